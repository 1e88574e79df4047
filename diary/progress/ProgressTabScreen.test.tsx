/*
 * Renders the whole Progress tab against a store and checks what a user sees and can press. A
 * session describes the login, the profile and the store actions that fill the diary; the fake
 * navigation records where presses lead. Dates are counted from the current day, so the expected
 * streak and cards hold whenever the suite runs. Elements are mostly found by role and label,
 * which makes the accessibility labels part of what is tested.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { getDateString, getDaysFromString } from '../../common/dates';
import {
  getFoodFromServerAction,
  getGemsFromServer,
  getPunchCardAchievementFromServer,
  getPunchCardFromServer,
  getWeightsFromServer,
} from '../../store/dailyData';
import { day as dayFoods, food } from '../testing/diaryFixtures';
import { fakeNavigation, renderWithStore, type Session } from '../testing/renderWithStore';
import { ProgressTabScreen } from './ProgressTabScreen';

// The icon fonts load asynchronously; their glyphs play no part here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const TODAY = getDateString();
/**
 * Offsets count back from today: -1 is yesterday.
 */
const day = (offset: number) => getDaysFromString(TODAY, offset);

/**
 * Returns the render helper's result, from which tests take the navigation to check its calls.
 */
function renderProgress(session: Session = {}) {
  const navigation = fakeNavigation();
  return renderWithStore(
    <ProgressTabScreen navigation={navigation as never} route={{} as never} />,
    session,
    navigation,
  );
}

/**
 * Punches on today and the two days before make a streak of 3; the day six back is cut off by a
 * gap and adds only to the 4 active days. Food is logged for today and two days ago, and the
 * weight belongs to yesterday, so each kind of line has a card with it and one without.
 */
const diary: Session = {
  actions: [
    getPunchCardFromServer({ [day(0)]: true, [day(-1)]: true, [day(-2)]: true, [day(-6)]: true }),
    getPunchCardAchievementFromServer({ [day(0)]: { food: true }, [day(-1)]: { food: true, weight: true } }),
    getGemsFromServer(30),
    getFoodFromServerAction({
      [day(0)]: dayFoods({
        breakfast: [food('Oats', { nf_calories: 150.4 }), food('Milk', { nf_calories: 60.3 })],
      }),
      [day(-2)]: dayFoods({ snack: [food('Cake', { nf_calories: 2500 })] }),
    }),
    getWeightsFromServer({ [day(-1)]: 70 }),
  ],
};

describe('ProgressTabScreen', () => {
  // The signed-out session has a profile on purpose: the invitation to sign in must still win.
  it.each<[string, Session, string, string]>([
    ['signed in without a profile', { profile: 'none' }, 'Create your profile', 'HealthProfileScreen'],
    ['signed out', { loggedIn: false, profile: 'made' }, "Let's sign in to get you started", 'LoginScreen'],
  ])('invites a user %s', (_name, session, label, route) => {
    const { navigation } = renderProgress(session);
    expect(screen.queryByText('My Achievements')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the streak, the levels and five diary cards, today first', () => {
    const { navigation } = renderProgress(diary);
    expect(screen.getByRole('button', { name: 'Day streak 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Active days 4' })).toBeTruthy();
    // Two food days complete level 1 and start level 2 at 0%, while a single weight day is half of
    // level 1.
    expect(screen.getByRole('button', { name: 'Food, lvl 2, 0%' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Weight, lvl 1, 50%' })).toBeTruthy();

    // Days without any entries get a card too, so the list runs through five consecutive days.
    expect(screen.getAllByTestId(/^diary-card-/).map((card) => card.props.testID)).toEqual(
      [0, -1, -2, -3, -4].map((k) => `diary-card-${day(k)}`),
    );
    // Queries are scoped to one card, since texts such as "On Track" can appear on several.
    const today = within(screen.getByTestId(`diary-card-${day(0)}`));
    expect(today.getByText('Today')).toBeTruthy();
    expect(today.getByText('On Track')).toBeTruthy();
    // 150.4 + 60.3 = 210.7, rounded to 211 here and again in the meal's own line below.
    expect(today.getByText('Calories consumed: 211 / 2000 cals')).toBeTruthy();
    expect(today.getByText('Breakfast')).toBeTruthy();
    expect(today.getByText('211 cals')).toBeTruthy();
    expect(today.getByText('Oats, Milk')).toBeTruthy();
    expect(today.queryByText(/^Weight:/)).toBeNull();
    // The stored weight of 70 is shown converted to pounds.
    expect(within(screen.getByTestId(`diary-card-${day(-1)}`)).getByText('Weight: 154.3 lbs')).toBeTruthy();
    // The 2500 of the cake exceeds the goal of 2000.
    expect(within(screen.getByTestId(`diary-card-${day(-2)}`)).getByText('Over limit')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '30 gems' }));
    expect(navigation.navigate).toHaveBeenCalledWith('GemsShopScreen');
  });

  it('opens a ring, the active days and the streak in dialogs that close', () => {
    renderProgress(diary);
    fireEvent.press(screen.getByRole('button', { name: 'Food, lvl 2, 0%' }));
    expect(screen.getByText('LEVEL 2')).toBeTruthy();
    expect(screen.getByText('3 food logs to LEVEL 3')).toBeTruthy();
    expect(screen.getByText('Record foods every day to pick up the habit of mindful eating.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('LEVEL 2')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Active days 4' }));
    expect(screen.getByText('4 days')).toBeTruthy();
    // Four active days leave one to go, so the next reward falls on the fifth.
    expect(screen.getByText('1 day to next reward')).toBeTruthy();
    // Dismiss is the backdrop and Close is the icon; both ways out are covered in this test.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('4 days')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Day streak 3' }));
    // Text matching is exact and respects case, so the dialog's "Day Streak" is not confused with
    // the tile's "Day streak".
    expect(screen.getByText('Day Streak')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Day Streak')).toBeNull();
  });

  it('switches to the charts, whose range button moves Week, Month, Year and back', () => {
    renderProgress(diary);
    // The range button belongs to the charts and must be absent from the diary view.
    expect(screen.queryByRole('button', { name: 'Week' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
    for (const title of ['Weight Progress', 'Calories Tracking', 'Macro Tracking', 'Exercise']) {
      expect(screen.getByLabelText(`${title} chart`)).toBeTruthy();
    }
    expect(screen.queryByText('My Achievements')).toBeNull();
    // The label joins caption and value, so this also proves that the overall row is drawn.
    expect(screen.getByLabelText('PROGRESS 0%')).toBeTruthy();
    // Each press starts from the range the previous one left, so the order matters and the last
    // step closes the circle.
    for (const [from, to] of [
      ['Week', 'Month'],
      ['Month', 'Year'],
      ['Year', 'Week'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: from }));
      expect(screen.getByRole('button', { name: to })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Diary' }));
    expect(screen.getByText('My Achievements')).toBeTruthy();
  });
});
