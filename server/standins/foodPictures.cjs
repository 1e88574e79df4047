// The test pictures the food-recognition stand-in knows, and the foods it names on each. They are tiny
// JPEG-framed byte strings (start-of-image, a comment naming the scene, end-of-image), not photographs.
const crypto = require('node:crypto');

/** @param {string} scene */
function jpegOf(scene) {
  const comment = Buffer.from(scene, 'latin1');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(comment.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xfe]), length, comment, Buffer.from([0xff, 0xd9])]);
}

// [scene, concepts as [name, score]]
/** @type {[string, [string, number][]][]} */
const scenes = [
  [
    'apples on a table',
    [
      ['apple', 0.98],
      ['fruit', 0.95],
    ],
  ],
  [
    'breakfast plate',
    [
      ['egg', 0.97],
      ['bread', 0.91],
      ['banana', 0.84],
    ],
  ],
  ['an empty plate', []],
];

const testPictures = scenes.map(([scene, concepts]) => ({
  scene,
  base64: jpegOf(scene).toString('base64'),
  concepts: concepts.map(([name, value]) => ({ name, value })),
}));

/** @param {Buffer} bytes */
const pictureKey = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex');

/** The concepts of a known picture by the hash of its bytes. */
const conceptsByPicture = new Map(
  testPictures.map((p) => [pictureKey(Buffer.from(p.base64, 'base64')), p.concepts]),
);

module.exports = { conceptsByPicture, pictureKey, testPictures };
