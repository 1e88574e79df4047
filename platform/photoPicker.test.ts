import { ImageManipulator } from 'expo-image-manipulator';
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

// Jest lifts these mock calls above the imports, so photoLibrary.native.ts receives the fakes when
// it loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

interface Decoded {
  width: number;
  height: number;
  saveAsync: jest.Mock;
}

/** A decoded picture as the manipulator holds it: saving gives a JPEG that names its size and compression. */
function decoded(width: number, height: number, base64 = true): Decoded {
  // With `base64` false the save succeeds but carries no data, which leads the phone picker to its
  // "no picture data" error.
  return {
    width,
    height,
    saveAsync: jest.fn(async ({ compress }: { compress: number }) => ({
      uri: 'file:///saved.jpg',
      width,
      height,
      base64: base64 ? `jpeg ${width}x${height} at ${compress}` : undefined,
    })),
  };
}

interface Context {
  resize(to: { width: number; height: number }): Context;
  renderAsync(): Promise<Decoded>;
}

/** The manipulator over a library whose file at `uri` decodes to `file`; a resize renders at the size given. */
function libraryOf(uri: string, file: Decoded): Decoded {
  manipulate.mockImplementation((source: string | Decoded) => {
    // Each manipulate call has its own size, so a resize in one chain cannot leak into the next.
    let size: { width: number; height: number } | null = null;
    const context: Context = {
      resize(to) {
        size = to;
        return context;
      },
      // There are three cases: after a resize, a new picture of that size; for the file's address,
      // `file`; otherwise the source is itself a decoded picture and comes back unchanged.
      renderAsync: async () =>
        size ? decoded(size.width, size.height) : source === uri ? file : (source as Decoded),
    };
    return context;
  });
  // Handed back so that a test can inspect saveAsync on the unscaled picture; a resize yields a
  // different object.
  return file;
}

const request = { title: 'Select Photo', quality: 0.8, maxWidth: 250 };

// mockReset drops implementations as well as recorded calls, so each phone test sets up both mocks
// again and call counts start from zero.
afterEach(() => {
  setPhotoPickerStandIn(null);
  launch.mockReset();
  manipulate.mockReset();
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
    // The script is used up by now, so the picker falls back to a cancel, yet this third request
    // is still recorded.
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
  // The limit binds the longer side, not just the width: 3000 x 4000 within 250 scales by 0.0625,
  // giving 187.5 x 250, rounded to 188 x 250.
  it.each([
    ['a large landscape photo for photo tracking', 4000, 3000, 400, 0.9, 400, 300],
    ['a portrait photo for a created food', 3000, 4000, 250, 0.8, 188, 250],
    ['a square photo for the profile', 1024, 1024, 512, 0.5, 512, 512],
    ['a photo already small enough', 300, 200, 400, 0.5, 300, 200],
  ])(
    'keeps %s (%s x %s) within %s px as a JPEG at quality %s',
    async (_case, w, h, maxWidth, quality, width, height) => {
      libraryOf('file:///a.heic', decoded(w, h));
      launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.heic', width: w, height: h }] });
      expect(await phoneLibrary({ title: 'Select Photo', quality, maxWidth })).toEqual({
        type: 'picture',
        base64: `jpeg ${width}x${height} at ${quality}`,
        width,
        height,
      });
      expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'] });
      expect(manipulate).toHaveBeenCalledWith('file:///a.heic');
    },
  );

  it('saves a picture already small enough as it is, without scaling it up', async () => {
    const file = libraryOf('file:///small.png', decoded(120, 80));
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///small.png', width: 120, height: 80 }],
    });
    await phoneLibrary(request);
    // One call means decoding only; scaling would have passed the decoded picture to manipulate a
    // second time.
    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(file.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg', base64: true });
  });

  // The cancelled result has null assets, so the picker must test `canceled` before it reads the
  // first asset.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { type: 'cancel' }],
    [
      'a pick without a file',
      { canceled: false, assets: [] },
      { type: 'error', message: 'The picker gave no picture' },
    ],
    [
      'a picture saved without data',
      { canceled: false, assets: [{ uri: 'file:///b.heic', width: 10, height: 10 }] },
      { type: 'error', message: 'The picker gave no picture data' },
    ],
  ])('answers %s as such', async (_case, result, outcome) => {
    // At 10 x 10 the picture is under the 250 limit and is saved unscaled; a resized fake would
    // have data again and miss this case.
    libraryOf('file:///b.heic', decoded(10, 10, false));
    launch.mockResolvedValue(result);
    expect(await phoneLibrary(request)).toEqual(outcome);
  });
});

describe('the web build’s file chooser', () => {
  // Parameters before ";base64," are allowed, while an empty payload counts as no data.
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

  // For 0 x 0 the divisor is raised to 1, so the scale stays 1, and each side is then lifted to 1
  // pixel.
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
