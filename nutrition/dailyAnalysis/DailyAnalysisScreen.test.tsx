/*
 * Renders the whole screen over a real store and checks what a person would see, with only the
 * icons and the advice request replaced. Each test first sets what the request returns, then opens
 * the screen with a day summary, and then flushes pending promises before reading the advice card.
 * The ratings are checked both while the request is pending and after it fails, because they must
 * not depend on it. Bars and charts are found by their accessibility labels, so those labels are
 * part of what the tests hold fixed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOpenAi } from '../../backend/nutritionist';
import { Parse } from '../../backend/parse';
import { MealPlanType } from '../../common/mealPlans';
import { createAppStore } from '../../store/configureStore';
import { updateCustomMealPlanMacro, updateToMealPlan } from '../../store/mealPlan';
import { food } from '../../store/testing/fixtures';
import type { StoreAction } from '../../store/types';
import { advicePrompt } from './analysisRules';
import { DailyAnalysisScreen } from './DailyAnalysisScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
// Only the request is replaced. The real isAdviceRefusal stays, so the failure cases below also
// test how errors are sorted into refused and failed.
jest.mock('../../backend/nutritionist', () => ({
  ...jest.requireActual('../../backend/nutritionist'),
  getOpenAi: jest.fn(),
}));

const advised = jest.mocked(getOpenAi);

/** A day of two meals, a run, 3 cups and steps on a restricted day's fractional target. */
const summary = {
  dateString: '2026-12-28',
  targetCalories: 1666.6,
  caloriesConsumed: 610,
  breakfast: [food('Oats', { nf_calories: 150, nf_total_fat: 3, nf_protein: 5, nf_total_carbohydrate: 27 })],
  lunch: [
    food('Fried chicken', { nf_calories: 400, nf_total_fat: 24, nf_protein: 30, nf_total_carbohydrate: 14 }),
    food('Apple', { nf_calories: 60, nf_total_fat: 0, nf_protein: 0, nf_total_carbohydrate: 16 }),
  ],
  dinner: [],
  snack: [],
  exercise: [{ name: 'Running', cal: 350, timeInM: 30 }],
  exerciseText: '350 cals',
  steps: 4000,
  water: 3,
  dailyNutritionFat: 27,
  dailyNutritionProtein: 35,
  dailyNutritionCarb: 57,
};

/**
 * The actions are dispatched before rendering because the screen takes the meal plan once, at
 * mount; a later dispatch would not reach its cards.
 */
function open(stateItems: unknown, actions: StoreAction[] = []) {
  const { store } = createAppStore({ restore: false });
  for (const action of actions) store.dispatch(action);
  render(
    <Provider store={store as never}>
      <DailyAnalysisScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'a', name: 'DailyAnalysisScreen', params: { stateItems, dateStringString: 'Today' } }}
      />
    </Provider>,
  );
}

/** The fills of a card's bars, in percent, by label. */
function bars(cardId: string) {
  // Keyed by label, so two bars with the same label in one card would collapse into one entry.
  return Object.fromEntries(
    within(screen.getByTestId(cardId))
      .getAllByRole('progressbar')
      .map((bar) => [bar.props.accessibilityLabel, bar.props['aria-valuenow']]),
  );
}

function everyRatingShows() {
  // 2 meals, exercise and water: 2.6 + 1 + 0.4.
  expect(bars('daily-log-rating')).toEqual({ Average: 100, Good: 100, Great: 100, Execellent: 100 });
  // "350 cals" lies between 300 and 800, which rates 3: three full bars and an empty fourth.
  expect(bars('exercise-rating')).toEqual({
    Sedentary: 100,
    'Lightly Active': 100,
    Active: 100,
    'Very Active': 0,
  });
  // 3 cups rate 3 / 7 × 3 ≈ 1.29, so the first bar is full, the second shows 29 and the third
  // stays empty.
  expect(bars('water-rating')).toEqual({ Average: 100, Good: 29, Excellent: 0 });
  expect(screen.getByText('350 kcals exercises performed today')).toBeTruthy();
  expect(screen.getByText('3 cups of water intake today')).toBeTruthy();
  expect(screen.getByLabelText('Calories distribution chart')).toBeTruthy();
  expect(screen.getByLabelText('Macro distribution chart')).toBeTruthy();
  // The bands and ranges of the day's own target: 1666.6 kcal under "Balanced Diet".
  expect(screen.getByLabelText('Lunch 460 417~583')).toBeTruthy();
  // A quarter of 1666.6 kcal at 9 kcal a gram is about 46.3 g of fat; 90% and 110% of that round
  // to 42 and 51.
  expect(screen.getByLabelText('Fat 27 42~51')).toBeTruthy();
}

describe('the daily analysis', () => {
  // mockReset also drops the return value set by the test before, so each test has to set its own.
  beforeEach(() => advised.mockReset());

  it('shows every rating and card at once, and the advice as plain text when it comes', async () => {
    let answer!: (reply: string) => void;
    // The promise stays open until the test calls `answer`, which gives it time to look at the
    // card in its waiting state.
    advised.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open(summary);
    everyRatingShows();
    expect(screen.getByText('Dynamic Analysis (In Progress)')).toBeTruthy();
    expect(screen.getByLabelText('Loading advice')).toBeTruthy();
    // The prompt is built from the summary as it was passed in, not from the cleaned-up day the
    // cards use.
    expect(advised.mock.calls[0][0]).toBe(advicePrompt(summary));

    await act(async () =>
      answer(JSON.stringify({ choices: [{ message: { content: '**Swap** the *fried* chicken' } }] })),
    );
    expect(screen.getByText('Dynamic Analysis (NEW)')).toBeTruthy();
    expect(screen.getByTestId('advice-text')).toHaveTextContent('Swap the fried chicken', { exact: true });
    // The target is shown whole.
    expect(screen.getByText('Calories consumed: 610 / 1667 cals')).toBeTruthy();
    expect(screen.getByText('Fried chicken, Apple')).toBeTruthy();
    expect(screen.queryByLabelText('Loading advice')).toBeNull();
  });

  const LATER = 'The advice could not be loaded. Open the analysis again later.';
  const REFUSED = 'No advice can be written for this day.';

  // The first three failures may pass with time and get the "again later" text. The last two carry
  // error codes that mean the request itself was turned down, so the text must not invite another
  // try.
  it.each([
    ['the connection fails', new Error('offline'), LATER],
    ['the server is too busy', new Parse.Error(Parse.Error.CONNECTION_FAILED, 'Too many requests.'), LATER],
    ['the advice service fails', new Parse.Error(Parse.Error.SCRIPT_FAILED, 'answered 503'), LATER],
    [
      'the function refuses the request',
      new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, 'The request is longer than 20000 characters.'),
      REFUSED,
    ],
    [
      'the function finds nothing to advise on',
      new Parse.Error(Parse.Error.INVALID_VALUE, 'Nothing.'),
      REFUSED,
    ],
  ])('still shows every rating when %s, and says whether a later try can help', async (_, failure, text) => {
    // The screen logs each failed request with console.error; the stub keeps these expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    advised.mockRejectedValue(failure);
    open(summary);
    // An empty async act lets the rejected promise settle and the state update render before
    // anything is read.
    await act(async () => {});
    everyRatingShows();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByLabelText('Loading advice')).toBeNull();
    expect(screen.queryByText('Dynamic Analysis (NEW)')).toBeNull();
  });

  // An empty string leaves the "In Progress" heading without a spinner, while a reply that holds
  // no advice removes the card, hence the null headings.
  it.each([
    ['an empty reply', 'Dynamic Analysis (In Progress)', ''],
    ['a reply without choices', null, '{"error":"busy"}'],
    ['a reply that is not JSON', null, '<html>busy</html>'],
  ])('after %s the advice heading is %p', async (_, heading, reply) => {
    advised.mockResolvedValue(reply);
    open(summary);
    await act(async () => {});
    // The query gives null when no heading is drawn, and `?? null` turns the undefined from the
    // optional chain into the null the table expects.
    expect(screen.queryByText(/^Dynamic Analysis/)?.props.children ?? null).toBe(heading);
    expect(screen.queryByLabelText('Loading advice')).toBeNull();
    expect(bars('daily-log-rating').Average).toBe(100);
  });

  // With no summary the day is null: no request goes out, the ratings are 0, and the bands fall
  // back to a 2000 kcal target, so breakfast reads 300~400.
  it('sends no request without a summary and shows the cards empty', () => {
    open(undefined);
    expect(advised).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Dynamic Analysis/)).toBeNull();
    expect(bars('daily-log-rating')).toEqual({ Average: 0, Good: 0, Great: 0, Execellent: 0 });
    expect(screen.getByLabelText('Breakfast 0 300~400')).toBeTruthy();
  });

  // The three shares are passed as carbohydrate, fat, protein. At 2000 kcal, 0.3 of fat is about
  // 66.7 g, giving 60~73, and 0.5 of carbohydrate is 250 g, giving 225~275.
  it('draws no pie for a day without food, and uses the person’s own shares under "Custom Diet"', async () => {
    advised.mockResolvedValue('');
    open({ ...summary, targetCalories: 2000, breakfast: [], lunch: [], dailyNutritionFat: 0 }, [
      updateCustomMealPlanMacro(0.5, 0.3, 0.2),
      updateToMealPlan(MealPlanType.Custom),
    ]);
    await act(async () => {});
    expect(screen.queryByLabelText('Calories distribution chart')).toBeNull();
    expect(screen.queryByLabelText('Macro distribution chart')).toBeNull();
    expect(screen.getByLabelText('Snack 0 0~200')).toBeTruthy();
    expect(screen.getByLabelText('Fat 0 60~73')).toBeTruthy();
    // The 57 g still shows although the day has no foods: the figure is the summary's own total,
    // not a sum over the meals.
    expect(screen.getByLabelText('Carb 57 225~275')).toBeTruthy();
  });

  // The text is looked for again after closing, so the popover has to leave the tree and not
  // merely be covered.
  it('explains the activity levels in a popover from the information icon', () => {
    advised.mockResolvedValue('');
    open(summary);
    fireEvent.press(screen.getByRole('button', { name: 'Activity level explained' }));
    expect(screen.getByText('Daily exercise that will burn about 1150-1400 calories.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Daily exercise that will burn about 1150-1400 calories.')).toBeNull();
  });
});
