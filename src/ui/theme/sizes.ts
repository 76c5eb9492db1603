import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const MAX_WIDTH = 450;

/** A font size of the design (drawn for a 375-wide window) for a window `width` wide. */
export function scaleForWidth(n: number, width: number): number {
  return Math.min(width, MAX_WIDTH) * (n / DESIGN_WIDTH);
}

// Taken once: turning the device later must not change text sizes already laid out.
const windowWidthAtLoad = Dimensions.get('window').width;

export const sizeCalculator = (n: number): number => scaleForWidth(n, windowWidthAtLoad);

export const sizes = {
  base: 8,
  text: 16,
  radius: 8,
  padding: 16,
  icon: 18,
  input: 14,
  font6: sizeCalculator(6),
  font8: sizeCalculator(8),
  font10: sizeCalculator(10),
  font12: sizeCalculator(12),
  font14: sizeCalculator(14),
  font16: sizeCalculator(16),
  font18: sizeCalculator(18),
  font20: sizeCalculator(20),
  font22: sizeCalculator(22),
  font24: sizeCalculator(24),
  font26: sizeCalculator(26),
  font28: sizeCalculator(28),
  buttonBorder: 1,
  buttonRadius: 8,
  shadowOffsetWidth: 0,
  shadowOffsetHeight: 2,
  shadowOpacity: 0.2,
  shadowRadius: 8,
  elevation: 4,
  inputHeight: 40,
  inputBorder: 0.5,
  inputRadius: 8,
  inputPadding: 8,
  cardRadius: 8,
  cardPadding: 10,
  imageRadius: 14,
  avatarSize: 32,
  avatarRadius: 8,
  switchWidth: 50,
  switchHeight: 24,
  switchThumb: 20,
  checkboxWidth: 18,
  checkboxHeight: 18,
  checkboxRadius: 8,
  checkboxIconWidth: 10,
  checkboxIconHeight: 8,
  linkSize: 12,
  multiplier: 1.5,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 16,
  m: 24,
  md: 32,
  lg: 40,
  xl: 48,
  xxl: 56,
} as const;
