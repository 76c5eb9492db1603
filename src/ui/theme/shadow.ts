import { Colors } from './colors';
import { sizes } from './sizes';

/** The one shadow the controls draw when asked for a shadow. */
export const themeShadow = {
  shadowColor: Colors.shadow,
  shadowOffset: { width: sizes.shadowOffsetWidth, height: sizes.shadowOffsetHeight },
  shadowOpacity: sizes.shadowOpacity,
  shadowRadius: sizes.shadowRadius,
  elevation: sizes.elevation,
} as const;
