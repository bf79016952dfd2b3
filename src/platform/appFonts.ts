import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NunitoSans_400Regular_Italic } from '@expo-google-fonts/nunito-sans/400Regular_Italic';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import * as Font from 'expo-font';

/** The font families the text styles name, each mapped to the file that ships with the app. */
export const APP_FONTS = {
  Inter: Inter_400Regular,
  'Inter Medium': Inter_500Medium,
  'Inter-Medium': Inter_500Medium,
  'Inter SemiBold': Inter_600SemiBold,
  'Inter Bold': Inter_700Bold,
  'Nunito Sans': NunitoSans_700Bold,
  'NunitoSans-Italic': NunitoSans_400Regular_Italic,
} as const;

/** Loads the app's fonts; a font that fails to load falls back to the system font, so this never fails. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONTS);
  } catch (error) {
    console.warn('Some fonts could not be loaded; the system font is used instead', error);
  }
}

/** The phones' fonts come with the app and are all loaded at start: nothing is left for later. */
export function loadLaterFonts(): Promise<void> {
  return Promise.resolve();
}
