/*
 * Renders the detail screen with a post that already has a picture and checks that this picture is
 * shown with no author lookup. The two mocked requests answer at once, so what appears depends on
 * the post in the route params.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as social from '../backend/social';
import { createAppStore, loginSuccessAction } from '../store';
import { SocialPostDetailScreen } from './SocialPostDetailScreen';
import { feedPost } from './testing/socialPosts';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// The lookup would give a different address from the post's, so a picture from the wrong source
// could not pass as the right one.
jest.mock('../backend/social', () => ({
  ...jest.requireActual('../backend/social'),
  getSocialCommentsForPost: jest.fn(async () => []),
  getPhotoFromUserId: jest.fn(async () => ({ uri: 'https://pictures.example/looked-up.png' })),
}));

const mocked = social as jest.Mocked<typeof social>;

describe('the post detail', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the picture the post carries and looks up no author', async () => {
    const post = { ...feedPost('a'), photo: { uri: 'https://pictures.example/ann.png' } };
    const { store } = createAppStore({ restore: false });
    store.dispatch(loginSuccessAction({ id: 'me', username: 'me__1', email: 'me@example.test', name: 'Me' }));
    const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
    render(
      <Provider store={store as never}>
        <SocialPostDetailScreen
          navigation={navigation as never}
          route={
            { key: 'k', name: 'SocialPostDetailScreen', params: { userId: post.userId, obj: post } } as never
          }
        />
      </Provider>,
    );
    // Once the text is found the screen has mounted and its effects have run, so the later check
    // for no lookup means something.
    await screen.findByText('post a');
    expect(mocked.getSocialCommentsForPost).toHaveBeenCalledWith('a');
    expect(mocked.getPhotoFromUserId).not.toHaveBeenCalled();
    // The address sits in an image's props, not in visible text, so the whole rendered tree is
    // searched as a string.
    expect(JSON.stringify(screen.toJSON())).toContain('https://pictures.example/ann.png');
  });
});
