import { pickPhoto, scriptedPhotoPicker, setPhotoPickerStandIn } from './photoPicker';

const request = { title: 'Select Photo', quality: 0.8, maxWidth: 250 };

afterEach(() => setPhotoPickerStandIn(null));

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
