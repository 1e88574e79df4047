/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Pago_Pago"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getDateString } from '../common/dates';
import {
  customizeApp,
  geExerciseFromServer,
  getFoodFromServerAction,
  recordWaterAction,
} from '../store/dailyData';
import { updateNameAction } from '../store/login';
import { HomeTabScreen } from './HomeTabScreen';
import { day, exerciseText, food } from './testing/diaryFixtures';
import { fakeNavigation, renderWithStore, type Session } from './testing/renderWithStore';

// The icon fonts load asynchronously; their glyphs play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

/**
 * The same navigation mock goes to the screen as a prop and to the helper, so a test sees calls
 * made either way.
 */
function renderHome(session: Session = {}) {
  const navigation = fakeNavigation();
  return renderWithStore(
    <HomeTabScreen navigation={navigation as never} route={{} as never} />,
    session,
    navigation,
  );
}
/**
 * Reads the day from the store and not from the title, so a date move is checked apart from how it
 * is drawn.
 */
const viewedKey = (store: ReturnType<typeof renderHome>['store']) =>
  getDateString(store.getState().dailyData.globalViewingDate);

describe('HomeTabScreen', () => {
  describe('gate', () => {
    it.each<[string, Session]>([
      ['with a profile', { profile: 'made' }],
      ['with a skipped profile', { profile: 'skipped' }],
    ])('shows the viewed day to a signed-in user %s', (_, session) => {
      const { navigation } = renderHome(session);
      expect(screen.getByText('FOODS')).toBeTruthy();
      expect(screen.queryByText('Create your profile')).toBeNull();
      // A signed-in start must not open the sign-in screen by itself.
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('invites a signed-in user without a profile to create one', () => {
      const { navigation } = renderHome({ profile: 'none' });
      // The dashboard is absent, so the invitation stands in its place and not above it.
      expect(screen.queryByText('FOODS')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Create your profile' }));
      expect(navigation.navigate).toHaveBeenCalledWith('HealthProfileScreen');
    });

    it('sends a signed-out user to sign in on mount and from its button', () => {
      const { navigation } = renderHome({ loggedIn: false, profile: 'made' });
      // This call comes from the mount effect, before anything is pressed.
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
      fireEvent.press(screen.getByRole('button', { name: "Let's sign in to get you started" }));
      // One call from mounting plus one from the button.
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
    });
  });

  describe('date moves', () => {
    // The times sit close to midnight in a zone 11 hours behind UTC. 23:30 on January 31 is
    // already 10:30 on February 1 in UTC, so a day key taken from UTC would give February 2 after
    // "Next day" instead of February 1. The second row steps back over a month end, and 2026 has
    // no February 29.
    it.each([
      [new Date(2026, 0, 31, 23, 30), 'Next day', '2026-02-01', 'Feb 01'],
      [new Date(2026, 2, 1, 0, 15), 'Previous day', '2026-02-28', 'Feb 28'],
    ])('from %s, "%s" views %s', (viewed, button, key, title) => {
      const { store } = renderHome({ viewed });
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(viewedKey(store)).toBe(key);
      expect(screen.getByRole('button', { name: `Choose a date, ${title}` })).toBeTruthy();
    });

    it('titles today "Today"', () => {
      // Uses the real clock, because the title depends on comparing the viewed day with the
      // current one.
      renderHome({ viewed: new Date() });
      expect(screen.getByRole('button', { name: 'Choose a date, Today' })).toBeTruthy();
    });

    it('views the day picked in the calendar and closes it', async () => {
      const { store } = renderHome({ viewed: new Date() });
      fireEvent.press(screen.getByRole('button', { name: 'Choose a date, Today' }));
      // the calendar loads with its library when the sheet first opens
      fireEvent.press(await screen.findByText('15', {}, { timeout: 10000 }));
      const now = new Date();
      // The calendar opens on the current month because today is viewed, so the pressed 15 belongs
      // to this month.
      expect(viewedKey(store)).toBe(getDateString(new Date(now.getFullYear(), now.getMonth(), 15)));
      // The day number is gone once the sheet closes, which is how the test sees that picking a
      // day also hides the calendar.
      expect(screen.queryByText('15')).toBeNull();
    });
  });

  describe('day cards', () => {
    // `key` and `viewed` must stay the same local day: records are stored under the key and found
    // through the date.
    const key = '2026-03-02';
    const viewed = new Date(2026, 2, 2, 9);

    it('draws the viewed day and follows new logs', () => {
      // Three foods cover both the sum, 70 + 80 + 40 = 190, and the shortened list, which names
      // the first two and ends in two dots.
      const foods = {
        [key]: day({
          breakfast: [
            food('Egg', { nf_calories: 70 }),
            food('Toast', { nf_calories: 80 }),
            food('Jam', { nf_calories: 40 }),
          ],
        }),
      };
      const { store } = renderHome({
        viewed,
        actions: [getFoodFromServerAction(foods), recordWaterAction(key, 1)],
      });
      expect(screen.getByText('190 cals')).toBeTruthy();
      expect(screen.getByText('Egg, Toast..')).toBeTruthy();
      expect(screen.getByText('8 oz / 1 cup')).toBeTruthy();
      // The dispatch comes from outside any screen event, so `act` is needed to have the redraw
      // finished before the next check.
      act(() => {
        store.dispatch(recordWaterAction(key, 2));
      });
      // A cup counts as 8 oz, so two give 16, and the word turns plural.
      expect(screen.getByText('16 oz / 2 cups')).toBeTruthy();
    });

    it('invites a day without food to eat', () => {
      renderHome({ viewed });
      expect(screen.getByText('A hungry quib is not a happy quib. Go get food!')).toBeTruthy();
      // With no food there is nothing to edit, so the button is left out instead of opening an
      // empty list.
      expect(screen.queryByRole('button', { name: 'View or Edit Foods' })).toBeNull();
      expect(screen.getByText('0 cups')).toBeTruthy();
    });

    it('opens the day editors with the viewed day', () => {
      // `exerciseText` puts this entry into the stored form; the editor must receive it as an
      // object in an array again.
      const steps = { name: 'Steps', cal: 40, timeInM: 1000 };
      const foods = { [key]: day({ lunch: [food('Soup', { nf_calories: 200 })] }) };
      const { navigation } = renderHome({
        viewed,
        actions: [getFoodFromServerAction(foods), geExerciseFromServer({ [key]: exerciseText([steps]) })],
      });
      // More than one field can lack a value, so the test asks for at least one match where
      // `getByText` would fail on several.
      expect(screen.getAllByText('Not recorded').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: 'View or Edit Exercise' }));
      // The last call is checked after each press, so the two editors are told apart on one mock.
      // `recordDate` carries the storage key and `date` just the title.
      expect(navigation.navigate).toHaveBeenLastCalledWith('ViewTodaysExerciseScreen', {
        exercise: [steps],
        date: 'Mar 02',
        recordDate: key,
        appleSteps: 0,
      });
      fireEvent.press(screen.getByRole('button', { name: 'View or Edit Foods' }));
      // Loose matching lets the other meals and totals vary; the 200 shows that the summary
      // belongs to the viewed day's single soup.
      expect(navigation.navigate).toHaveBeenLastCalledWith(
        'ViewTodaysFoodScreen',
        expect.objectContaining({
          lunch: foods[key].lunch,
          date: 'Mar 02',
          recordDate: key,
          getValues: expect.objectContaining({ caloriesConsumed: 200 }),
        }),
      );
    });

    // The name is cut to 18 characters: "Bartholomew" has 11, the space makes 12, and "Maximi"
    // fills the rest. An unknown frame id is passed over, and the header still draws.
    it('names the user and leaves out a frame the catalogue does not know', () => {
      renderHome({
        viewed,
        actions: [
          updateNameAction('Bartholomew Maximilian Jones'),
          customizeApp(['avatar_frame_from_a_later_version']),
        ],
      });
      expect(screen.getByText('Bartholomew Maximi')).toBeTruthy();
      expect(screen.queryByTestId('avatar-frame')).toBeNull();
    });

    it('shows the fit score of the diary and opens its report', () => {
      // The running total is 88, 90, 88, 85 and finally 86, so a change to any one of these rules
      // shows up in the button's name.
      const { navigation } = renderHome({ viewed });
      // No weight recorded, so no BMI rule: 100 - 12 + 2 - 2 - 3 + 1.
      fireEvent.press(screen.getByRole('button', { name: 'FITSCORE: 86' }));
      expect(navigation.navigate).toHaveBeenCalledWith('FitScoreScreen');
    });

    it('draws a known frame over the avatar', () => {
      renderHome({ viewed, actions: [customizeApp(['avatar_frame_flowers'])] });
      // The negative offsets move the frame 20 to the left and 5 up from its normal position.
      expect(screen.getByTestId('avatar-frame')).toHaveStyle({ width: 100, height: 70, left: -20, top: -5 });
    });
  });
});
