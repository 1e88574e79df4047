/*
 * Renders the day food editor with a store and works it through its accessible names, as a user
 * would. The save, the banner and the advice request are mocks, while the portion arithmetic and
 * the list edits run for real, so the expected calories check those too. renderEditor builds the
 * route from a set of meals and hands back the fake navigation, whose goBack shows whether the
 * screen was left. Tests that press Save choose its outcome first, then check the banner, the
 * navigation and what stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOpenAi } from '../../backend/nutritionist';
import { showBanner } from '../../common/widgets/banner';
import type { FoodEntry } from '../../common/records';
import { useNetCarbsSwitch as netCarbsSwitchAction } from '../../store/dailyData';
import { getValues } from '../daySummary';
import { day, food, summaryState } from '../testing/diaryFixtures';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';
import { CHANGED_ELSEWHERE, SAVE_FAILED, saveDayFoods } from './saveDay';
import { ViewTodaysFoodScreen } from './ViewTodaysFoodScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../backend/nutritionist', () => ({ getOpenAi: jest.fn() }));
// Only saveDayFoods is replaced. The banner texts stay the real ones, so the assertions compare
// against what the screen imports.
jest.mock('./saveDay', () => ({ ...jest.requireActual('./saveDay'), saveDayFoods: jest.fn() }));
const save = jest.mocked(saveDayFoods);
const openAi = jest.mocked(getOpenAi);

const key = '2026-03-02';
/**
 * The unit "g" is also one of the measures, at 1 gram per unit, so the sheet opens on the logged
 * 150 and a gram quantity equals the weight.
 */
const rice = food('Rice', {
  serving_qty: 150,
  serving_unit: 'g',
  serving_weight_grams: 150,
  nf_calories: 195,
  nf_sodium: 10,
  alt_measures: [
    { measure: 'cup', qty: 1, serving_weight: 240, grams_per_unit: 240 },
    { measure: 'g', qty: 100, serving_weight: 100, grams_per_unit: 1 },
  ],
});
const soup = food('Soup', { serving_qty: 1, serving_unit: 'cup', nf_calories: 74 });

async function renderEditor(meals: { lunch?: FoodEntry[]; dinner?: FoodEntry[] }, netCarbs = false) {
  const foods = day(meals);
  const summary = getValues(summaryState({ dailyFoods: { [key]: foods } }), key);
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  // The meal lists sit at the top level of the params. `date` is the title text, `recordDate` the
  // key that is saved under, and `getValues` holds the finished summary rather than a function.
  const params = { ...foods, date: 'Mar 02', recordDate: key, getValues: summary };
  renderWithStore(
    <ViewTodaysFoodScreen navigation={navigation as never} route={{ params } as never} />,
    { actions: [netCarbsSwitchAction(netCarbs)] },
    navigation,
  );
  // Lets the mocked advice promise settle inside act, so its state update is applied before a test
  // looks at the screen.
  await act(async () => {});
  return navigation;
}

describe('ViewTodaysFoodScreen', () => {
  beforeEach(() => {
    // Clears recorded calls but leaves mock implementations in place, so the advice answer has to
    // be set again after a test that made it reject.
    jest.clearAllMocks();
    openAi.mockResolvedValue(JSON.stringify({ choices: [{ message: { content: '**Good** choices' } }] }));
  });

  it('changes a 150 g portion to 200 g, removes another entry and saves the day', async () => {
    save.mockResolvedValue('saved');
    const navigation = await renderEditor({ lunch: [rice], dinner: [soup] });
    // No Save button exists until something was changed.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rice, 195 cals / 150 g' }));
    fireEvent.changeText(screen.getByLabelText('Quantity'), '200');
    // The sheet's row says "cal" where the list rows say "cals", so this name can only match the
    // open sheet. 195 kcal × 200 / 150 = 260.
    expect(screen.getByRole('button', { name: 'Rice, 260 cal / 200 g' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Soup, 74 cals / 1 cup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    // Soup was the only dinner entry, and a meal without entries loses its whole section.
    expect(screen.queryByText('Dinner')).toBeNull();
    // The summary keeps the day as it was opened.
    expect(screen.getByLabelText('Sodium 10 mg')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    const [, recordDate, saved, opened] = save.mock.calls[0];
    expect(recordDate).toBe(key);
    // The day as opened goes along, so that the server can tell whether another device changed it since.
    expect(opened).toEqual({ breakfast: [], lunch: [rice], dinner: [soup], snack: [] });
    expect(saved.dinner).toEqual([]);
    // Every scaled field follows the factor 200 / 150: the weight becomes 200, the calories 260,
    // and the sodium 13.33, stored as 13.
    expect(saved.lunch).toEqual([
      expect.objectContaining({
        serving_qty: 200,
        serving_weight_grams: 200,
        nf_calories: 260,
        nf_sodium: 13,
      }),
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('saves once for two presses of Save in one frame', async () => {
    save.mockResolvedValue('saved');
    const navigation = await renderEditor({ lunch: [rice, soup] });
    fireEvent.press(screen.getByRole('button', { name: 'Soup, 74 cals / 1 cup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    // Both presses share one act, so no render happens between them. The second must be stopped
    // without relying on the spinner or any other redrawn state.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so and goes back to the day as it is now when another device changed it', async () => {
    save.mockResolvedValue('changedElsewhere');
    const navigation = await renderEditor({ lunch: [rice, soup] });
    fireEvent.press(screen.getByRole('button', { name: 'Soup, 74 cals / 1 cup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(showBanner).toHaveBeenCalledWith(CHANGED_ELSEWHERE);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the screen and the edits and says so when the save fails', async () => {
    save.mockResolvedValue('failed');
    const navigation = await renderEditor({ lunch: [rice, soup] });
    fireEvent.press(screen.getByRole('button', { name: 'Soup, 74 cals / 1 cup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(showBanner).toHaveBeenCalledWith(SAVE_FAILED);
    // The removed entry stays removed, the spinner is gone and Save is still offered, so the user
    // can try again without repeating the edit.
    expect(screen.queryByRole('button', { name: /^Soup/ })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a second tap of "Remove this item" opens no sheet of the entry that moved under it', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    // With Soup gone, the second Rice moves from position 2 to position 1, right where Soup's row
    // was.
    await renderEditor({ lunch: [rice, soup, rice] });
    fireEvent.press(screen.getByRole('button', { name: 'Soup, 74 cals / 1 cup' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove this item' }));
    // 200 ms after the removal a tap on a row must still be ignored; by 500 ms, further down, it
    // must open the sheet again.
    clock.mockReturnValue(1_200);
    fireEvent.press(screen.getAllByRole('button', { name: 'Rice, 195 cals / 150 g' })[1]);
    expect(screen.queryByRole('button', { name: 'Remove this item' })).toBeNull();
    // An open sheet would add a third row whose name starts with Rice, so two means that both
    // entries remain and no sheet is showing.
    expect(screen.getAllByRole('button', { name: /^Rice/ })).toHaveLength(2);

    clock.mockReturnValue(1_500);
    fireEvent.press(screen.getAllByRole('button', { name: 'Rice, 195 cals / 150 g' })[1]);
    expect(screen.getByRole('button', { name: 'Remove this item' })).toBeTruthy();
    // clearAllMocks does not undo a spy, so without this the clock would stand still for the tests
    // that follow.
    clock.mockRestore();
  });

  it('asks for advice on the day and draws the answer as plain text', async () => {
    await renderEditor({ lunch: [rice] }, true);
    // The pattern is anchored at the end: the prompt text comes first and the food names close the
    // request, with empty meals sent as empty lists.
    expect(openAi.mock.calls[0][0]).toMatch(
      /\{"breakfast":\[\],"lunch":\["Rice"\],"dinner":\[\],"snack":\[\]\}$/,
    );
    expect(screen.getByText('Food advice')).toBeTruthy();
    expect(screen.getByText('Good choices')).toBeTruthy();
    expect(screen.getByLabelText(/^NET CARB /)).toBeTruthy();
  });

  it('keeps the advice card in progress when the request fails', async () => {
    openAi.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderEditor({ lunch: [rice] });
    // A failed request leaves the advice unset, which the card draws the same way as one still
    // waiting.
    expect(screen.getByText('Food advice (In Progress)')).toBeTruthy();
    expect(screen.getByLabelText(/^CARB /)).toBeTruthy();
  });
});
