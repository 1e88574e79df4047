/*
 * Renders the two diet plan screens against a real app store and a fake navigation object, then
 * checks what they show, what they store and where they navigate. A test gets its store from
 * storeWith, which seeds a goal before the test's own actions, and puts the screen up through
 * mount; openDetails joins both steps for the details screen. The store and the navigation mocks
 * are built anew per test, while the toast mock is shared by the module and has to be cleared. The
 * expected grams follow from the calories: share times kcal, divided by 4 for carbohydrate and
 * protein or by 9 for fat, then rounded.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { MealPlanType } from '../../common/mealPlans';
import { createAppStore } from '../../store/configureStore';
import { updateGoal } from '../../store/healthProfile';
import { updateCustomMealPlanMacro, updateToMealPlan } from '../../store/mealPlan';
import type { StoreAction } from '../../store/types';
import { ChangeMealPlanScreen } from './ChangeMealPlanScreen';
import { MealPlanDetailsScreen } from './MealPlanDetailsScreen';

// A string stands in for the icon component, so React renders a plain host element and no icon
// font is needed.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The __esModule flag makes the default import resolve to the inner object; without it Toast would
// be the whole mock and Toast.show undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Builds a fresh store with no restored state. The goal goes in first, so the caller's actions run
 * on top of it; its 2400 is the daily kcal the details screen falls back on when the route brings
 * no calories.
 */
function storeWith(actions: StoreAction[]) {
  const { store } = createAppStore({ restore: false });
  store.dispatch(updateGoal(60, 2400, new Date(2027, 0, 1), 'Maintain weight', 60));
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * A factory rather than a constant, so call counts from one test can't satisfy or break the
 * assertions of another.
 */
const fakeNavigation = () => ({
  goBack: jest.fn(),
  popToTop: jest.fn(),
  navigate: jest.fn(),
  push: jest.fn(),
  isFocused: () => true,
  // Returns a no-op unsubscribe function, because React Navigation's hooks use the result of
  // addListener as their effect cleanup.
  addListener: () => () => {},
});

/**
 * The context supplies the navigation object to hooks that look it up there, which lets the
 * screens render without a NavigationContainer.
 */
function mount(
  ui: ReactElement,
  store: ReturnType<typeof storeWith>,
  navigation: ReturnType<typeof fakeNavigation>,
) {
  render(
    <Provider store={store as never}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </Provider>,
  );
}

/**
 * Passes one navigation object both as prop and as context, so a call made by either way lands on
 * the same mocks that are returned here.
 */
function openDetails(
  params: { fromList?: boolean; fromHealthProfile?: boolean; planName: string; customCalories?: number },
  actions: StoreAction[] = [],
) {
  const store = storeWith(actions);
  const navigation = fakeNavigation();
  mount(
    <MealPlanDetailsScreen
      navigation={navigation as never}
      route={{ key: 'd', name: 'MealPlanDetailsScreen', params }}
    />,
    store,
    navigation,
  );
  return { store, navigation };
}

/**
 * Reads the gram labels in the order carb, fat, protein. The anchored pattern matches "CARB 225g"
 * but not "CARB percent", and the split keeps "225g".
 */
const grams = () =>
  ['CARB', 'FAT', 'PROTEIN'].map(
    (m) => screen.getByLabelText(new RegExp(`^${m} \\d+g$`)).props.accessibilityLabel.split(' ')[1],
  );
/**
 * Types a share and leaves the field. The blur is a separate event because the screen also has to
 * cope with text that was typed without one.
 */
const typeShare = (label: string, value: string) => {
  const field = screen.getByLabelText(`${label} percent`);
  fireEvent.changeText(field, value);
  fireEvent(field, 'blur');
};

describe('the diet plan details', () => {
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  // The shares work out as 60, 25 and 15 percent: 900 / 4 = 225, 375 / 9 = 41.7 and 225 / 4 =
  // 56.25. The seeded 2400 kcal would give 360 g of carbohydrate instead, so the route's calories
  // must win.
  it('from the wizard with 1500 kcal under "Balanced Diet" reads 225 g, 42 g and 56 g, whatever the stored target', () => {
    openDetails({
      fromList: true,
      fromHealthProfile: true,
      planName: MealPlanType.Balanced,
      customCalories: 1500,
    });
    expect(screen.getByText('1500 cals')).toBeTruthy();
    expect(grams()).toEqual(['225g', '42g', '56g']);
  });

  it('from Settings for the current plan: "Change plan" opens the chooser, no "Select Plan", no steppers', () => {
    const { navigation } = openDetails({ fromList: false, planName: MealPlanType.Balanced });
    // No customCalories in the route, so the seeded goal supplies the figure.
    expect(screen.getByText('2400 cals')).toBeTruthy();
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Plan' })).toBeNull();
    expect(screen.queryByLabelText('CARB percent')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change plan' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeMealPlanScreen', undefined);
  });

  it('refuses a custom split that is not 100 and stores a corrected one, then returns to the tabs', () => {
    // A stored 80 / 0 / 20 reopens as 80 / 15 / 20.
    const { store, navigation } = openDetails({ fromList: true, planName: MealPlanType.Custom }, [
      updateCustomMealPlanMacro(0.8, 0, 0.2),
    ]);
    expect(screen.queryByText('Introduction')).toBeNull();
    expect(screen.getByLabelText('FAT percent').props.value).toBe('15');
    fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Current macro sums up to 115%' }),
    );
    // The refused press leaves the plan untouched; dispatching custom shares alone does not switch
    // the current plan either.
    expect(store.getState().mealPlan.currentPlan).toBe(MealPlanType.Balanced);
    expect(navigation.popToTop).not.toHaveBeenCalled();

    // Carb and fat now make 50 + 30 + 20 = 100. One press on the stepper takes protein to 19
    // percent, 2400 * 0.19 / 4 = 114 g, and typing 20 brings the sum back to 100 before the second
    // attempt.
    typeShare('CARB', '50');
    typeShare('FAT', '30');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease PROTEIN' }));
    expect(grams()).toEqual(['300g', '80g', '114g']);
    typeShare('PROTEIN', '20');
    expect(grams()).toEqual(['300g', '80g', '120g']);
    fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    // Percentages are stored as fractions, and toEqual covers the whole slice, so the plan and its
    // three shares must arrive together.
    expect(store.getState().mealPlan).toEqual({
      currentPlan: MealPlanType.Custom,
      customCarb: 0.5,
      customFat: 0.3,
      customProtein: 0.2,
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('stores the shares as typed when "Select Plan" comes while the keyboard is still up', () => {
    const { store } = openDetails({ fromList: true, planName: MealPlanType.Custom });
    // Changes the text without a blur, so the shares must already count while typing: 45, 30 and
    // 25 percent of 2400 kcal give 270, 80 and 150 g.
    for (const [label, value] of [
      ['CARB', '45'],
      ['FAT', '30'],
      ['PROTEIN', '25'],
    ])
      fireEvent.changeText(screen.getByLabelText(`${label} percent`), value);
    expect(grams()).toEqual(['270g', '80g', '150g']);
    fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    expect(store.getState().mealPlan).toMatchObject({
      customCarb: 0.45,
      customFat: 0.3,
      customProtein: 0.25,
    });
  });

  it('says so for a plan name the catalogue does not hold, and offers nothing to store', () => {
    openDetails({ fromList: true, planName: 'Paleo Diet' });
    expect(screen.getByText('This diet plan is not available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Plan' })).toBeNull();
  });

  it('keeps a typed text that is not a number out of the shares and says so', () => {
    openDetails({ fromList: true, planName: MealPlanType.Custom });
    typeShare('CARB', 'lots');
    expect(screen.getByRole('alert')).toBeTruthy();
    // Leaving the field puts back the share it held before the unusable text.
    expect(screen.getByLabelText('CARB percent').props.value).toBe('60');
  });
});

describe('the plan chooser', () => {
  it('marks the current plan and opens a plan with the wizard’s calories handed on', () => {
    const store = storeWith([updateToMealPlan(MealPlanType.Keto)]);
    const navigation = fakeNavigation();
    mount(
      <ChangeMealPlanScreen
        navigation={navigation as never}
        route={{
          key: 'c',
          name: 'ChangeMealPlanScreen',
          params: { fromHealthProfile: true, customCalories: 1500 },
        }}
      />,
      store,
      navigation,
    );
    expect(screen.getByText('More Diet Plans')).toBeTruthy();
    // Exactly one badge on the page, and the next check ties it to the Keto card.
    expect(screen.getAllByText('Current')).toHaveLength(1);
    expect(screen.getByTestId('plan-Keto Diet')).toHaveTextContent(/Current/);
    fireEvent.press(screen.getByRole('button', { name: MealPlanType.Custom }));
    // fromList makes the details page offer "Select Plan"; the two wizard values are passed
    // through unchanged.
    expect(navigation.push).toHaveBeenCalledWith('MealPlanDetailsScreen', {
      fromList: true,
      fromHealthProfile: true,
      planName: MealPlanType.Custom,
      customCalories: 1500,
    });
  });

  // Missing parameters must become a real false. The matcher treats an undefined customCalories
  // like an absent key, so the flag is what this test pins down.
  it('hands on false for a chooser opened without parameters', () => {
    const navigation = fakeNavigation();
    mount(
      <ChangeMealPlanScreen
        navigation={navigation as never}
        route={{ key: 'c', name: 'ChangeMealPlanScreen', params: undefined }}
      />,
      storeWith([]),
      navigation,
    );
    fireEvent.press(screen.getByRole('button', { name: MealPlanType.Keto }));
    expect(navigation.push).toHaveBeenCalledWith('MealPlanDetailsScreen', {
      fromList: true,
      fromHealthProfile: false,
      planName: MealPlanType.Keto,
      customCalories: undefined,
    });
  });
});
