// The web build's photo library: the browser's file chooser. The picture is scaled down and kept as a
// JPEG, as the phones' picker compresses it: the device keeps pictures in its stored state, whose room is
// limited. A file the browser cannot draw is no picture.
import { NOT_A_PICTURE, type PhotoOutcome, type PhotoRequest } from './photoTypes';
import { base64OfDataUrl, fittedSize, mayBePicture } from './pictureData';

/** The picture scaled down, or null when the browser cannot draw the data. */
function compressed(
  dataUrl: string,
  request: PhotoRequest,
): Promise<{ url: string; width?: number; height?: number } | null> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onerror = () => resolve(null);
    image.onload = () => {
      const { width, height } = fittedSize(image.naturalWidth, image.naturalHeight, request.maxWidth);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) {
        resolve({ url: dataUrl });
        return;
      }
      context.drawImage(image, 0, 0, width, height);
      resolve({ url: canvas.toDataURL('image/jpeg', request.quality), width, height });
    };
    image.src = dataUrl;
  });
}

export function photoLibraryPicker(request: PhotoRequest): Promise<PhotoOutcome> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve({ type: 'cancel' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        resolve({ type: 'cancel' });
        return;
      }
      if (!mayBePicture(file.type)) {
        resolve({ type: 'error', message: NOT_A_PICTURE });
        return;
      }
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
      reader.onload = async () => {
        const picture = await compressed(String(reader.result ?? ''), request);
        if (!picture) {
          resolve({ type: 'error', message: NOT_A_PICTURE });
          return;
        }
        const base64 = base64OfDataUrl(picture.url);
        resolve(
          base64
            ? { type: 'picture', base64, width: picture.width, height: picture.height }
            : { type: 'error', message: 'The picture could not be read.' },
        );
      };
      reader.readAsDataURL(file);
    });
    input.click();
  });
}
