/*
 * Tests the post composer and the report screen through their rendered controls. The banner, the
 * sign-in lookup and the two sending calls are mocks, while the rest of the backend modules stays
 * real. Each test sets who is signed in and what the photo picker answers, opens a screen with
 * fresh navigation spies, presses its buttons and then checks what was sent, which banner was
 * shown and whether the screen closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showBanner } from '../common/widgets/banner';
import * as parseApi from '../backend/parseApi';
import * as social from '../backend/social';
import { NOT_A_PICTURE, setPhotoPickerStandIn } from '../platform/photoPicker';
import { AddPostScreen, IMAGE_NOT_FOUND, PUBLISH_FAILED, PUBLISHED } from './AddPostScreen';
import { REPORTED, SIGN_IN_TO_REPORT, SocialReportScreen } from './SocialReportScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// Replaced by a spy, so the tests read the messages from its calls and not from the screen.
jest.mock('../common/widgets/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../common/widgets/FocusAwareStatusBar', () => ({ FocusAwareStatusBar: () => null }));
// The real module is spread first and one function replaced after it; in the other order the real
// signedInUser would win.
jest.mock('../backend/parseApi', () => ({
  ...jest.requireActual('../backend/parseApi'),
  signedInUser: jest.fn(),
}));
jest.mock('../backend/social', () => ({
  ...jest.requireActual('../backend/social'),
  createSocialPost: jest.fn(),
  report: jest.fn(),
}));

const signedInUser = parseApi.signedInUser as jest.Mock;
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

// clearAllMocks forgets recorded calls but keeps implementations, so a resolved user set by one
// test would still be there in the next. Tests that depend on the user therefore set it
// themselves. The picker is reset here, as it is no Jest mock.
beforeEach(() => {
  jest.clearAllMocks();
  setPhotoPickerStandIn(null);
});

describe('the post composer', () => {
  const open = () => {
    const nav = navigation();
    render(<AddPostScreen navigation={nav as never} route={{ key: 'k', name: 'AddPostScreen' } as never} />);
    return nav;
  };
  // A function and not a stored element, so each use looks the button up again and sees its state
  // after the latest redraw.
  const post = () => screen.getByRole('button', { name: 'Post' });

  it('publishes the typed text with the chosen photo and closes', async () => {
    signedInUser.mockResolvedValue({ id: 'me' });
    setPhotoPickerStandIn(async () => ({ type: 'picture', base64: 'QUJD' }));
    const nav = open();
    // With neither text nor photo there is nothing to post; the photo alone is enough to enable
    // the button below.
    expect(post()).toBeDisabled();
    // The async act waits for the picker's promise and the state it sets, so the next line sees
    // the redrawn button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(post()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Post text'), ' Salad ');
    // Both blanks count: one, five letters and one make 7. The same untrimmed text is expected in
    // the call below.
    expect(screen.getByText('7/280')).toBeTruthy();
    await act(async () => fireEvent.press(post()));
    expect(social.createSocialPost).toHaveBeenCalledWith('me', ' Salad ', 'data:image/gif;base64,QUJD');
    expect(showBanner).toHaveBeenCalledWith(PUBLISHED);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('publishes once for two presses that come before the screen redraws', async () => {
    signedInUser.mockResolvedValue({ id: 'me' });
    const nav = open();
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Lunch');
    // Both presses share one act, so no redraw happens between them and a disabled button cannot
    // stop the second. The screen needs a guard that takes effect at once.
    await act(async () => {
      fireEvent.press(post());
      fireEvent.press(post());
    });
    expect(social.createSocialPost).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and the screen when publishing fails, and says a photo without data was not found', async () => {
    signedInUser.mockResolvedValue({ id: 'me' });
    (social.createSocialPost as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    // This message is not shown as it stands: the screen answers with IMAGE_NOT_FOUND.
    // NOT_A_PICTURE, used in the next test, does reach the banner unchanged.
    setPhotoPickerStandIn(async () => ({ type: 'error', message: 'The picker gave no picture data' }));
    const nav = open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(showBanner).toHaveBeenCalledWith(IMAGE_NOT_FOUND);
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Lunch');
    await act(async () => fireEvent.press(post()));
    // Looks at the last call, since the photo error has already shown a banner in this test.
    expect(showBanner).toHaveBeenLastCalledWith(PUBLISH_FAILED);
    expect(nav.goBack).not.toHaveBeenCalled();
    // A failed post must leave the user's text in place and the button usable for another try.
    expect(screen.getByLabelText('Post text').props.value).toBe('Lunch');
    expect(post()).toBeEnabled();
  });

  it('says a chosen file that is not a picture is not one', async () => {
    setPhotoPickerStandIn(async () => ({ type: 'error', message: NOT_A_PICTURE }));
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    expect(showBanner).toHaveBeenCalledWith(NOT_A_PICTURE);
    expect(screen.queryByLabelText('Chosen photo')).toBeNull();
  });
});

describe('the report screen', () => {
  const open = () => {
    const nav = navigation();
    render(
      <SocialReportScreen
        navigation={nav as never}
        route={{ key: 'k', name: 'SocialReportScreen', params: { id: 'c1', type: 'Comment' } }}
      />,
    );
    return nav;
  };

  it('sends the touched reasons only, then says Reported', async () => {
    signedInUser.mockResolvedValue({ id: 'me' });
    const nav = open();
    expect(screen.getByText('Report Post')).toBeTruthy();
    // The second press takes the tick back, which leaves false at this position and disables
    // Submit again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Commercial or spam' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Commercial or spam' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Irrelevant or annoying' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    // Position 0 was touched and cleared, 1 and 2 were left alone, and 3 is ticked. The nulls keep
    // untouched reasons apart from cleared ones.
    expect(social.report).toHaveBeenCalledWith('c1', 'Comment', [false, null, null, true]);
    expect(showBanner).toHaveBeenCalledWith(REPORTED);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('signed out, offers the sign-in instead of saying Reported', async () => {
    signedInUser.mockResolvedValue(undefined);
    const nav = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abusive or inappropriate' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(social.report).not.toHaveBeenCalled();
    expect(showBanner).toHaveBeenCalledWith(SIGN_IN_TO_REPORT);
    // Nothing was stored, so a success message here would mislead the user.
    expect(showBanner).not.toHaveBeenCalledWith(REPORTED);
    expect(nav.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
