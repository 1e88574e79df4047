/*
 * Drives the whole add-food screen through its visible controls, with the food services, camera
 * and banner replaced. A real store sits behind the screen, and fake timers let each test decide
 * when the typing pause ends and when pending promises settle. The tests follow typed searches, a
 * failed request, custom foods, a photo scan and a cancelled barcode scan. They check both what is
 * shown and what the services were asked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as foodSearchApi from '../../backend/foodSearchApi';
import { showBanner } from '../../common/widgets/banner';
import { createAppStore, getCustomFoodAction, type AppStore } from '../../store';
import { AddFoodScreen } from '../AddFoodScreen';
import { SEARCH_FAILED } from './searchRules';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// The web camera module offers a text field for the picture, so a photo can be supplied without a
// device.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.web'));
// Jest lifts this above the imports, so the screen gets these versions too. The real module is
// spread first, which keeps its other exports working. The cache lookups answer undefined, a miss,
// so that searches and details go on to the FatSecret mocks.
jest.mock('../../backend/foodSearchApi', () => ({
  ...jest.requireActual('../../backend/foodSearchApi'),
  getFatsecretToken: jest.fn(async () => 'Bearer search'),
  getFatsecretTokenScopeBarcode: jest.fn(async () => 'Bearer barcode'),
  shouldUseNewApi: jest.fn(async () => false),
  determineShouldUseUnitedStatesApi: jest.fn(async () => true),
  getFoodFromFSDatabase: jest.fn(async () => undefined),
  fatsecretSearchFood: jest.fn(),
  addFoodToFSDatabase: jest.fn(async () => undefined),
  autoSuggest: jest.fn(async () => []),
  saveAutoSuggestForFutureUse: jest.fn(async () => undefined),
  getFoodDetailsFromDatabase: jest.fn(async () => undefined),
  fatsecretGetFoodDetails: jest.fn(),
  addFoodDetailsToDatabase: jest.fn(async () => undefined),
  fatsecretGetBarcode: jest.fn(async () => ''),
  recognizeFood: jest.fn(),
}));

/**
 * The same module object, typed so that the mock methods can be called on it.
 */
const api = jest.mocked(foodSearchApi);
/**
 * A row's accessible name joins the name and the description, giving "Apple, 95 cals / 1 medium",
 * which the tests press.
 */
const appleHit = {
  food_id: '35718',
  food_name: 'Apple',
  name: 'Apple',
  food_description: 'Per 1 medium - Calories: 95kcal',
  description: '95 cals / 1 medium',
};
/**
 * The details behind the same food_id. The figures are strings, and the sheet shows them as "95
 * cal / 1 medium".
 */
const appleItem = {
  food_id: '35718',
  food_name: 'Apple',
  nf_calories: '95',
  serving_qty: '1',
  serving_unit: 'medium',
  serving_weight_grams: '182',
  alt_measures: [{ serving_weight: '182', measure: 'medium', qty: '1', grams_per_unit: '182' }],
};

let store: AppStore;
/**
 * The lunch parameter determines the search box's label, "What did you eat for lunch?", by which
 * the tests find it.
 */
function openScreen() {
  render(
    <Provider store={store as never}>
      <AddFoodScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'k', name: 'AddFoodScreen', params: { meal: 'lunch' } }}
      />
    </Provider>,
  );
}
/**
 * Moves the clock past the typing pause. The async form also lets promises settle, so the search's
 * answer is on screen afterwards.
 */
const pause = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the implementations given in the mock factory. Without it, a
  // check that no search was made could see calls from a previous test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new store for each test keeps custom foods dispatched in one from showing up in another.
  store = createAppStore({ restore: false }).store;
  api.fatsecretSearchFood.mockResolvedValue([appleHit]);
  api.fatsecretGetFoodDetails.mockResolvedValue(appleItem);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the add-food search', () => {
  it('"Search for Apple" fills the box through the typing pause; a hit opens its sheet', async () => {
    openScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Common' }));
    fireEvent.press(screen.getByRole('button', { name: 'Recent' }));
    expect(screen.getByRole('button', { name: 'Scan a barcode' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search for Apple' }));
    expect(screen.getByLabelText('What did you eat for lunch?').props.value).toBe('apple');
    expect(screen.queryByRole('button', { name: 'Scan a barcode' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan food with AI' })).toBeNull();
    // The box is already filled, but the request waits for the typing pause.
    expect(api.fatsecretSearchFood).not.toHaveBeenCalled();
    await pause();
    expect(api.fatsecretSearchFood).toHaveBeenCalledWith('apple', 'Bearer search', true);
    expect(screen.getByRole('header', { name: 'Search Results' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Powered by FatSecret' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apple, 95 cals / 1 medium' }));
    // Advancing by 0 ms moves no clock time; it only lets the pending details request settle and
    // the sheet render.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('95 cal / 1 medium')).toBeTruthy();
    // The details cache missed, so the details fetched from FatSecret are stored for the chosen
    // hit.
    expect(api.addFoodDetailsToDatabase).toHaveBeenCalledWith('35718', appleItem, false, true);
  });

  it('says so when the search request fails, and lists the results once a search works again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects; the next one falls back to the Apple hit set in beforeEach.
    api.fatsecretSearchFood.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    openScreen();
    fireEvent.changeText(screen.getByLabelText('What did you eat for lunch?'), 'apple');
    await pause();
    expect(screen.getByRole('alert')).toHaveTextContent(SEARCH_FAILED);
    // A different text starts a new search, whose success has to remove the alert as well as list
    // the hit.
    fireEvent.changeText(screen.getByLabelText('What did you eat for lunch?'), 'apples');
    await pause();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apple, 95 cals / 1 medium' })).toBeTruthy();
  });

  it('lists matching custom foods under "My Foods" at once, before any search', () => {
    store.dispatch(
      getCustomFoodAction([{ name: 'Apple Crumble', calories: '310', fat: 9, protein: 4, carb: 50 }]),
    );
    openScreen();
    // One letter is enough for custom foods. No timer is advanced here, which shows that the list
    // does not wait for the typing pause.
    fireEvent.changeText(screen.getByLabelText('What did you eat for lunch?'), 'a');
    expect(screen.getByRole('header', { name: 'My Foods' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apple Crumble, 310 cals' })).toBeTruthy();
    // "pie" matches no stored food, so the heading goes along with its rows.
    fireEvent.changeText(screen.getByLabelText('What did you eat for lunch?'), 'pie');
    expect(screen.queryByRole('header', { name: 'My Foods' })).toBeNull();
  });

  it('names the foods of a photo, lists them under "Ingredients from Smart Scan" and clears them', async () => {
    // The recognised name still has to be looked up as a food; the search mock turns "apple" into
    // the Apple hit expected below.
    api.recognizeFood.mockResolvedValue([{ name: 'apple', value: 0.98 }]);
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Scan food with AI' }));
    // The picture has to be in the field before the shutter is pressed, since the press hands over
    // what it holds.
    fireEvent.changeText(screen.getByLabelText('Picture to hand over'), '/9j/4AAQ');
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The base64 text arrives unchanged inside the recognition request.
    expect(api.recognizeFood).toHaveBeenCalledWith({ inputs: [{ data: { image: { base64: '/9j/4AAQ' } } }] });
    expect(screen.getByRole('header', { name: 'Ingredients from Smart Scan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apple, 95 cals / 1 medium' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan food with AI' })).toBeNull();
    // Clearing brings back the tabs and the scan button, both of which show that the screen has
    // left the results view.
    fireEvent.press(screen.getByRole('button', { name: 'Clear Results' }));
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan food with AI' })).toBeTruthy();
  });

  it('comes back from a cancelled barcode scan with "Barcode not found"', async () => {
    openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a barcode' }));
    expect(screen.getByText('Scanning for Barcode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling hands over no code, which the screen reports with the same banner text as a code
    // not found. The wait allows for the banner coming after the press has returned.
    await waitFor(() => expect(showBanner).toHaveBeenCalledWith('Barcode not found'));
    expect(screen.getByRole('tab', { name: 'Common' })).toBeTruthy();
  });
});
