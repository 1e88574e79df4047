// Picking a photo from the device's library. Phones use the system picker (photoLibrary.native.ts), the web
// build the browser's file chooser (photoLibrary.ts); tests script the answers they need.
import { photoLibraryPicker } from './photoLibrary';
import { NOT_A_PICTURE, type PhotoOutcome, type PhotoPicker, type PhotoRequest } from './photoTypes';

export { NOT_A_PICTURE, type PhotoOutcome, type PhotoPicker, type PhotoRequest } from './photoTypes';

/** What to tell the user of a failed pick: that the file is no picture, else the caller's general message. */
export function pickFailureMessage(outcome: { message: string }, general: string): string {
  return outcome.message === NOT_A_PICTURE ? NOT_A_PICTURE : general;
}

let standIn: PhotoPicker | null = null;

/** Puts a picker in place of the device's (null gives the device's back). */
export function setPhotoPickerStandIn(picker: PhotoPicker | null): void {
  standIn = picker;
}

/** A picker that gives the listed answers in turn, then cancels; it records the requests it was given. */
export function scriptedPhotoPicker(answers: PhotoOutcome[]): PhotoPicker & { requests: PhotoRequest[] } {
  const queue = [...answers];
  const requests: PhotoRequest[] = [];
  const picker = async (request: PhotoRequest) => {
    requests.push(request);
    return queue.shift() ?? { type: 'cancel' as const };
  };
  return Object.assign(picker, { requests });
}

/** Opens the picker; a picker that throws is reported as an error, never thrown on. */
export async function pickPhoto(request: PhotoRequest): Promise<PhotoOutcome> {
  try {
    return await (standIn ?? photoLibraryPicker)(request);
  } catch (e) {
    return { type: 'error', message: e instanceof Error ? e.message : String(e) };
  }
}
