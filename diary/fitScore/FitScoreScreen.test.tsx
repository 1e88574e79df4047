/*
 * Renders the screen on an empty store with the advice request mocked, and checks its outcomes:
 * failure, a wait followed by an answer, and an answer without content. The grading itself is not
 * mocked, so the expected 86 moves if a weight in the score rules changes. Each test sets the
 * mock's behaviour before `renderScreen`, because the request goes out as soon as the screen
 * mounts.
 */
import { act, screen } from '@testing-library/react-native';

import { getOpenAi } from '../../backend/nutritionist';
import { FitScoreScreen } from './FitScoreScreen';
import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Jest hoists this above the imports, so the `getOpenAi` imported at the top is already the mock.
jest.mock('../../backend/nutritionist', () => ({ getOpenAi: jest.fn() }));
const openAi = jest.mocked(getOpenAi);

/**
 * The backend call resolves to raw JSON text, so the fixture is a string and not an object.
 */
const completion = (content: string) => JSON.stringify({ choices: [{ message: { content } }] });

async function renderScreen() {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  const rendered = renderWithStore(
    <FitScoreScreen navigation={navigation as never} route={{} as never} />,
    {},
    navigation,
  );
  // Lets a request that has already settled reach the screen's state; a pending one leaves the
  // screen waiting.
  await act(async () => {});
  return rendered;
}

describe('FitScoreScreen', () => {
  // Clears recorded calls as well as behaviour, which keeps `mock.calls[0]` the current test's own
  // request.
  beforeEach(() => openAi.mockReset());

  it('shows the computed score, summary, tips and checklist without the advice card when the request fails', async () => {
    openAi.mockRejectedValue(new Error('offline'));
    // The failure handler logs the error, which would otherwise clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderScreen();
    // An empty diary without weight: 100 - 12 + 2 - 2 - 3 + 1.
    expect(screen.getByLabelText('Fit score 86, Excellent')).toBeTruthy();
    expect(screen.getByText('You have a execellent score. Keep it up!')).toBeTruthy();
    expect(screen.getByText('* Report based on past 0 days of data.')).toBeTruthy();
    expect(screen.getByLabelText('Exercise: Need a lot more exercise')).toBeTruthy();
    expect(screen.getByLabelText('Weight: Consistent weight')).toBeTruthy();
    expect(screen.getByText('06 Take a walk after meals to reduce belly fat')).toBeTruthy();
    expect(screen.queryByText('Dynamic Analysis')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the spinner over the waiting values until the answer arrives, then shows its advice as plain text', async () => {
    let answer: (text: string) => void = () => {};
    // The promise's executor runs at once, so `answer` holds the real resolver before the screen
    // renders.
    openAi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The spinner covers the screen, so what lies under it is hidden from assistive technology.
    expect(screen.getByLabelText('Fit score 100, Excellent', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Fit score 100, Excellent')).toBeNull();
    // The pattern ends in `$`, so the data must close the prompt, with its fields in this order.
    expect(openAi.mock.calls[0][0]).toMatch(
      /general health advice\. \{"weightData":\[0\],"exerciseData":\[0\],"caloriesData":\[0\],"avgCalories":0,"bmi":0\}$/,
    );
    await act(async () => answer(completion('**Walk** more <b>often</b>')));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Fit score 86, Excellent')).toBeTruthy();
    expect(screen.getByText('Dynamic Analysis')).toBeTruthy();
    // The asterisks are removed, while the tags stay visible as ordinary characters.
    expect(screen.getByText('Walk more <b>often</b>')).toBeTruthy();
  });

  it('draws no advice card for an answer without content', async () => {
    // Text that is no completion counts as an answer without content, not as a failure, and the
    // score still appears.
    openAi.mockResolvedValue('not a completion');
    await renderScreen();
    expect(screen.getByLabelText('Fit score 86, Excellent')).toBeTruthy();
    expect(screen.queryByText('Dynamic Analysis')).toBeNull();
  });
});
