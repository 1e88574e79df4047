// The data and size arithmetic of a picture read in the browser.

/** The data of a data address ("data:image/png;base64,..."), or undefined when it holds none. */
export function base64OfDataUrl(dataUrl: string): string | undefined {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  return match?.[1] || undefined;
}

/** The side lengths that fit a picture into a square of `side`, never enlarged. */
export function fittedSize(width: number, height: number, side: number) {
  const scale = Math.min(1, side / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Whether a chosen file's type allows a picture: any image type, or none given (an unknown file name). */
export const mayBePicture = (type: string) => type === '' || type.startsWith('image/');
