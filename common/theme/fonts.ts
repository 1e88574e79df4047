// Each weight is imported on its own, so the app ships only the six faces it names.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay } from 'expo-font';

import { fontFamily } from '../constants';

type FaceName = (typeof fontFamily)[keyof typeof fontFamily];

/** A face's file (a bundled asset) and how it is shown while loading. */
type Face = { uri: number | string; display: FontDisplay };

/**
 * The files behind each face name of `fontFamily`: the open rounded font Nunito, by weight. On the web the
 * text is drawn at once in the system font and each face swaps in when it has loaded.
 */
export const fontFaces: Record<FaceName, Face> = {
  [fontFamily.bold]: { uri: Nunito_700Bold, display: FontDisplay.SWAP },
  [fontFamily.regular]: { uri: Nunito_400Regular, display: FontDisplay.SWAP },
  [fontFamily.medium]: { uri: Nunito_500Medium, display: FontDisplay.SWAP },
  [fontFamily.light]: { uri: Nunito_300Light, display: FontDisplay.SWAP },
  [fontFamily.demiBold]: { uri: Nunito_600SemiBold, display: FontDisplay.SWAP },
  [fontFamily.lightItalic]: { uri: Nunito_300Light_Italic, display: FontDisplay.SWAP },
};
