// What a photo pick asks for and gives, shared by the picker and the device's library.

export interface PhotoRequest {
  /** The picker's title, where the system shows one. */
  title: string;
  /** Compression quality, 0 (smallest) to 1 (best). */
  quality: number;
  /** The widest picture wanted, in pixels. */
  maxWidth: number;
}

/** What a pick gives: the picture's base64 data, a cancel, or an error with its reason. */
export type PhotoOutcome =
  | { type: 'picture'; base64: string; width?: number; height?: number }
  | { type: 'cancel' }
  | { type: 'error'; message: string };

export type PhotoPicker = (request: PhotoRequest) => Promise<PhotoOutcome>;

/** The error message of a pick whose file is no picture (the web build's chooser can pick any file). */
export const NOT_A_PICTURE = 'That file is not a picture.';
