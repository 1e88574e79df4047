/*
 * Covers the session report list and the page for a single report, with the backend call mocked.
 * The list tests let that call resolve to a thunk or reject, and openList renders the screen with
 * a given store and returns the navigation mocks. The page is rendered without a store, which
 * shows that it depends on its route alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getNutritionReportApi } from '../../backend/nutritionClient';
import { createAppStore, getNutritionReport, type AppStore } from '../../store';
import { NutritionistReportDetailsScreen } from './NutritionistReportDetailsScreen';
import { NutritionistReportScreen } from './NutritionistReportScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Draws nothing in place of the status bar, since these tests provide no navigation context for
// focus handling.
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../backend/nutritionClient', () => ({ getNutritionReportApi: jest.fn() }));

const loadReports = jest.mocked(getNutritionReportApi);
/**
 * The date is built from local parts at 10 o'clock before it becomes an ISO text, so it reads as
 * Jan 05 in whatever time zone the tests run.
 */
const report = {
  id: 'r1',
  title: 'First session',
  text: 'More greens.',
  createdAt: new Date(2024, 0, 5, 10).toISOString(),
  nutritionist: { name: 'Maya Lindqvist' },
};

function openList(store: AppStore) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store as never}>
      <NutritionistReportScreen
        navigation={navigation as never}
        route={{ key: 'l', name: 'NutritionistReportScreen' } as never}
      />
    </Provider>,
  );
  return navigation;
}

// mockReset drops the implementation as well as the calls, so a list test has to say how its load
// ends. The console spy swallows the message logged for a failed load.
beforeEach(() => {
  loadReports.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the session reports', () => {
  it('lists the loaded reports with their dates and opens one with the whole entry', async () => {
    // The call resolves to a function that takes dispatch, the shape the screen passes on to the
    // store; reports reach the list through the store, not through the return value.
    loadReports.mockResolvedValue((dispatch) => void dispatch(getNutritionReport([report])));
    const navigation = openList(createAppStore({ restore: false }).store);
    fireEvent.press(await screen.findByRole('button', { name: 'First session, Jan 05, 2024' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NutritionistReportDetailsScreen', { food: report });
  });

  it('keeps the stored list when the load fails, and shows only the heading for none', async () => {
    loadReports.mockRejectedValue(new Error('offline'));
    const { store } = createAppStore({ restore: false });
    store.dispatch(getNutritionReport([report]));
    openList(store);
    // Waits until the load was attempted, so the stored report is checked after the screen has
    // called the failing backend.
    await waitFor(() => expect(loadReports).toHaveBeenCalled());
    expect(screen.getByText('First session')).toBeTruthy();
    // Removes the first list, or its report row would still be on screen for the empty case.
    screen.unmount();

    openList(createAppStore({ restore: false }).store);
    expect(screen.getByText('Notes your nutritionist shared with you')).toBeTruthy();
    // The header's back button is the sole button left, which proves that no row was drawn.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('shows a report page from its route alone', () => {
    render(
      <NutritionistReportDetailsScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'd', name: 'NutritionistReportDetailsScreen', params: { food: report } } as never}
      />,
    );
    for (const text of ['First session', 'Jan 05, 2024', 'by Maya Lindqvist', 'More greens.'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // Three forms of unusable date must end in the same words, both in the row's accessibility label
  // and on the page.
  it.each([
    ['text that is no date', 'soon'],
    ['a stored date record', { __type: 'Date', iso: 'garbled' }],
    ['no date', undefined],
  ])('says the date is not recorded for %s, in the list and on the page', async (_, createdAt) => {
    const undated = { ...report, createdAt };
    loadReports.mockResolvedValue((dispatch) => void dispatch(getNutritionReport([undated as never])));
    openList(createAppStore({ restore: false }).store);
    expect(await screen.findByRole('button', { name: 'First session, Date not recorded' })).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    screen.unmount();

    render(
      <NutritionistReportDetailsScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'd', name: 'NutritionistReportDetailsScreen', params: { food: undated } } as never}
      />,
    );
    expect(screen.getByText('Date not recorded')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});
