// The Progress tab over a store with three years of diary: the chart points of a half year and drawing the tab.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { getDateString, getDaysFromString } from '../common/dates';
import { Colors } from '../common/theme';
import { calculateLabelAndData } from '../diary/progress/chartPoints';
import { progressCharts } from '../diary/progress/progressCharts';
import { ProgressTabScreen } from '../diary/progress/ProgressTabScreen';
import {
  createAppStore,
  geExerciseFromServer,
  getAppleHealthDataFromServerAction,
  getDailyCaloriesForPriorWeek,
  getFoodFromServerAction,
  getPunchCardAchievementFromServer,
  getPunchCardFromServer,
  getWaterFromServerAction,
  getWeightsFromServer,
  hasHealthProfile,
  loginSuccessAction,
  recordWaterAction,
} from '../store';
import { DAYS, yearsOfDiary } from './diaryFixture';
import { report, timeMedian } from './harness';

// Each mock turns an icon module into a plain string, which React draws as a host element of that
// name, so the icon components and their font loading stay out of the render times.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

/**
 * Read once, so the fixture, the series and the water logs share one day even if the run passes
 * midnight.
 */
const TODAY = getDateString();

/**
 * Fills the store through the actions that take server data, so the reducers build the state that
 * the charts read. The punch card maps come from the loop because the fixture does not supply
 * them.
 */
function threeYearStore() {
  const { foods, weights, water, exercise, steps } = yearsOfDiary(TODAY);
  const punches: Record<string, true> = {};
  const achievements: Record<string, { food: boolean; exercise: boolean; weight: boolean }> = {};
  for (let d = 0; d < DAYS; d++) {
    // Day 0 is TODAY and higher numbers go back in time. Food is achieved daily, exercise every
    // second day and weight every third: day 1 has food only, day 2 food and exercise, day 3 food
    // and weight.
    const key = getDaysFromString(TODAY, -d);
    punches[key] = true;
    achievements[key] = { food: true, exercise: d % 2 === 0, weight: d % 3 === 0 };
  }
  const { store } = createAppStore({ restore: false });
  store.dispatch(
    loginSuccessAction({ id: 'u1', username: 'ann__1', email: 'ann@example.test', name: 'Ann' }),
  );
  store.dispatch(hasHealthProfile());
  store.dispatch(getFoodFromServerAction(foods));
  store.dispatch(getWeightsFromServer(weights));
  store.dispatch(getWaterFromServerAction(water));
  store.dispatch(geExerciseFromServer(exercise));
  store.dispatch(getAppleHealthDataFromServerAction(steps));
  store.dispatch(getPunchCardFromServer(punches));
  store.dispatch(getPunchCardAchievementFromServer(achievements));
  return store;
}

const navigation = { navigate: () => {}, push: () => {}, isFocused: () => true, addListener: () => () => {} };

it('Progress with three years of diary', () => {
  const store = threeYearStore();
  const state = store.getState();

  // An offset of -180 covers TODAY and the 180 days before it, hence 181 days.
  const yearSeries = getDailyCaloriesForPriorWeek(state.dailyData, TODAY, -180);
  // One call takes microseconds: a batch of a thousand takes as many ms as one takes µs.
  report(
    'calculateLabelAndData, Year (181 days)',
    timeMedian(() => {
      for (let i = 0; i < 1000; i++) calculateLabelAndData(yearSeries, 'Year', TODAY);
    }, 30),
    'µs',
  );
  report(
    'calories series of a half year (getDailyCaloriesForPriorWeek) and its Year points',
    timeMedian(() => {
      // A batch of 100 calls taking m ms means m / 100 ms a call, which is m * 10 µs; a 3 ms batch
      // is reported as 30 µs.
      for (let i = 0; i < 100; i++) {
        calculateLabelAndData(getDailyCaloriesForPriorWeek(state.dailyData, TODAY, -180), 'Year', TODAY);
      }
    }, 30) * 10,
    'µs',
  );
  for (const range of ['Week', 'Year'] as const) {
    report(
      `the four chart models (progressCharts), ${range}`,
      timeMedian(() => progressCharts(state, range, Colors), 50),
      'ms',
    );
  }

  // One element serves all the renders below, each mounting a new tree over the same store. The
  // never casts switch off type checking for the stubs, so a navigation member the tab starts to
  // use must be added by hand.
  const ui = (
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>
        <ProgressTabScreen navigation={navigation as never} route={{} as never} />
      </NavigationContext.Provider>
    </Provider>
  );
  report(
    'Progress: first render (Diary)',
    timeMedian(() => render(ui).unmount(), 30, 3),
    'ms',
  );
  report(
    'Progress: first render, then the Week charts',
    timeMedian(
      () => {
        const r = render(ui);
        fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
        r.unmount();
      },
      30,
      3,
    ),
    'ms',
  );

  // getByRole throws unless exactly one button has the name, so each press also checks that the
  // expected control is on screen.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  report(
    'Progress: first render, then the Year charts',
    timeMedian(
      () => {
        const r = render(ui);
        press('Progress');
        // The range button is named after the current range and a tap moves to the next one:
        // pressing Week shows Month, pressing Month shows Year. The figure therefore includes
        // drawing the Month charts on the way.
        press('Week');
        press('Month');
        r.unmount();
      },
      30,
      3,
    ),
    'ms',
  );

  // This tree stays mounted for the last two figures, which time updates and not mounting.
  const mounted = render(ui);
  press('Progress');
  report(
    'Progress charts: one range tap, mean of Week to Month to Year to Week',
    timeMedian(
      () => {
        // Three taps lead from Week back to Week, so each run starts where the last one ended;
        // dividing by 3 gives the mean of one tap.
        press('Week');
        press('Month');
        press('Year');
      },
      30,
      3,
    ) / 3,
    'ms',
  );
  // Relies on the loop above having ended at Week, and leaves the charts at Year for the water
  // figure.
  press('Week');
  press('Month');
  let cups = 0;
  report(
    'Progress charts, Year: drawing after one new water log',
    timeMedian(
      () => {
        // Runs 1, 2, up to 16, then 0 and 1 again, so each log differs from the one before it and
        // changes the state.
        cups = (cups + 1) % 17;
        // act flushes the React updates that the dispatch causes, so the drawing is finished
        // before the timer stops.
        act(() => {
          store.dispatch(recordWaterAction(TODAY, cups));
        });
      },
      50,
      5,
    ),
    'ms',
  );
  mounted.unmount();
});
