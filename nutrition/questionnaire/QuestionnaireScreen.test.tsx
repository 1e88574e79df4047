/*
 * Drives the questionnaire the way a user does, through its buttons, with the backend calls and
 * the banner mocked and a real store behind it. The pager does not scroll by itself in the test,
 * so helpers fire the scroll-end event that tells the screen which page it rests on. One test
 * covers moving between pages and the gate on Next; the other covers sending, from a failure
 * through a retry to leaving the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { completeQuestionnaireApi, sendEmailNewNutritionistCustomer } from '../../backend/nutritionClient';
import { windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { createAppStore, setNutritionistQuestionnaireComplete, type AppStore } from '../../store';
import { QuestionnaireScreen } from './QuestionnaireScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// The network functions are replaced, so each test decides when sending succeeds, fails or stays
// pending.
jest.mock('../../backend/nutritionClient', () => ({
  completeQuestionnaireApi: jest.fn(),
  sendEmailNewNutritionistCustomer: jest.fn(),
}));

const complete = jest.mocked(completeQuestionnaireApi);
const mail = jest.mocked(sendEmailNewNutritionistCustomer);
let store: AppStore;

function open() {
  store = createAppStore({ restore: false }).store;
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store as never}>
      <QuestionnaireScreen
        navigation={navigation as never}
        route={{ key: 'q', name: 'QuestionnaireScreen' } as never}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * The bar announces a page number from 1 to 22, so page index 0 reads as 1.
 */
const fill = () => screen.getByLabelText('Questionnaire progress').props.accessibilityValue.now;
/**
 * Role queries pass over elements hidden from accessibility. The screen hides the pages that are
 * not active, so "Yes" finds the option on the current page although several pages have one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The pager comes to rest on a page, as after its animation. */
const settleOn = (page: number) =>
  fireEvent(screen.getByTestId('questionnaire-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * windowWidth, y: 0 } },
  });
/**
 * Pressing alone moves only the bar; the settle event is what makes the next page active.
 */
const next = (page: number) => {
  fireEvent.press(button('Next'));
  settleOn(page + 1);
};

/** From page 0 to the last page, answering every gated page with its first option. */
function answerAll() {
  // Keyed by page index. Pages missing here, such as 0 and 3, let Next through without an answer.
  const gatedAnswers: Record<number, string> = {
    1: 'Lose weight',
    2: 'Sedentary',
    5: 'Excellent',
    6: 'Yes',
    7: 'Yes',
    8: 'No',
    11: '1',
    12: 'Yes',
    13: 'Daily',
    14: 'Yourself',
    15: 'Daily',
    16: 'No',
    20: 'Weekday Morning',
  };
  // Stops at index 20, whose Next leads to page 21, the last one, where the button reads Done.
  for (let page = 0; page < 21; page++) {
    if (gatedAnswers[page]) fireEvent.press(button(gatedAnswers[page]));
    next(page);
  }
  fireEvent.changeText(screen.getByLabelText('Phone'), '555 0100');
}

describe('the questionnaire pager', () => {
  it('gates Next on the page answer, moves the bar at once and goes back a page', () => {
    const navigation = open();
    expect(fill()).toBe(1);
    next(0);
    expect(fill()).toBe(2);
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Gain weight'));
    // The chosen option becomes disabled, which is how the test sees that the answer was taken.
    expect(button('Gain weight')).toBeDisabled();
    expect(button('Next')).toBeEnabled();
    // the bar moves on the press, the gate only once the pager has settled
    fireEvent.press(button('Next'));
    expect(fill()).toBe(3);
    // The bar already says 3, yet the goal page is still the active one until the pager settles on
    // 2.
    expect(screen.getByRole('header', { name: 'What is your main goal?' })).toBeTruthy();
    settleOn(2);
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Back'));
    expect(fill()).toBe(2);
    settleOn(1);
    fireEvent.press(button('Back'));
    settleOn(0);
    // On page 0 there is no earlier page, so Back leaves the screen. The count of 1 also proves
    // that the earlier Back presses only moved the pager.
    fireEvent.press(button('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Done', () => {
  // Clears calls and queued results left by another test, since the counts below are exact. The
  // log is silenced because a failed send writes to it.
  beforeEach(() => {
    complete.mockReset();
    mail.mockReset();
    jest.mocked(showBanner).mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the answers and says so when sending fails, and sends them again on the next tap', async () => {
    const navigation = open();
    answerAll();
    // Only the first call is rejected; the second takes the implementation queued further down.
    complete.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button('Done'));
    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith('Your answers could not be sent. Please try again.'),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().dailyData.nutritionistQuestionnaireComplete).toBe(false);

    // Takes over the promise's resolver, so the request stays pending until the test calls finish
    // and the loading state can be observed.
    let finish: () => void = () => {};
    complete.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Resolves to a function because the screen dispatches whatever the call returns; the
          // store then runs it and sets the completed flag.
          finish = () => resolve((dispatch) => void dispatch(setNutritionistQuestionnaireComplete()));
        }),
    );
    mail.mockResolvedValueOnce();
    // The button is looked up once and pressed twice while the request is pending. A second send
    // would raise the call count above the 2 expected below: one failed and one successful.
    const done = button('Done');
    fireEvent.press(done);
    fireEvent.press(done);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(complete).toHaveBeenCalledTimes(2);
    // Comparing the two payloads proves that the failure did not lose or alter any answer.
    expect(complete.mock.calls[1][0]).toEqual(complete.mock.calls[0][0]);
    expect(complete.mock.calls[1][0]).toMatchObject({
      goal: 'Lose weight',
      phone: '555 0100',
      stressLevel: 1,
    });
    // One mail in total: the failed attempt never got that far, because mailing follows a
    // successful send.
    expect(mail).toHaveBeenCalledTimes(1);
    expect(store.getState().dailyData.nutritionistQuestionnaireComplete).toBe(true);
  });
});
