/*
 * Renders the public meal plan screen in a real store with the two backend calls mocked, and
 * follows one failed load through to a successful retry. Each load result is queued before the
 * action that starts the load, and an empty async act then lets the promises settle before the
 * screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getPublicNutritionArticlesApi, getPublicNutritionMealApi } from '../../backend/nutritionist';
import { createAppStore } from '../../store';
import { PLAN_NOT_LOADED, PublicMealPlanScreen } from './PublicMealPlanScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is mounted without a navigation container, where the real useNavigation would throw
  // in a component that calls it.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../backend/nutritionist', () => ({
  getPublicNutritionMealApi: jest.fn(),
  getPublicNutritionArticlesApi: jest.fn(),
}));

const loadPlan = jest.mocked(getPublicNutritionMealApi);
const loadArticles = jest.mocked(getPublicNutritionArticlesApi);

function open() {
  const { store } = createAppStore({ restore: false });
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store as never}>
      <PublicMealPlanScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'PublicMealPlanScreen' } as never}
      />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  loadPlan.mockReset();
  // The articles resolve to nothing by default, so the plan request alone decides whether a load
  // succeeds.
  loadArticles.mockReset().mockResolvedValue(undefined as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the public meal plan', () => {
  it('says a failed load failed, leaves the back control free and loads again on request', async () => {
    loadPlan.mockRejectedValueOnce(new Error('offline'));
    const navigation = open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Rendering starts the load but does not wait for it; this flushes the rejection and the state
    // update it causes.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(PLAN_NOT_LOADED);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Queued before the press, because pressing "Try again" makes the effect call the API again.
    loadPlan.mockResolvedValueOnce({ title: 'Eat well', forWeek: 3, description: 'A week of meals' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Week 3' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
