import * as ImagePicker from 'expo-image-picker';

import { base64OfDataUrl, fittedSize, pickPhoto, setPhotoPickerStandIn } from './photoPicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

afterEach(() => {
  setPhotoPickerStandIn(null);
  launch.mockReset();
});

describe('the photo library on phones', () => {
  it('asks for photos only, with their base64 data, at quality 0.5', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', base64: 'AAAA' }] });
    expect(await pickPhoto()).toEqual({ uri: 'file:///a.jpg', base64: 'AAAA' });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: true, quality: 0.5 });
  });

  it.each([
    ['a cancelled pick is nothing', { canceled: true, assets: null }, null],
    [
      'a pick without data carries none',
      { canceled: false, assets: [{ uri: 'file:///b.heic', base64: null }] },
      { uri: 'file:///b.heic' },
    ],
  ])('%s', async (_case, result, picked) => {
    // For the pick without data, the null base64 is left out of the result rather than passed on.
    launch.mockResolvedValue(result);
    expect(await pickPhoto()).toEqual(picked);
  });

  it('gives way to a stand-in, and back', async () => {
    setPhotoPickerStandIn(async () => ({ uri: 'stand-in', base64: 'BBBB' }));
    expect(await pickPhoto()).toEqual({ uri: 'stand-in', base64: 'BBBB' });
    expect(launch).not.toHaveBeenCalled();
    setPhotoPickerStandIn(null);
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickPhoto()).toBeNull();
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('the data of a read file', () => {
  // Parameters before ";base64," are skipped, as in the GIF row. An empty payload counts as no
  // data.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/gif;name=me.gif;base64,R0lGOD', 'R0lGOD'],
    ['data:image/png;base64,', undefined],
    ['data:text/plain,hello', undefined],
    ['file:///a.png', undefined],
  ])('%s gives %s', (url, base64) => {
    expect(base64OfDataUrl(url)).toBe(base64);
  });
});

describe('the size a web picture is kept at', () => {
  // 4000 by 3000 scales by 512 / 4000 = 0.128, giving 512 by 384. Small pictures keep their size,
  // and 0 by 0 is raised to 1 by 1.
  it.each([
    [4000, 3000, { width: 512, height: 384 }],
    [1000, 2000, { width: 256, height: 512 }],
    [300, 200, { width: 300, height: 200 }],
    [1, 1, { width: 1, height: 1 }],
    [0, 0, { width: 1, height: 1 }],
  ])('%s x %s fits as %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});
