/** Font family of each weight name; there is no separate semibold face. */
export const fontFamilies = {
  text: 'TWKEverett-Regular',
  thin: 'TWKEverett-Light',
  extralight: 'TWKEverett-Light',
  light: 'TWKEverett-Light',
  normal: 'TWKEverett-Regular',
  medium: 'TWKEverett-Medium',
  semibold: 'TWKEverett-Medium',
  bold: 'TWKEverett-Bold',
  extrabold: 'TWKEverett-ExtraBold',
  black: 'TWKEverett-ExtraBold',
} as const;

export const fontWeights = {
  text: '400',
  thin: '100',
  extralight: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
} as const;
