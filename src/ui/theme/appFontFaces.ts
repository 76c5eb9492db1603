import { FontDisplay } from 'expo-font';

// The design's commercial typeface cannot ship; Inter (SIL Open Font License) serves its
// five family names, so every style that names them draws in Inter. The files hold only the
// characters the app draws (scripts/subset-fonts.mjs makes them).
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const APP_FONT_FACES = {
  'TWKEverett-Regular': face(require('../../assets/fonts/Inter_400Regular.ttf')),
  'TWKEverett-Light': face(require('../../assets/fonts/Inter_300Light.ttf')),
  'TWKEverett-Medium': face(require('../../assets/fonts/Inter_500Medium.ttf')),
  'TWKEverett-Bold': face(require('../../assets/fonts/Inter_700Bold.ttf')),
  'TWKEverett-ExtraBold': face(require('../../assets/fonts/Inter_800ExtraBold.ttf')),
};
