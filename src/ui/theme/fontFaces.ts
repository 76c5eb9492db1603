import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

// The design's commercial typeface cannot ship; Inter (SIL Open Font License) serves its
// five family names, so every style that names them draws in Inter.
export const APP_FONT_FACES = {
  'TWKEverett-Regular': Inter_400Regular,
  'TWKEverett-Light': Inter_300Light,
  'TWKEverett-Medium': Inter_500Medium,
  'TWKEverett-Bold': Inter_700Bold,
  'TWKEverett-ExtraBold': Inter_800ExtraBold,
};

/** True once the faces are registered, or once loading them failed (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  return loaded || error != null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FACES);
}
