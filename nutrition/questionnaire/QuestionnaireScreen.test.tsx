/*
 * Drives the questionnaire screen through its pager and its Done button, with a real store and
 * mocked calls for sending the answers and the e-mail. Since no native scrolling happens in a
 * test, the helpers press a button and then fire the scroll-end event themselves; the screen needs
 * both to move on fully. The pager tests check gating, the progress bar and going back. The Done
 * tests first answer all gated pages, then check what the user sees and what the store holds after
 * each kind of result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  AnswersRefused,
  completeQuestionnaireApi,
  sendEmailNewNutritionistCustomer,
} from '../../backend/nutritionClient';
import { windowWidth } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import {
  createAppStore,
  loginSuccessAction,
  setNutritionistQuestionnaireComplete,
  type AppStore,
} from '../../store';
import { QuestionnaireScreen } from './QuestionnaireScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// The rest of the module stays real, so AnswersRefused in the refusal test is the actual error
// class and not an automatic mock.
jest.mock('../../backend/nutritionClient', () => ({
  ...jest.requireActual('../../backend/nutritionClient'),
  completeQuestionnaireApi: jest.fn(),
  sendEmailNewNutritionistCustomer: jest.fn(),
}));

const complete = jest.mocked(completeQuestionnaireApi);
const mail = jest.mocked(sendEmailNewNutritionistCustomer);
/**
 * Replaced by each open(), and kept outside it so that a test can read the state after the screen
 * has acted.
 */
let store: AppStore;

function open({ signedIn = true } = {}) {
  store = createAppStore({ restore: false }).store;
  if (signedIn)
    store.dispatch(loginSuccessAction({ id: 'me', username: 'me', email: 'me@x.test', name: 'Me' }));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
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
 * The progress value counts from 1 while pages count from 0, so page 0 reads 1 and page 1 reads 2.
 */
const fill = () => screen.getByLabelText('Questionnaire progress').props.accessibilityValue.now;
const button = (name: string) => screen.getByRole('button', { name });
/** The pager comes to rest on a page, as after its animation. */
const settleOn = (page: number) =>
  fireEvent(screen.getByTestId('questionnaire-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * windowWidth, y: 0 } },
  });
/**
 * Expects the index of the page now showing. It presses Next and then reports the pager at rest
 * one page further, without which the gate would still belong to the old page.
 */
const next = (page: number) => {
  fireEvent.press(button('Next'));
  settleOn(page + 1);
};

/** From page 0 to the last page, answering every gated page with its first option. */
function answerAll() {
  // Keyed by page index from 0. Pages absent here, such as 0 or 3, let Next through without an
  // answer. Each value must match the option's button label exactly.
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
  // Presses Next on pages 0 to 20 and so ends at rest on page 21, where the phone field and Done
  // are.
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
    // Page 1 has no answer yet, so its gate is closed.
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Gain weight'));
    // The chosen option becomes disabled, which is how the test recognises the selection.
    expect(button('Gain weight')).toBeDisabled();
    expect(button('Next')).toBeEnabled();
    // the bar moves on the press, the gate only once the pager has settled
    fireEvent.press(button('Next'));
    expect(fill()).toBe(3);
    expect(screen.getByRole('header', { name: 'What is your main goal?' })).toBeTruthy();
    // Page 2 is unanswered, so the gate closes as soon as the pager rests there, although the
    // answer to page 1 had opened it.
    settleOn(2);
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Back'));
    expect(fill()).toBe(2);
    settleOn(1);
    fireEvent.press(button('Back'));
    settleOn(0);
    // On the first page there is no earlier page, so Back leaves the screen. The two Back presses
    // before it moved only the pager, hence exactly one goBack call.
    fireEvent.press(button('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('counts only the pages its buttons move to: a pager scrolled elsewhere goes back and opens nothing', () => {
    open();
    next(0);
    // Reports the last page while the buttons have only reached page 1. Done must not appear, the
    // bar must stay at 2, and Next must remain closed because page 1 is unanswered.
    settleOn(21);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(button('Next')).toBeDisabled();
    expect(fill()).toBe(2);
  });

  it('offers the sign-in to a signed-out user', () => {
    const navigation = open({ signedIn: false });
    expect(screen.getByText('Please sign in to fill in the questionnaire.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(button('Sign in'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('Done', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time results, so an unused one cannot leak into the next
    // test.
    complete.mockReset();
    mail.mockReset();
    jest.mocked(showBanner).mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the answers and says so when sending fails, and sends them again on the next tap', async () => {
    const navigation = open();
    answerAll();
    complete.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button('Done'));
    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith('Your answers could not be sent. Please try again.'),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The flag must stay false after a failed send, otherwise the app would treat unsent answers
    // as a completed questionnaire.
    expect(store.getState().dailyData.nutritionistQuestionnaireComplete).toBe(false);

    // Will hold the resolver of the second request. Keeping that request pending gives the test
    // time to press Done twice and see the spinner before the answer arrives.
    let finish: () => void = () => {};
    complete.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // The call resolves to a function for the store to run, and the flag changes only when
          // the screen dispatches it. The check for true at the end therefore proves the dispatch
          // took place.
          finish = () => resolve((dispatch) => void dispatch(setNutritionistQuestionnaireComplete()));
        }),
    );
    mail.mockResolvedValueOnce();
    const done = button('Done');
    fireEvent.press(done);
    // Pressed again while the first request is still pending; this tap must not send anything.
    fireEvent.press(done);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One failed send plus one successful send. A third call would mean that the double tap got
    // through.
    expect(complete).toHaveBeenCalledTimes(2);
    // The retry must carry the same answers as the failed attempt, showing that nothing was lost
    // or reset in between.
    expect(complete.mock.calls[1][0]).toEqual(complete.mock.calls[0][0]);
    // Samples from the first gated page, the last page and the stress question, whose answer is
    // sent as the number 1 and not as text.
    expect(complete.mock.calls[1][0]).toMatchObject({
      goal: 'Lose weight',
      phone: '555 0100',
      stressLevel: 1,
    });
    expect(mail).toHaveBeenCalledTimes(1);
    expect(store.getState().dailyData.nutritionistQuestionnaireComplete).toBe(true);
  });

  it("shows the server's reason when it refuses the answers, and keeps them", async () => {
    const navigation = open();
    answerAll();
    // Unlike the plain Error in the test above, which leads to a fixed message, this error's own
    // text is expected in the banner unchanged.
    complete.mockRejectedValueOnce(new AnswersRefused('An answer is missing: the number to reach you at.'));
    fireEvent.press(button('Done'));
    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith('An answer is missing: the number to reach you at.'),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone').props.value).toBe('555 0100');
    // Done must be usable again after a refusal, so that the user can correct an answer and
    // resend.
    expect(button('Done')).toBeEnabled();
  });

  it('goes back with the questionnaire complete when the answers are stored but the e-mail fails', async () => {
    const navigation = open();
    answerAll();
    complete.mockResolvedValueOnce((dispatch) => void dispatch(setNutritionistQuestionnaireComplete()));
    // The answers are already stored when the e-mail fails, so the screen still closes and shows
    // no banner; asking the user to try again would send the answers a second time.
    mail.mockRejectedValueOnce(new Error('mail server down'));
    fireEvent.press(button('Done'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showBanner).not.toHaveBeenCalled();
    expect(store.getState().dailyData.nutritionistQuestionnaireComplete).toBe(true);
  });
});
