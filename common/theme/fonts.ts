// Each weight is imported on its own, so the app ships only the six faces it names.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, type FontResource } from 'expo-font';

import { fontFamily } from '../constants';

type FaceName = (typeof fontFamily)[keyof typeof fontFamily];

/**
 * The files behind each face name of `fontFamily`: the open rounded font Nunito, by weight. On the web the
 * text is drawn at once in the system font and each face swaps in when it has loaded.
 */
export const fontFaces: Record<FaceName, FontResource> = {
  [fontFamily.bold]: { uri: Nunito_700Bold, display: FontDisplay.SWAP },
  [fontFamily.regular]: { uri: Nunito_400Regular, display: FontDisplay.SWAP },
  [fontFamily.medium]: { uri: Nunito_500Medium, display: FontDisplay.SWAP },
  [fontFamily.light]: { uri: Nunito_300Light, display: FontDisplay.SWAP },
  [fontFamily.demiBold]: { uri: Nunito_600SemiBold, display: FontDisplay.SWAP },
  [fontFamily.lightItalic]: { uri: Nunito_300Light_Italic, display: FontDisplay.SWAP },
};

/**
 * Whether the screens may be drawn: on the web at once (faces swap in), on phones once the faces are
 * registered or have failed (a face name the platform does not know yet is refused there).
 */
export function fontsReady(os: string, loaded: boolean, error: Error | null): boolean {
  return os === 'web' || loaded || error !== null;
}
