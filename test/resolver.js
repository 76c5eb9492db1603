// Tests run the Node implementations of the device adapters: a `.native` file under
// src/platform is swapped for its plain sibling, which is what Node and the web build use.
const fs = require('fs');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const m = /^(.*[\\/]src[\\/]platform[\\/].*)\.native(\.tsx?)$/.exec(resolved);
  if (m) {
    const plain = m[1] + m[2];
    if (fs.existsSync(plain)) return plain;
  }
  return resolved;
};
