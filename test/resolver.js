// Tests run the Node implementations of the device adapters: a `.native` file under
// src/platform is swapped for its plain sibling, which is what Node and the web build use.
// Worklets (under Reanimated) likewise load their JavaScript implementation, as its own
// jest resolver does.
const fs = require('fs');

module.exports = (request, options) => {
  let opts = options;
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    opts = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  const resolved = opts.defaultResolver(request, opts);
  const m = /^(.*[\\/]src[\\/]platform[\\/].*)\.native(\.tsx?)$/.exec(resolved);
  if (m) {
    const plain = m[1] + m[2];
    if (fs.existsSync(plain)) return plain;
  }
  return resolved;
};
