/*
 * Runs the community feed with its browser refresh bar over a real store and a mocked post loader.
 * Each page is held back by a promise that the test resolves itself, so the loading state can be
 * checked before the posts arrive. The one test goes through the first load, a press on the
 * refresh button and the reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as social from '../backend/social';
import { createAppStore } from '../store';
import { SocialFeedList } from './SocialFeedList';
import { feedPost as post } from './testing/socialPosts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Makes the feed list use the browser variant, whichever of the two files the test's module
// resolution would pick.
jest.mock('./feedRefresh', () => jest.requireActual('./feedRefresh.web'));
// getSocialFollow has two stages, a promise of a function that is then called, and the mock keeps
// that shape.
jest.mock('../backend/social', () => ({
  ...jest.requireActual('../backend/social'),
  getSocialPosts: jest.fn(),
  getSocialFollow: jest.fn(async () => () => undefined),
  getPhotoFromUserId: jest.fn(async () => undefined),
}));

const mocked = social as jest.Mocked<typeof social>;

/** A page load that answers when the test says so. */
function heldPage() {
  // Holds a dummy until the promise below is built. A promise runs its executor at once, so the
  // real resolve is in place before the helper returns.
  let answer = (_posts: social.SocialPostItem[]) => undefined as void;
  // Serves one load only, so heldPage has to be called before the action that starts that load.
  mocked.getSocialPosts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (posts: social.SocialPostItem[]) => act(async () => answer(posts));
}

describe('the feed in a browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows its loading, and reloads from the first page on the refresh button', async () => {
    const firstPage = heldPage();
    render(
      <Provider store={createAppStore({ restore: false }).store as never}>
        <SocialFeedList inProfile={false} navigation={{ push: jest.fn(), navigate: jest.fn() } as never} />
      </Provider>,
    );
    expect(screen.getByLabelText('Loading posts')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh feed' })).toBeNull();
    await firstPage([post('a')]);
    expect(screen.getByText('post a')).toBeTruthy();
    expect(screen.queryByLabelText('Loading posts')).toBeNull();

    const secondPage = heldPage();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh feed' }));
    expect(screen.getByLabelText('Loading posts')).toBeTruthy();
    // The old posts leave the screen as soon as the reload starts, not when its answer arrives.
    expect(screen.queryByText('post a')).toBeNull();
    await secondPage([post('b'), post('a')]);
    // The second argument is 0 both times, so the reload asks from the start and not for the page
    // after 'post a'. Comparing the whole list also rules out a third request.
    expect(mocked.getSocialPosts.mock.calls).toEqual([
      [undefined, 0],
      [undefined, 0],
    ]);
    expect(screen.getByText('post b')).toBeTruthy();
    expect(screen.getByText('post a')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh feed' })).toBeTruthy();
  });
});
