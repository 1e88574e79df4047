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

/** The longest side of a picture picked on the web; larger ones are scaled down before they are kept. */
export const WEB_PICTURE_SIDE = 512;
const WEB_PICTURE_QUALITY = 0.5;

/** The side lengths that fit a picture into a square of `side`, never enlarged. */
export function fittedSize(width: number, height: number, side = WEB_PICTURE_SIDE) {
  const scale = Math.min(1, side / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A read picture as a small JPEG data address, as the phones' picker compresses it: the device keeps the
 * picture in its stored state, whose room is limited. Data the browser cannot draw is kept as it is.
 */
function compressed(dataUrl: string): Promise<string> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onerror = () => resolve(dataUrl);
    image.onload = () => {
      const { width, height } = fittedSize(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) {
        resolve(dataUrl);
        return;
      }
      context.drawImage(image, 0, 0, width, height);
      resolve(canvas.toDataURL('image/jpeg', WEB_PICTURE_QUALITY));
    };
    image.src = dataUrl;
  });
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
      reader.onload = async () => {
        const uri = await compressed(String(reader.result ?? ''));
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
