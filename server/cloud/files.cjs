// Uploads: signed-in users only, pictures only, of a bounded size.
/* global Parse */

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);

/**
 * True when the bytes begin as a PNG, JPEG, GIF, WebP or HEIF picture does.
 * @param {Buffer} bytes
 */
function looksLikePicture(bytes) {
  /** @type {(from: number, to: number) => string} */
  const ascii = (from, to) => bytes.subarray(from, to).toString('latin1');
  return (
    ascii(0, 8) === '\x89PNG\r\n\x1a\n' ||
    (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) ||
    ascii(0, 4) === 'GIF8' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    ascii(4, 8) === 'ftyp'
  );
}

/** @type {(message: string) => never} */
const refuse = (message) => {
  throw new Parse.Error(Parse.Error.FILE_SAVE_ERROR, message);
};

// The SDK's types know file triggers only under their former names.
/** @type {any} */ (Parse.Cloud).beforeSave(
  Parse.File,
  async (/** @type {CloudTypes.FileTriggerRequest} */ { file, fileSize, user, master }) => {
    if (master) return;
    if (!user) refuse('Please sign in to upload a picture.');
    const type = String(file._source?.type ?? '').toLowerCase();
    if (!PICTURE_TYPES.has(type)) refuse('Only pictures can be uploaded.');
    if (fileSize != null && fileSize > MAX_PICTURE_BYTES) refuse('The picture is too large.');
    const base64 = file._data;
    if (base64) {
      const bytes = Buffer.from(base64, 'base64');
      if (bytes.length > MAX_PICTURE_BYTES) refuse('The picture is too large.');
      if (!looksLikePicture(bytes)) refuse('Only pictures can be uploaded.');
    }
  },
);

module.exports = { looksLikePicture, MAX_PICTURE_BYTES };
