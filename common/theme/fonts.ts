// Each weight is imported on its own, so the app ships only the six faces it names.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { fontFamily } from '../constants';

/** The files behind each face name of `fontFamily`: the open rounded font Nunito, by weight. */
export const fontFaces: Record<(typeof fontFamily)[keyof typeof fontFamily], number> = {
  [fontFamily.bold]: Nunito_700Bold,
  [fontFamily.regular]: Nunito_400Regular,
  [fontFamily.medium]: Nunito_500Medium,
  [fontFamily.light]: Nunito_300Light,
  [fontFamily.demiBold]: Nunito_600SemiBold,
  [fontFamily.lightItalic]: Nunito_300Light_Italic,
};
