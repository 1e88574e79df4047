// The phone's photo library through the system picker.
import * as ImagePicker from 'expo-image-picker';

import type { PhotoOutcome, PhotoRequest } from './photoPicker';

/**
 * Asks for the library permission, then lets the person choose one picture. The system picker does not
 * scale pictures down, so the width is a wish it cannot keep: the quality keeps the upload small.
 */
export async function photoLibraryPicker(request: PhotoRequest): Promise<PhotoOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { type: 'error', message: 'No access to the photo library' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: request.quality,
    base64: true,
  });
  if (result.canceled) return { type: 'cancel' };
  const asset = result.assets[0];
  if (!asset?.base64) return { type: 'error', message: 'The picker gave no picture data' };
  return { type: 'picture', base64: asset.base64, width: asset.width, height: asset.height };
}
