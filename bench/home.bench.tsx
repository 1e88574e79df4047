// Home over a store with three years of diary: the day summary and drawing the Home tab.
import { act, render } from '@testing-library/react-native';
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
  type DayFoods,
  type FoodEntry,
} from '../store';
import { report, timeMedian } from './harness';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

const DAYS = 1100;
const TODAY = getDateString();

function entry(day: number, i: number): FoodEntry {
  return {
    food_id: String(10_000 + ((day * 10 + i) % 500)),
    food_name: `Food ${(day * 10 + i) % 500}`,
    serving_qty: 1 + (i % 3),
    serving_unit: 'serving',
    serving_weight_grams: 100 + i,
    nf_calories: 120 + i * 7,
    nf_total_fat: 4 + i,
    nf_saturated_fat: 1,
    nf_total_carbohydrate: 15 + i,
    nf_dietary_fiber: 2,
    nf_sugars: 5,
    nf_protein: 6 + i,
    nf_calcium: '20',
    nf_iron: '1.5',
  };
}

function threeYearStore() {
  const foods: Record<string, DayFoods> = {};
  const weights: Record<string, number> = {};
  const water: Record<string, number> = {};
  const exercise: Record<string, string> = {};
  const steps: Record<string, { steps: number }> = {};
  for (let d = 0; d < DAYS; d++) {
    const key = getDaysFromString(TODAY, -d);
    const list = Array.from({ length: 10 }, (_, i) => entry(d, i));
    foods[key] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    weights[key] = 70 + (d % 20) / 10;
    water[key] = d % 8;
    exercise[key] = JSON.stringify([
      { name: 'Run', cal: 250, timeInM: 30 },
      { name: 'Steps', cal: 40, timeInM: 1000 },
    ]);
    steps[key] = { steps: 4000 + d };
  }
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
        cups = (cups + 1) % 17;
        act(() => {
          store.dispatch(recordWaterAction(TODAY, cups));
        });
      },
      100,
      5,
    ),
    'ms',
  );
  mounted.unmount();
});
