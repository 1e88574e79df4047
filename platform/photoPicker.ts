// The photo picker: the phone's photo library through expo-image-picker, a file chooser on the web, and a
// stand-in that tests put in place.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export interface PickedPhoto {
  uri: string;
  /** The picture's bytes as base64 text, without a data-address prefix. */
  base64?: string;
}

export type PhotoPicker = () => Promise<PickedPhoto | null>;

let standIn: PhotoPicker | null = null;

/** Puts a picker in place of the platform's (null puts the platform's back); for tests. */
export function setPhotoPickerStandIn(picker: PhotoPicker | null): void {
  standIn = picker;
}

async function pickFromLibrary(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: 0.5,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, ...(asset.base64 ? { base64: asset.base64 } : {}) };
}

/** The data of a data address ("data:image/png;base64,..."), or undefined when it holds none. */
export function base64OfDataUrl(dataUrl: string): string | undefined {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  return match?.[1] || undefined;
}

function pickFromFileChooser(): Promise<PickedPhoto | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
      reader.onload = () => {
        const uri = String(reader.result ?? '');
        const base64 = base64OfDataUrl(uri);
        resolve({ uri, ...(base64 ? { base64 } : {}) });
      };
      reader.readAsDataURL(file);
    });
    input.click();
  });
}

/** Lets the user pick one photo; null when nothing was picked. */
export function pickPhoto(): Promise<PickedPhoto | null> {
  if (standIn) return standIn();
  return Platform.OS === 'web' ? pickFromFileChooser() : pickFromLibrary();
}
