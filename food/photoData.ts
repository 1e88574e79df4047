// A photo chosen in the library as the data address the food screens show and upload.
import { showBanner } from '../common/widgets/banner';
import { NOT_A_PICTURE, pickPhoto } from '../platform/photoPicker';

/** Picture data is sent with this prefix, whatever the picture's real format. */
export const PHOTO_DATA_PREFIX = 'data:image/gif;base64,';
export const PHOTO_PICKER_TITLE = 'Select Photo';

/**
 * The chosen photo as a data address, or null when the person cancels or the picker fails; a chosen file that
 * is not a picture is said to be none.
 */
export async function pickPhotoData(quality: number, maxWidth: number): Promise<string | null> {
  const outcome = await pickPhoto({ title: PHOTO_PICKER_TITLE, quality, maxWidth });
  if (outcome.type === 'picture') return PHOTO_DATA_PREFIX + outcome.base64;
  if (outcome.type === 'error' && outcome.message === NOT_A_PICTURE) showBanner(NOT_A_PICTURE);
  if (outcome.type === 'error') console.warn('The photo picker failed:', outcome.message);
  else console.log('No photo chosen');
  return null;
}
