import { showBanner } from '../common/widgets/banner';
import { NOT_A_PICTURE, setPhotoPickerStandIn } from '../platform/photoPicker';
import { PHOTO_DATA_PREFIX, pickPhotoData } from './photoData';

jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));

describe('a photo chosen for a food or a recipe', () => {
  // Without clearing, the banner call of the not-a-picture row would still count in the rows after
  // it, which expect none.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a picture', { type: 'picture', base64: 'QUJD' }, `${PHOTO_DATA_PREFIX}QUJD`, undefined],
    ['a file that is not a picture', { type: 'error', message: NOT_A_PICTURE }, null, NOT_A_PICTURE],
    ['a failed picker', { type: 'error', message: 'no data' }, null, undefined],
    ['a cancel', { type: 'cancel' }, null, undefined],
  ] as const)('%s', async (_what, outcome, data, banner) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setPhotoPickerStandIn(async () => outcome as never);
    expect(await pickPhotoData(0.5, 250)).toBe(data);
    if (banner) expect(showBanner).toHaveBeenCalledWith(banner);
    else expect(showBanner).not.toHaveBeenCalled();
  });
});
