// Home over a store with three years of diary: the day summary and drawing the Home tab.
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';

import { getDateString, getDaysFromString } from '../common/dates';
import { getValues } from '../diary/daySummary';
import { calculateFitScore } from '../diary/fitScore';
import { HomeTabScreen } from '../diary/HomeTabScreen';
import {
  createAppStore,
  geExerciseFromServer,
  getAppleHealthDataFromServerAction,
  getFoodFromServerAction,
  getWaterFromServerAction,
  getWeightsFromServer,
  hasHealthProfile,
  loginSuccessAction,
  recordWaterAction,
  setGlobalViewingDateAction,
} from '../store';
import { yearsOfDiary } from './diaryFixture';
import { report, timeMedian } from './harness';

// Fills a real app store with the diary fixture, then times the summary functions on one state
// snapshot and the Home tab on the live store. The first-render figure mounts a new tree each run,
// while the water and scroll figures share one mounted tree and so must come before its unmount.
// The icon sets are replaced by plain element names, so no icon code runs in the timings.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

/**
 * Read once, so the fixture's last day, the summaries and the water logs all use the same key.
 */
const TODAY = getDateString();

function threeYearStore() {
  const { foods, weights, water, exercise, steps } = yearsOfDiary(TODAY);
  const { store } = createAppStore({ restore: false });
  store.dispatch(
    loginSuccessAction({ id: 'u1', username: 'ann__1', email: 'ann@example.test', name: 'Ann' }),
  );
  store.dispatch(hasHealthProfile());
  store.dispatch(setGlobalViewingDateAction(new Date()));
  store.dispatch(getFoodFromServerAction(foods));
  store.dispatch(getWeightsFromServer(weights));
  store.dispatch(getWaterFromServerAction(water));
  store.dispatch(geExerciseFromServer(exercise));
  store.dispatch(getAppleHealthDataFromServerAction(steps));
  return store;
}

/**
 * addListener returns a function because callers expect one for unsubscribing.
 */
const navigation = { navigate: () => {}, push: () => {}, isFocused: () => true, addListener: () => () => {} };

it('Home with three years of diary', () => {
  const store = threeYearStore();
  const state = store.getState();

  // One summary takes microseconds: a batch of a thousand takes as many ms as one takes µs.
  const perSummary = (key: string) =>
    timeMedian(() => {
      for (let i = 0; i < 1000; i++) getValues(state, key);
    }, 50);
  report('day summary (getValues), today', perSummary(TODAY), 'µs');
  // 730 days back is still inside the fixture's 1100 days, so this day has foods too.
  report('day summary (getValues), a day two years back', perSummary(getDaysFromString(TODAY, -730)), 'µs');

  const { dailyData, mealPlan, healthProfile } = state;
  report(
    'fit score (calculateFitScore), 30-day window',
    timeMedian(() =>
      calculateFitScore(
        dailyData,
        mealPlan,
        healthProfile.targetCalories,
        70,
        healthProfile.heightInCm,
        false,
      ),
    ),
    'ms',
  );

  const ui = (
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>
        <HomeTabScreen navigation={navigation as never} route={{} as never} />
      </NavigationContext.Provider>
    </Provider>
  );
  // Each run mounts and unmounts, so the figure includes taking the tree down.
  report(
    'Home: first render',
    timeMedian(() => render(ui).unmount(), 30, 3),
    'ms',
  );

  const mounted = render(ui);
  let cups = 0;
  report(
    'Home: render after one new water log',
    timeMedian(
      () => {
        // Cycles through 0 to 16, so each log differs from the one before and changes the stored
        // value. The first logs 1, where the fixture has 0 for today.
        cups = (cups + 1) % 17;
        // act applies the pending renders and effects before it returns, which puts them inside
        // the timed run.
        act(() => {
          store.dispatch(recordWaterAction(TODAY, cups));
        });
      },
      100,
      5,
    ),
    'ms',
  );
  // Scrolling within the expanded header: each event moves the offset but not the collapsed flag.
  let offset = 0;
  // Looked up once, outside the timing, so the search through the tree is not counted.
  const scroll = mounted.getByTestId('home-scroll');
  report(
    'Home: one scroll event, three years of diary',
    timeMedian(
      () => {
        // Runs 7, 14 and so on to 119, then wraps to 6: always below 120 and never the same offset
        // twice in a row.
        offset = (offset + 7) % 120;
        act(() => {
          fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: offset } } });
        });
      },
      100,
      5,
    ),
    'ms',
  );
  mounted.unmount();
});
