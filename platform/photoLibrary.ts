// The web build's photo library: no device library to open, so every pick gives the sample picture.
import type { PhotoOutcome, PhotoRequest } from './photoPicker';
import { SAMPLE_PHOTO_BASE64 } from './samplePhoto';

export async function photoLibraryPicker(_request: PhotoRequest): Promise<PhotoOutcome> {
  return { type: 'picture', base64: SAMPLE_PHOTO_BASE64, width: 24, height: 24 };
}
