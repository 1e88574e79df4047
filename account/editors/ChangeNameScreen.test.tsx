import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adminRequest } from '../../jest/parseAdmin';
import * as account from '../../backend/account';
import { weightGoals } from '../../common/constants';
import { NOT_A_PICTURE, setPhotoPickerStandIn, type PhotoOutcome } from '../../platform/photoPicker';
import { skipHealthProfile, type AppStore } from '../../store';
import { renderScreen, rowsOf, signedUpAccount, storeSignedInAs } from '../testing/accountTesting';
import { ChangeMeasurementsScreen } from './ChangeMeasurementsScreen';
import { ChangeNameScreen } from './ChangeNameScreen';

// A 1x1 GIF.
const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/**
 * Well-formed base64 whose bytes are plain text, so it gets past the picker as a picture and is
 * turned down by the server.
 */
const TEXT_BASE64 = Buffer.from('not a picture at all').toString('base64');

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeInto = (label: string, text: string) => {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};
/**
 * Makes the next pick resolve to the given outcome without opening a real picker.
 */
const picks = (photo: PhotoOutcome) => setPhotoPickerStandIn(async () => photo);

afterEach(() => {
  setPhotoPickerStandIn(null);
  jest.restoreAllMocks();
});

/** A new account with a profile: born 1 January 2000 (as stored), 165 cm, 65 kg. */
async function accountWithProfile(label: string): Promise<{ store: AppStore; userId: string }> {
  const { userInfo } = await signedUpAccount(label);
  const store = storeSignedInAs(userInfo);
  // The birthday is set at noon, far from either midnight, so a shift of a few hours does not move
  // it to another day.
  await store.dispatch(
    await account.createHealthProfileApi(
      userInfo.id,
      'female',
      new Date(2000, 0, 1, 12),
      165,
      65,
      60,
      1800,
      new Date(2027, 0, 1),
      weightGoals.lose,
      [],
    ),
  );
  return { store, userId: userInfo.id };
}

/**
 * Reads the user from the server itself, so the checks do not depend on what the store believes
 * was saved.
 */
const user = async (id: string) => adminRequest('GET', `/users/${id}`);

describe('the profile editor on the back end', () => {
  it('uploads a picked picture at once, then saves name, birthday, height and weight', async () => {
    const { store, userId } = await accountWithProfile('profile');
    picks({ type: 'picture', base64: GIF_BASE64 });
    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    expect(screen.getByLabelText('Name').props.value).toBe(store.getState().login.data?.name);
    // 165 cm x 0.3937 / 12 is 5.413 feet, and the remaining 0.413 feet round to 5 inches.
    expect(screen.getByRole('button', { name: "Height 5' 5''" })).toBeTruthy();
    // 65 kg is 143.30 lb; the label shows two decimals.
    expect(screen.getByRole('button', { name: 'Starting Weight 143.30 lbs' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Birthday Jan 02, 2000' })).toBeTruthy();

    press('Change profile picture');
    // "Save" has not been pressed yet: the picture goes up as soon as it is picked, and the store
    // changes once that is done.
    await waitFor(() =>
      expect(store.getState().login.localPhotoUrl).toEqual({ uri: `data:image/gif;base64,${GIF_BASE64}` }),
    );
    const uploaded = (await user(userId)).photoFile;
    expect(uploaded.name).toMatch(/image\.png$/);
    // Downloads the file and compares its bytes, since the name ends in image.png even for this
    // GIF.
    expect(Buffer.from(await (await fetch(uploaded.url)).arrayBuffer()).toString('base64')).toBe(GIF_BASE64);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: `data:image/gif;base64,${GIF_BASE64}`,
    });

    typeInto('Name', 'Ana Lopez');
    press("Height 5' 5''");
    // Up and down again gives the same 5' 5'', yet the height is now computed from feet and
    // inches: 5 x 30.48 + 5 x 2.54 = 165.1 cm instead of the stored 165.
    press('Increase Height in inches');
    press('Decrease Height in inches');
    press('Done');
    press('Starting Weight 143.30 lbs');
    press('Increase Weight');
    press('Done');
    expect(screen.getByRole('button', { name: 'Starting Weight 144.30 lbs' })).toBeTruthy();
    press('Save');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());

    expect((await user(userId)).name).toBe('Ana Lopez');
    const [row] = await rowsOf('HealthProfile', userId);
    expect(row.heightInCm).toBeCloseTo(165.1, 8);
    // One step up from 143.30 is 144.30 lb, stored as about 65.45 kg.
    expect(row.weightInKg).toBeCloseTo(144.3 * 0.453592, 8);
    // shown a day later, stored a day earlier: unchanged
    const birthdate = new Date(row.birthdate.iso);
    expect([birthdate.getFullYear(), birthdate.getMonth(), birthdate.getDate()]).toEqual([2000, 0, 1]);
    expect(store.getState().login.name).toBe('Ana Lopez');
    expect(store.getState().healthProfile.heightInCm).toBeCloseTo(165.1, 8);
  });

  it('after a change to kg and cm shows and saves in them, storing kilograms and centimetres', async () => {
    const { store, userId } = await accountWithProfile('units');
    // Both editors are rendered over the same store, one after the other, so the second sees the
    // units the first has saved.
    const units = renderScreen(<ChangeMeasurementsScreen />, store);
    expect(screen.getByRole('checkbox', { name: 'lbs' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'feet' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'kg' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'cm' }));
    expect(screen.getByRole('checkbox', { name: 'lbs' })).not.toBeChecked();
    // Ticking the boxes has changed only the editor; the store still has the old unit until
    // "Save".
    expect(store.getState().healthProfile.weightUnit).toBe('lbs');
    press('Save');
    expect(units.navigation.goBack).toHaveBeenCalled();
    expect(store.getState().healthProfile).toMatchObject({ weightUnit: 'kg', heightUnit: 'cm' });
    // Removed before the next screen is rendered, so that the queries for "Save" and other shared
    // labels find one match.
    units.unmount();

    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    press('Height 165cm');
    typeInto('Height', '172');
    press('Done');
    press('Starting Weight 65.00 kg');
    press('Increase Weight');
    press('Done');
    press('Save');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    const [row] = await rowsOf('HealthProfile', userId);
    // With metric units nothing is converted, so the values are compared exactly: the typed 172,
    // and 65 plus one step of 1 kg.
    expect(row).toMatchObject({ heightInCm: 172, weightInKg: 66 });
  });

  it('a user without a profile row changes the name only', async () => {
    const { userInfo } = await signedUpAccount('skipper');
    const store = storeSignedInAs(userInfo);
    store.dispatch(skipHealthProfile());
    // Kept as a reference for the identity check at the end: toBe fails if saving replaces the
    // profile object, even with equal contents.
    const before = store.getState().healthProfile;
    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    // Two spaces count as a name: it is stored as typed, without trimming. Only the empty string
    // is refused, in a test further down.
    typeInto('Name', '  ');
    press('Save');
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect((await user(userInfo.id)).name).toBe('  ');
    expect(await rowsOf('HealthProfile', userInfo.id)).toEqual([]);
    expect(store.getState().healthProfile).toBe(before);
  });
});

describe('what the profile editor refuses', () => {
  it('an empty name: says so, stores nothing and stays', async () => {
    const { userInfo } = await signedUpAccount('nameless');
    const store = storeSignedInAs(userInfo);
    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    typeInto('Name', '');
    press('Save');
    await screen.findByText('Name cannot be empty');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // The server still has the name from the sign-up, so the refusal came before anything was
    // stored.
    expect((await user(userInfo.id)).name).toBe(userInfo.name);
  });

  // The first two outcomes fail in the picker, while the third is handed on as a picture and fails
  // at the server. The last column is the message the user must see; the same checks hold for all
  // three.
  it.each([
    ['a picked picture without data', { type: 'error', message: 'no data' } as const, 'Invalid image'],
    ['a chosen file that is no picture', { type: 'error', message: NOT_A_PICTURE } as const, NOT_A_PICTURE],
    [
      'data the server refuses as no picture',
      { type: 'picture', base64: TEXT_BASE64 } as const,
      'Only pictures can be uploaded.',
    ],
  ])('%s: the message, the old picture, and the typed name kept', async (_case, photo, message) => {
    const { userInfo } = await signedUpAccount('badphoto');
    const store = storeSignedInAs(userInfo);
    const before = store.getState().login.localPhotoUrl;
    picks(photo);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(<ChangeNameScreen />, store);
    // Typed before the picture is picked, to show that a failed upload does not reset the form.
    typeInto('Name', 'Typed first');
    press('Change profile picture');
    await screen.findByText(message);
    expect(store.getState().login.localPhotoUrl).toBe(before);
    expect((await user(userInfo.id)).photoFile).toBeUndefined();
    expect(screen.getByLabelText('Name').props.value).toBe('Typed first');
  });

  it('a failed save: the spinner goes, a message shows, the typed values stay', async () => {
    const { store } = await accountWithProfile('failsave');
    // The call resolves and the returned action throws, so the failure comes up while it is being
    // dispatched.
    jest.spyOn(account, 'updateBirthdayHeightApi').mockResolvedValue(async () => {
      throw new Error('offline');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    typeInto('Name', 'Kept');
    press('Save');
    await screen.findByText('Unable to save your profile, please check your connection and try again');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Kept');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('a name the server refuses: its reason shows, nothing stays pending, and the picture upload still works', async () => {
    const { userInfo } = await signedUpAccount('longname');
    const store = storeSignedInAs(userInfo);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    picks({ type: 'picture', base64: GIF_BASE64 });
    const { navigation } = renderScreen(<ChangeNameScreen />, store);
    expect(screen.getByLabelText('Name').props.maxLength).toBe(100);
    // fireEvent hands the text straight to the handler and maxLength does not cut it, so 101
    // characters reach the server's own check.
    typeInto('Name', 'n'.repeat(101));
    press('Save');
    await screen.findByText('A name is at most 100 characters.');
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('n'.repeat(101));
    expect(store.getState().login.name).not.toBe('n'.repeat(101));

    // A second write for the same user after the refusal. Had the long name stayed queued, this
    // upload would carry it along and be refused as well.
    press('Change profile picture');
    await waitFor(() =>
      expect(store.getState().login.localPhotoUrl).toEqual({ uri: `data:image/gif;base64,${GIF_BASE64}` }),
    );
    const shown = await user(userInfo.id);
    expect(shown.photoFile.name).toMatch(/image\.png$/);
    // The sign-up name is unchanged even after the successful upload, so the refused one was not
    // sent with it.
    expect(shown.name).toBe(userInfo.name);
  });

  it('picking nothing changes nothing', async () => {
    const { userInfo } = await signedUpAccount('cancel');
    const store = storeSignedInAs(userInfo);
    // The spy has no replacement, so it merely records whether an upload was started.
    const upload = jest.spyOn(account, 'updatePhoto');
    const picker = jest.fn(async () => ({ type: 'cancel' }) as const);
    setPhotoPickerStandIn(picker);
    renderScreen(<ChangeNameScreen />, store);
    press('Change profile picture');
    await waitFor(() => expect(picker).toHaveBeenCalled());
    // The picker has been called, but the editor may not have handled its answer yet. This gives
    // it a turn; without it the checks below could pass too early.
    await act(async () => undefined);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText('Updating profile...')).toBeNull();
  });
});

describe('the unit editor', () => {
  // The kg box is ticked and then dropped: the choice lives in the editor alone, so "Back" leaves
  // the store on lbs and feet.
  it('going back without "Save" keeps the old units', () => {
    const store = storeSignedInAs(null);
    const { navigation } = renderScreen(<ChangeMeasurementsScreen />, store);
    fireEvent.press(screen.getByRole('checkbox', { name: 'kg' }));
    press('Back');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().healthProfile).toMatchObject({ weightUnit: 'lbs', heightUnit: 'feet' });
  });
});
