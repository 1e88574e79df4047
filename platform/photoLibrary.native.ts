// The phone's photo library through the system picker. The picture is scaled down to the width asked and kept
// as a JPEG at the quality asked, as the web build's file chooser does, so that no full-size photo is held or
// uploaded.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoOutcome, PhotoRequest } from './photoTypes';
import { fittedSize } from './pictureData';

/** Lets the person choose one picture in the system picker, which needs no library permission. */
export async function photoLibraryPicker(request: PhotoRequest): Promise<PhotoOutcome> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (result.canceled) return { type: 'cancel' };
  const asset = result.assets[0];
  if (!asset?.uri) return { type: 'error', message: 'The picker gave no picture' };
  // The decoded picture has the size it is shown at, whatever way up the camera held it.
  const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const size = fittedSize(original.width, original.height, request.maxWidth);
  const picture =
    size.width < original.width
      ? await ImageManipulator.manipulate(original).resize(size).renderAsync()
      : original;
  const saved = await picture.saveAsync({ compress: request.quality, format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) return { type: 'error', message: 'The picker gave no picture data' };
  return { type: 'picture', base64: saved.base64, width: saved.width, height: saved.height };
}
