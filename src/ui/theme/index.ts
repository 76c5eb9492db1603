export { Colors } from './colors';
export { hexToRgb, parseHex, tintColor, type Rgb } from './colorOps';
export { fontFamilies, fontWeights } from './fonts';
export { isAndroid, isIOS } from './platform';
export { themeShadow } from './shadow';
export { sizes } from './sizes';
export * from './spacing';
export { quantityFieldStyle } from './inputs';
