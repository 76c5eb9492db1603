// The dropdown library takes only `debounce` from the whole of lodash.
module.exports = { debounce: require('lodash/debounce') };
