/*
 * Mounts the feed list over a real store, with the backend's requests replaced, and follows likes,
 * paging and failed loads through what the user would see. Each test queues its pages before
 * calling `show`, because the list asks for its first page as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { showBanner } from '../common/widgets/banner';
import * as social from '../backend/social';
import { createAppStore, likePost, loginSuccessAction } from '../store';
import { LIKE_NOT_SAVED, SocialFeedList } from './SocialFeedList';
import { feedPost as post } from './testing/socialPosts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));
// The rest of the backend module stays real. The follow read resolves to a function that does
// nothing, since the list dispatches whatever it resolves to.
jest.mock('../backend/social', () => ({
  ...jest.requireActual('../backend/social'),
  getSocialPosts: jest.fn(),
  getSocialFollow: jest.fn(async () => () => undefined),
  getPhotoFromUserId: jest.fn(async () => undefined),
  likePosts: jest.fn(),
  unlikePosts: jest.fn(),
}));

const mocked = social as jest.Mocked<typeof social>;

function show() {
  const { store } = createAppStore({ restore: false });
  // The name given here is the one the like request is expected to carry in the first test.
  store.dispatch(loginSuccessAction({ id: 'me', username: 'me__1', email: 'me@example.test', name: 'Me' }));
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store as never}>
      <SocialFeedList inProfile={false} navigation={navigation as never} />
    </Provider>,
  );
  // Handed back so a test can dispatch while the list is mounted.
  return store;
}

describe('the feed list', () => {
  // Clears the recorded calls but keeps the factory's implementations, so a check such as
  // `not.toHaveBeenCalled` counts its own test's calls.
  beforeEach(() => jest.clearAllMocks());

  it('undoes a like that the server does not hold, with a message', async () => {
    mocked.getSocialPosts.mockResolvedValueOnce([post('a', 2)]);
    // The request itself resolves and the step it yields throws, so the failure arises while
    // dispatching, after the heart was already switched.
    mocked.likePosts.mockResolvedValueOnce(async () => {
      throw new Error('offline');
    });
    show();
    const heart = await screen.findByRole('button', { name: 'Like, 2 likes' });
    await act(async () => {
      fireEvent.press(heart);
    });
    // The same label as before the press: the heart is empty and the count is back at 2.
    await screen.findByRole('button', { name: 'Like, 2 likes' });
    expect(mocked.likePosts).toHaveBeenCalledWith('a', 'Me');
    expect(showBanner).toHaveBeenCalledWith(LIKE_NOT_SAVED);
  });

  it('shows a like at once and keeps it when the server holds it', async () => {
    mocked.getSocialPosts.mockResolvedValueOnce([post('a', 0)]);
    mocked.likePosts.mockResolvedValueOnce(async () => undefined);
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Like, 0 likes' }));
    await screen.findByRole('button', { name: 'Unlike, 1 likes' });
    expect(showBanner).not.toHaveBeenCalled();
  });

  it('draws the cards before the followed users arrive, reading only the pictures posts lack', async () => {
    let arrive = () => undefined as void;
    // This promise stays pending until `arrive` is called, so finding both posts before that
    // proves the cards did not wait for it.
    mocked.getSocialFollow.mockImplementationOnce(
      async () => () => new Promise<void>((resolve) => (arrive = resolve)),
    );
    mocked.getSocialPosts.mockResolvedValueOnce([
      { ...post('a'), photo: { uri: 'https://pictures.example/ann.png' } },
      { ...post('b'), userId: 'bare' },
    ]);
    show();
    await screen.findByText('post a');
    expect(screen.getByText('post b')).toBeTruthy();
    // Post a carries its own picture, so the one lookup is for the author of post b.
    expect(mocked.getPhotoFromUserId.mock.calls).toEqual([['bare']]);
    await act(async () => arrive());
  });

  it('marks a later page by the liked list as it is when that page arrives', async () => {
    mocked.getSocialPosts.mockResolvedValueOnce([post('a')]).mockResolvedValueOnce([post('b', 1)]);
    const store = show();
    await screen.findByText('post a');
    // liked elsewhere (the post's own screen, a profile) after this list opened
    act(() => {
      store.dispatch(likePost('b'));
    });
    await act(async () => {
      // The event is fired by hand, as the test renderer does no scrolling or layout.
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
    expect(await screen.findByRole('button', { name: 'Unlike, 1 likes' })).toBeTruthy();
    // One post is listed by then, so the next page starts at offset 1.
    expect(mocked.getSocialPosts).toHaveBeenLastCalledWith(undefined, 1);
  });

  it('stops the refresh indicator when a page fails to load, keeping nothing half-listed', async () => {
    mocked.getSocialPosts.mockRejectedValueOnce(new Error('offline'));
    show();
    await waitFor(() => expect(mocked.getSocialPosts).toHaveBeenCalled());
    // Waiting for the request first matters: the check then concerns the end of a load that really
    // began.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ refreshing: false }).props.refreshing).toBe(false));
    expect(screen.queryByText(/^post /)).toBeNull();
  });
});
