import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';

/** The control kit's default theme with roundness 5 and the app palette laid over its colours. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 5,
  colors: { ...MD3LightTheme.colors, ...(Colors as unknown as Partial<MD3Theme['colors']>) },
};
