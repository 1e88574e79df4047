import {
  Nunito_300Light,
  Nunito_300Light_Italic,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
} from '@expo-google-fonts/nunito';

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
