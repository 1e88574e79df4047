/*
 * Tests the chat screen with a real store and with the two backend calls replaced, so each test
 * decides what a load or a send returns. The screen is used as a person would: text goes into the
 * labelled box and the Send button is pressed. The groups cover sending, the length limit and the
 * polling timer. The polling tests run on fake timers, which must be switched on before the screen
 * is drawn so that its interval is a fake one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getMessages, sendMessages, type ChatMessage } from '../../backend/nutritionist';
import { MAX_MESSAGE_LENGTH } from '../../common/chatMessage.cjs';
import { setting } from '../../common/settings';
import { showBanner } from '../../common/widgets/banner';
import { createAppStore, loginSuccessAction } from '../../store';
import { CHAT_POLL_MS, NutritionistChatScreen } from './NutritionistChatScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
jest.mock('../../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// Both calls are bare mocks that return undefined until a test gives them a result, so every test
// sets up the load before it opens the screen.
jest.mock('../../backend/nutritionist', () => ({ getMessages: jest.fn(), sendMessages: jest.fn() }));

const load = jest.mocked(getMessages);
const send = jest.mocked(sendMessages);

/**
 * The sender's id decides the side of the bubble: "me" is the user that open() signs in, any other
 * id is the other party.
 */
const message = (id: string, text: string, from: string, name?: string): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(2024, 0, 9, 12),
  sent: true,
  received: true,
  user: { _id: from, name },
});

/**
 * Each call builds a new store without restoring saved state, so no sign-in carries over from one
 * test to the next.
 */
function open(signedIn = true) {
  const { store } = createAppStore({ restore: false });
  if (signedIn)
    store.dispatch(loginSuccessAction({ id: 'me', username: 'me', email: 'me@x.test', name: 'Me' }));
  return render(
    <Provider store={store as never}>
      <NutritionistChatScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'c', name: 'NutritionistChatScreen' } as never}
      />
    </Provider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const typed = () => screen.getByLabelText('Message').props.value;

// mockReset drops results as well as call counts; otherwise a rejecting load set by one test would
// still answer in the next.
beforeEach(() => {
  load.mockReset();
  send.mockReset();
  jest.mocked(showBanner).mockReset();
  // Keeps the log line of an expected failed send out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sending', () => {
  it('refuses to send while signed out, keeping the text', async () => {
    load.mockResolvedValue([]);
    open(false);
    // Lets the first load settle inside act, so that its state changes are applied before the test
    // goes on.
    await act(async () => {});
    type('hello?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(showBanner).toHaveBeenCalledWith('Please sign in to chat with your nutritionist.');
    expect(send).not.toHaveBeenCalled();
    expect(typed()).toBe('hello?');
  });

  it('keeps the text of a failed send and says so; a sent message shows and the list is loaded again', async () => {
    load.mockResolvedValue([message('n1', 'Welcome!', 'nutritionist', 'Maya')]);
    open();
    await screen.findByText('Welcome!');
    expect(screen.getByText('Maya')).toBeTruthy();

    send.mockRejectedValueOnce(new Error('offline'));
    type('Can we meet on Monday?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith('Your message was not sent. Please try again.'),
    );
    expect(typed()).toBe('Can we meet on Monday?');
    // The text is still in the box but no bubble was added: a bubble appears only after the send
    // succeeds.
    expect(screen.queryByText('Can we meet on Monday?')).toBeNull();

    send.mockResolvedValueOnce();
    // Counted just before the second send, so the check below sees only the load that this send
    // causes.
    const loadsBefore = load.mock.calls.length;
    // The server's list now holds the sent message under its own id, m1, unlike the temporary id
    // of the bubble that the screen adds itself.
    load.mockResolvedValue([
      message('m1', 'Can we meet on Monday?', 'me'),
      message('n1', 'Welcome!', 'nutritionist', 'Maya'),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Can we meet on Monday?');
    expect(send).toHaveBeenLastCalledWith(setting('nutritionistUserId'), 'Can we meet on Monday?');
    expect(typed()).toBe('');
    await waitFor(() => expect(load.mock.calls.length).toBe(loadsBefore + 1));
    // Exactly one bubble: the loaded list replaces the shown one rather than being merged into it,
    // which would show the message twice.
    expect(screen.getAllByText('Can we meet on Monday?')).toHaveLength(1);
  });
});

describe('the text box', () => {
  it("takes no more than the server's limit and says so once it is reached", async () => {
    load.mockResolvedValue([]);
    open();
    await act(async () => {});
    const box = screen.getByLabelText('Message');
    expect(box.props.maxLength).toBe(MAX_MESSAGE_LENGTH);
    expect(screen.queryByText(`A message is at most ${MAX_MESSAGE_LENGTH} characters.`)).toBeNull();
    // Exactly the limit, not one more: the notice appears when the limit is reached, as the box
    // accepts nothing beyond it.
    type('x'.repeat(MAX_MESSAGE_LENGTH));
    expect(screen.getByText(`A message is at most ${MAX_MESSAGE_LENGTH} characters.`)).toBeTruthy();
  });
});

describe('polling', () => {
  it('loads every ten seconds after a first load, and stops when the screen closes', async () => {
    jest.useFakeTimers();
    load.mockResolvedValue([]);
    const view = open();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS));
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS));
    // One load on opening plus one for each of the two elapsed intervals.
    expect(load).toHaveBeenCalledTimes(3);
    view.unmount();
    await act(async () => jest.advanceTimersByTime(3 * CHAT_POLL_MS));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('starts no timer for a screen closed before its first load ends, however often it is opened', async () => {
    jest.useFakeTimers();
    // Holds the resolvers of the unfinished loads, so that they can be ended after their screens
    // have closed.
    const pending: ((list: ChatMessage[]) => void)[] = [];
    load.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const timers = jest.spyOn(global, 'setInterval');
    for (let i = 0; i < 3; i += 1) open().unmount();
    await act(async () => pending.forEach((resolve) => resolve([])));
    // Other code may set intervals too, so only those with the chat's period are counted.
    expect(timers.mock.calls.filter(([, ms]) => ms === CHAT_POLL_MS)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(3 * CHAT_POLL_MS));
    // The three loads are the first loads of the three openings; thirty seconds later no poll has
    // been added.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not poll after a failed first load', async () => {
    jest.useFakeTimers();
    load.mockRejectedValue(new Error('offline'));
    open();
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(3 * CHAT_POLL_MS));
    // Only a successful load starts the interval, so the single failed one is not repeated.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
