/*
 * Checks which picture a food's `imageUrl` leads to: a shipped one for a known key, the address
 * itself, or the fallback.
 */
import { foodGroupPictureKey, foodPictureSource } from './foodPictures';

const fallback = { uri: 'fallback' };

describe('foodPictureSource', () => {
  it('draws a built-in food from the picture shipped under its key', () => {
    const drink = foodPictureSource(foodGroupPictureKey('drink'), fallback);
    const meal = foodPictureSource(foodGroupPictureKey('meal'), fallback);
    // What `require` gives for an image depends on the test setup, so the pictures are only
    // compared with each other and the fallback.
    expect(drink).not.toEqual(fallback);
    expect(drink).not.toHaveProperty('uri', foodGroupPictureKey('drink'));
    expect(drink).not.toEqual(meal);
  });

  // "toString" is inherited by every plain object, so only an own-property check sends that key to
  // the fallback.
  it.each([
    ['an address', 'https://pictures.invalid/rice.png', { uri: 'https://pictures.invalid/rice.png' }],
    [
      'an inline picture of an older entry',
      'data:image/png;base64,AAAA',
      { uri: 'data:image/png;base64,AAAA' },
    ],
    ['an unknown key', 'food-group:toString', fallback],
    ['no picture', undefined, fallback],
    ['an empty text', '', fallback],
  ])('draws %s as expected', (_name, imageUrl, source) => {
    expect(foodPictureSource(imageUrl, fallback)).toEqual(source);
  });
});
