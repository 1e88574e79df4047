import * as ImagePicker from 'expo-image-picker';

import { photoLibraryPicker as phoneLibrary } from './photoLibrary.native';
import { base64OfDataUrl, fittedSize, mayBePicture } from './pictureData';
import {
  NOT_A_PICTURE,
  pickFailureMessage,
  pickPhoto,
  scriptedPhotoPicker,
  setPhotoPickerStandIn,
} from './photoPicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const request = { title: 'Select Photo', quality: 0.8, maxWidth: 250 };

afterEach(() => {
  setPhotoPickerStandIn(null);
  launch.mockReset();
});

describe('the photo picker', () => {
  it('gives a script\u2019s answers in turn, then cancels, and records what it was asked', async () => {
    const picker = scriptedPhotoPicker([
      { type: 'picture', base64: 'AAAA', width: 2, height: 2 },
      { type: 'error', message: 'No access to the photo library' },
    ]);
    setPhotoPickerStandIn(picker);
    expect(await pickPhoto(request)).toEqual({ type: 'picture', base64: 'AAAA', width: 2, height: 2 });
    expect(await pickPhoto(request)).toEqual({ type: 'error', message: 'No access to the photo library' });
    expect(await pickPhoto(request)).toEqual({ type: 'cancel' });
    expect(picker.requests).toEqual([request, request, request]);
  });

  it('reports a picker that throws as an error instead of throwing', async () => {
    setPhotoPickerStandIn(async () => {
      throw new Error('picker crashed');
    });
    expect(await pickPhoto(request)).toEqual({ type: 'error', message: 'picker crashed' });
  });
});

describe('the photo library on phones', () => {
  it('asks for photos only, with their base64 data, at the quality asked', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', base64: 'AAAA', width: 3, height: 4 }],
    });
    expect(await phoneLibrary(request)).toEqual({ type: 'picture', base64: 'AAAA', width: 3, height: 4 });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: true, quality: 0.8 });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { type: 'cancel' }],
    [
      'a pick without data',
      { canceled: false, assets: [{ uri: 'file:///b.heic', base64: null }] },
      { type: 'error', message: 'The picker gave no picture data' },
    ],
  ])('answers %s as such', async (_case, result, outcome) => {
    launch.mockResolvedValue(result);
    expect(await phoneLibrary(request)).toEqual(outcome);
  });
});

describe('the web build’s file chooser', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/gif;name=me.gif;base64,R0lGOD', 'R0lGOD'],
    ['data:image/png;base64,', undefined],
    ['data:text/plain,hello', undefined],
    ['file:///a.png', undefined],
  ])('reads the data of %s as %s', (url, base64) => {
    expect(base64OfDataUrl(url)).toBe(base64);
  });

  it.each([
    ['image/png', true],
    ['image/heic', true],
    ['', true],
    ['text/plain', false],
    ['application/pdf', false],
    ['video/mp4', false],
  ])('takes a file of the type "%s" for a possible picture: %s', (type, possible) => {
    expect(mayBePicture(type)).toBe(possible);
  });

  it('names a file that is no picture, and leaves other failures to the caller', () => {
    expect(pickFailureMessage({ message: NOT_A_PICTURE }, 'Invalid image')).toBe(NOT_A_PICTURE);
    expect(pickFailureMessage({ message: 'The picture could not be read.' }, 'Invalid image')).toBe(
      'Invalid image',
    );
  });

  it.each([
    [4000, 3000, 512, { width: 512, height: 384 }],
    [1000, 2000, 512, { width: 256, height: 512 }],
    [300, 200, 512, { width: 300, height: 200 }],
    [1, 1, 250, { width: 1, height: 1 }],
    [0, 0, 250, { width: 1, height: 1 }],
  ])('fits %s x %s into %s as %j', (width, height, side, size) => {
    expect(fittedSize(width, height, side)).toEqual(size);
  });
});
