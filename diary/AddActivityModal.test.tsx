/*
 * Drives the add menu by its accessible names and checks each change in up to three places: the
 * count or message on screen, the Redux store, and what the server returns when asked again.
 * `renderMenu` draws the sheet over a store and hands back the mocks, the store and a way to take
 * the sheet away, while `serverWater` reads the server without touching that store. The water and
 * weight groups sign in a new user before each test. Failures are provoked by logging out the
 * back-end client while the store still counts as signed in. Taps show at once and save later,
 * hence the waits before the store and server are compared.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getWaterFromServer } from '../backend/diaryRecords';
import { getDateString, getDaysFromString } from '../common/dates';
import { BannerHost } from '../common/widgets/banner';
import { newTestUser, signInAs, testClient, type TestUser } from '../server/testing/users';
import { getPunchCardAchievementFromServer, recordWaterAction, recordWeightAction } from '../store/dailyData';
import { setPreferredUnit } from '../store/healthProfile';
import { RESET_ALL_DATA } from '../store/rootReducer';
import type { StoreAction } from '../store/types';
import { AddActivityModal } from './AddActivityModal';
import { fakeNavigation, storeWith, type Session } from './testing/renderWithStore';

// The app's test environment stubs `fetch`; the gateway's requests must reach this run's back end.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch');

// The icon fonts load asynchronously; their glyphs play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// A string in place of the component makes React draw a host element of that name, so tiles render
// with their props but need no font.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

/**
 * Derived from the helper, so the type follows whatever `storeWith` builds.
 */
type Store = ReturnType<typeof storeWith>;

/** The app's toast host with the sheet in front of it, as the shell draws them. */
function Frame({ store, open, closeModal, navigation }: FrameProps) {
  // `BannerHost` stands outside the `open` condition and stays mounted when the sheet goes. Tests
  // that call `closeSheet` rely on this: a toast held back until then still has a host to appear
  // in.
  return (
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>
        <BannerHost />
        {open ? (
          <AddActivityModal closeModal={closeModal} navigation={navigation as never} styles={{} as never} />
        ) : null}
      </NavigationContext.Provider>
    </Provider>
  );
}
type FrameProps = { store: Store; open: boolean; closeModal: () => void; navigation: unknown };

/** Opens the menu over `store`; `closeSheet` takes the sheet away, as the shell does once it has faded out. */
function renderMenu(session: Session | Store = {}) {
  // The mock only records the call, so the sheet stays on screen after a close is asked for; a
  // test takes it away itself with `closeSheet`.
  const closeModal = jest.fn();
  const navigation = fakeNavigation();
  // `getState` tells a ready store from a session description. Passing a store through lets a test
  // open a second sheet over the state, and the water queue, left by the first.
  const store = 'getState' in session ? session : storeWith(session);
  // Both renders use this function, so the store, mocks and navigation are the same objects and
  // React keeps the provider and banner host while removing just the sheet.
  const frame = (open: boolean) => (
    <Frame store={store} open={open} closeModal={closeModal} navigation={navigation} />
  );
  const rendered = render(frame(true));
  const closeSheet = () => rendered.rerender(frame(false));
  return { closeModal, navigation, store, closeSheet, ...rendered };
}

/** What the server holds for the signed-in user's water, as the next load would bring it. */
async function serverWater() {
  // The load step is run with a recording function instead of a real dispatch, so reading the
  // server cannot alter the store whose contents the test is comparing.
  const actions: StoreAction[] = [];
  const record = ((action: StoreAction) => actions.push(action)) as never;
  const step = await getWaterFromServer();
  await step(record, () => ({}) as never);
  // The payload is read without a fallback: if the load posted no action, this throws and the test
  // fails, rather than passing for a user with no water.
  return (actions[0]?.payload as { water: Record<string, number> }).water;
}

/**
 * Months count from 0, so 2 is March. `viewed` and `key` must name the same local day, since the
 * sheet derives its storage key from the date.
 */
const viewed = new Date(2026, 2, 2, 9);
const key = '2026-03-02';

describe('AddActivityModal', () => {
  // Puts back the `console.error` that failing-save tests mute, so later tests report errors
  // again.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Session]>([
    ['signed out', { loggedIn: false }],
    ['signed in without a profile', { profile: 'none' }],
  ])('asks for a profile when %s', (_, session) => {
    renderMenu(session);
    expect(screen.getByText('Create profile to record your activity')).toBeTruthy();
    // The missing tile shows that the message replaces the menu instead of being added to it.
    expect(screen.queryByRole('button', { name: 'Water' })).toBeNull();
  });

  it('titles the menu with the viewed day', () => {
    renderMenu({ viewed });
    expect(screen.getByRole('header', { name: 'Mar 02' })).toBeTruthy();
    expect(screen.getByText('log activities')).toBeTruthy();
  });

  it.each([
    ['Breakfast', 'AddFoodScreen', { meal: 'breakfast' }],
    ['Lunch', 'AddFoodScreen', { meal: 'lunch' }],
    ['Dinner', 'AddFoodScreen', { meal: 'dinner' }],
    ['Snack', 'AddFoodScreen', { meal: 'snack' }],
    ['Exercise', 'AddExerciseScreen', undefined],
    ['Post', 'AddPostScreen', undefined],
  ])('"%s" closes the sheet and opens %s', (tile, route, params) => {
    const { closeModal, navigation } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(closeModal).toHaveBeenCalled();
    // The meal tiles push a route with params, the other two push a bare route. The spread keeps
    // the expected argument count at two or one, because Jest compares the number of arguments as
    // well.
    expect(navigation.push).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
  });

  describe('water, against the server', () => {
    // Kept outside `beforeEach` because one test logs this user out and then in again.
    let user: TestUser;
    beforeEach(async () => {
      // A new user starts with no water on the server, so the tests can compare the whole returned
      // object and would notice a stray write to another day.
      user = await newTestUser('water');
      await signInAs(user);
    });

    it('records up to 17 cups, then only says there is plenty', async () => {
      // The seed of 16 goes into the store alone. The server ends on 17 without ever holding 16,
      // because a tap sends the resulting count, not an increment.
      const { store } = renderMenu({ viewed, actions: [recordWaterAction(key, 16)] });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      expect(screen.getByLabelText('16 cups')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      expect(screen.getByLabelText('17 cups')).toBeTruthy();
      await waitFor(() => expect(store.getState().dailyData.dailyWater[key]).toBe(17));
      expect(await serverWater()).toEqual({ [key]: 17 });

      // At 17 `addCup` gives null, so the sheet neither changes its count nor submits a write; it
      // just shows the message.
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      expect(await screen.findByText('Plenty of water for today')).toBeTruthy();
      expect(screen.getByLabelText('17 cups')).toBeTruthy();
      expect(store.getState().dailyData.dailyWater[key]).toBe(17);
    });

    it('ends on the last count after quick taps', async () => {
      const { store } = renderMenu({ viewed, actions: [recordWaterAction(key, 6)] });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      expect(screen.getAllByTestId('water-glass')).toHaveLength(6);
      // Each press is rendered before the next one, so every tap counts from the last shown
      // number: 6, 7, 8, 9, then 8 after the removal.
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      fireEvent.press(screen.getByRole('button', { name: 'Remove a cup' }));
      expect(screen.getAllByTestId('water-glass')).toHaveLength(8);
      // The writes in between may be skipped, so the test waits for the final count and does not
      // look for 7 or 9.
      await waitFor(() => expect(store.getState().dailyData.dailyWater[key]).toBe(8));
      expect(await serverWater()).toEqual({ [key]: 8 });
    });

    it('shows the stored count again, and says so, when the water is not saved', async () => {
      // Ends the back-end session but leaves `loggedIn` true in the store. The panel therefore
      // still opens and the failure comes from the write itself.
      await testClient().User.logOut();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store } = renderMenu({ viewed, actions: [recordWaterAction(key, 3)] });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      // The tapped count is drawn before the save is known to fail; afterwards the sheet returns
      // to the 3 that the store still holds.
      expect(screen.getByLabelText('4 cups')).toBeTruthy();
      expect(await screen.findByText('Water not saved, please try again')).toBeTruthy();
      expect(screen.getByLabelText('3 cups')).toBeTruthy();
      expect(store.getState().dailyData.dailyWater[key]).toBe(3);
    });

    it('after a load brought a newer count, a failed tap shows that count and the next tap builds on it', async () => {
      const first = renderMenu({ viewed, actions: [recordWaterAction(key, 3)] });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      // Waits for the first save to finish, so the queue's own last saved count is 4 before the
      // store moves to 7.
      await waitFor(() => expect(first.store.getState().dailyData.dailyWater[key]).toBe(4));
      first.unmount();

      // A resume load, as from another device.
      first.store.dispatch(recordWaterAction(key, 7));
      await testClient().User.logOut();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The same store object is passed, so this second opening reuses the day's existing writer,
      // which last saved 4, while the sheet starts from the stored 7.
      renderMenu(first.store);
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      expect(await screen.findByText('Water not saved, please try again')).toBeTruthy();
      // The tap went from 7 to 8 and failed. Falling back to the writer's last save would show 4;
      // reading the store shows 7.
      expect(screen.getByLabelText('7 cups')).toBeTruthy();

      // With the session back, the next tap must count from the restored 7 and save 8, which
      // proves that the failed tap left neither a wrong count nor a blocked queue.
      await testClient().User.logIn(user.username, user.password);
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      await waitFor(() => expect(first.store.getState().dailyData.dailyWater[key]).toBe(8));
      expect(await serverWater()).toEqual({ [key]: 8 });
    });

    it('drops a waiting tap when the store is reset', async () => {
      const { store } = renderMenu({ viewed, actions: [recordWaterAction(key, 3)] });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      // The first tap is sending 4 when this one asks for 5, so 5 is waiting at the moment of the
      // reset.
      fireEvent.press(screen.getByRole('button', { name: 'Add Cup' }));
      // The back-end client stays signed in, so a 5 that was still queued could be saved. The 4
      // already on its way is not called back.
      store.dispatch({ type: RESET_ALL_DATA });
      await waitFor(async () => expect(await serverWater()).toEqual({ [key]: 4 }));
      // Gives a wrongly kept 5 time to arrive. Without the pause the second check would run right
      // after the first and prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await serverWater()).toEqual({ [key]: 4 });
    });

    it('records nothing from the minus icon of a day without water', async () => {
      const { store } = renderMenu({ viewed });
      fireEvent.press(screen.getByRole('button', { name: 'Water' }));
      expect(screen.queryAllByTestId('water-glass')).toHaveLength(0);
      // `removeCup` gives null at zero, so no write is queued. The server must stay without an
      // entry for the day, which differs from an entry of 0.
      fireEvent.press(screen.getByRole('button', { name: 'Remove a cup' }));
      expect(screen.getByLabelText('0 cups')).toBeTruthy();
      expect(await serverWater()).toEqual({});
      expect(store.getState().dailyData.dailyWater).toEqual({});
    });
  });

  describe('weight, against the server', () => {
    const today = getDateString();
    const yesterday = getDaysFromString(today, -1);

    beforeEach(async () => {
      await signInAs(await newTestUser('weight'));
    });

    it("closes, records the viewed day in kg, then sends today's achievement and says so", async () => {
      // The viewed day is 24 hours back while the seeded weight is today's, which lets the test
      // tell apart the day that is written and the day that earns the achievement.
      const { store, closeModal, closeSheet } = renderMenu({
        viewed: new Date(Date.now() - 86_400_000),
        actions: [recordWeightAction(today, 68.0388)],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
      // The seed of 68.0388 kg reads as 150 pounds. The field starts from the latest known weight,
      // although the viewed day has none of its own.
      expect(screen.getByLabelText('Weight').props.value).toBe('150');
      // One step up and one down return to 150, so the expected result is known whatever the step
      // size is.
      fireEvent.press(screen.getByRole('button', { name: 'Increase weight' }));
      fireEvent.press(screen.getByRole('button', { name: 'Decrease weight' }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(closeModal).toHaveBeenCalled();
      // Still empty right after the press: the sheet is asked to close before the write has
      // finished.
      expect(store.getState().dailyData.dailyWeight[yesterday]).toBeUndefined();

      // The toast waits for the sheet to go, then shows in the app's host.
      await waitFor(() => expect(store.getState().dailyData.achievementPunches[today]).toBeDefined());
      // Lets the promise callbacks that follow the achievement run, so the missing toast means it
      // is being held back, not that it has yet to be requested.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.queryByText('Weight recorded')).toBeNull();
      closeSheet();
      expect(await screen.findByText('Weight recorded')).toBeTruthy();
      const { dailyWeight, achievementPunches, latestWeightInKg } = store.getState().dailyData;
      // Six digits allow a difference below 0.0000005, enough for rounding in the conversion from
      // pounds.
      expect(dailyWeight[yesterday]).toBeCloseTo(68.0388, 6);
      expect(latestWeightInKg).toBe(68.0388);
      expect(achievementPunches[today]).toMatchObject({ weight: true });
      expect(achievementPunches[yesterday]).toBeUndefined();
    });

    it('sends no achievement when today already has its weight flag', async () => {
      // Today's flag is already set, so the sheet should skip the achievement; the object is kept
      // in a variable for the identity check at the end.
      const seeded = { '2020-01-01': { food: true }, [today]: { weight: true } };
      const { store, closeSheet } = renderMenu({
        viewed: new Date(),
        actions: [setPreferredUnit('cm', 'kg'), getPunchCardAchievementFromServer(seeded)],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
      // A decimal comma is accepted: "71,55" is stored as 71.55.
      fireEvent.changeText(screen.getByLabelText('Weight'), '71,55');
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      closeSheet();
      expect(await screen.findByText('Weight recorded')).toBeTruthy();
      expect(store.getState().dailyData.dailyWeight[today]).toBe(71.55);
      // `toBe` compares identity, so even a punch that wrote equal values into a new object would
      // fail here.
      expect(store.getState().dailyData.achievementPunches).toBe(seeded);
    });

    it('says so and sends no achievement when the weight is not saved', async () => {
      await testClient().User.logOut();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { store, closeSheet } = renderMenu({ viewed: new Date() });
      fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
      // Done is pressed on the starting value, since what is typed does not matter when the write
      // fails.
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      closeSheet();
      expect(await screen.findByText('Weight not saved, please try again')).toBeTruthy();
      expect(screen.queryByText('Weight recorded')).toBeNull();
      expect(store.getState().dailyData.dailyWeight).toEqual({});
      // The handler returns after the failed write, so it never reaches the achievement.
      expect(store.getState().dailyData.achievementPunches).toEqual({});
    });

    it('keeps "Done" off while the typed weight is not a number from 0 to 500', () => {
      const { closeModal } = renderMenu({ actions: [setPreferredUnit('cm', 'kg')] });
      fireEvent.press(screen.getByRole('button', { name: 'Weight' }));
      fireEvent.changeText(screen.getByLabelText('Weight'), '7a');
      expect(screen.getByText('Enter a number from 0 to 500')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // The weight handler asks to close before it writes anything, so an uncalled `closeModal`
      // shows that it did not run at all.
      expect(closeModal).not.toHaveBeenCalled();
    });
  });
});
