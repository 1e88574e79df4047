import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontFaces } from './fonts';

/** Registers the app's faces; true once the screens may be drawn: the faces are in, or failed (system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  useEffect(() => {
    // the system font stands in for a face that failed to load
    if (error) console.warn('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}
