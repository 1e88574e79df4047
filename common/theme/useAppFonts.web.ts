// On the web the faces are handed to the browser, which fetches each when text first uses it and swaps it in
// (font-display: swap); the text is drawn at once in the system font, and nothing waits for or watches a face.
import { Asset } from 'expo-asset';

import { fontFaces } from './fonts';

let added = false;

function addFaces(): void {
  for (const [family, { uri, display }] of Object.entries(fontFaces)) {
    const source = typeof uri === 'string' ? uri : Asset.fromModule(uri).uri;
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(source)})`, { display }));
  }
}

/** Hands the app's faces to the browser once; the screens are drawn at once. */
export function useAppFonts(): boolean {
  if (!added) {
    added = true;
    addFaces();
  }
  return true;
}
