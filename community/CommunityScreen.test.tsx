/*
 * Renders the whole Community tab on a real store with the backend calls mocked, to check that
 * paging the feed does not load the followed users again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import * as social from '../backend/social';
import { createAppStore, loginSuccessAction, setFollowed } from '../store';
import { CommunityScreen } from './CommunityScreen';
import { feedPost as post } from './testing/socialPosts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// The rest of the backend module stays real; only the calls that would fetch posts, follows and
// photos are replaced.
jest.mock('../backend/social', () => ({
  ...jest.requireActual('../backend/social'),
  getSocialPosts: jest.fn(),
  getSocialFollow: jest.fn(),
  getPhotoFromUserId: jest.fn(async () => undefined),
}));

const mocked = social as jest.Mocked<typeof social>;

describe('the Community tab', () => {
  beforeEach(() => jest.clearAllMocks());

  it('loads the followed users once for the tab and its feed, and not again for a later page', async () => {
    // The mocked call resolves to a thunk, which the store must run for the followed users to
    // arrive in its state.
    mocked.getSocialFollow.mockImplementation(async () => (dispatch) => {
      dispatch(setFollowed(['author']));
    });
    mocked.getSocialPosts.mockResolvedValueOnce([post('a')]).mockResolvedValueOnce([post('b')]);
    const { store } = createAppStore({ restore: false });
    // Without a signed-in user the tab draws only the invitation, and no feed would load.
    store.dispatch(loginSuccessAction({ id: 'me', username: 'me__1', email: 'me@example.test', name: 'Me' }));
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    render(
      <Provider store={store as never}>
        <CommunityScreen navigation={navigation as never} route={{ key: 'k', name: 'Community' } as never} />
      </Provider>,
    );
    await screen.findByText('post a');
    // The list does not scroll in a test, so its end is reported by hand to ask for the second
    // page.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
    await screen.findByText('post b');
    expect(mocked.getSocialFollow).toHaveBeenCalledTimes(1);
    expect(store.getState().social.followedUsers).toEqual(['author']);
  });
});
