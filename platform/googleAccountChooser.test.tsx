/*
 * Runs the drawn chooser against the real sign-in layer, then checks the accounts it makes. The
 * first test takes one host through a completed, a cancelled and an abandoned sign-in; the layer's
 * module state carries over between these steps, so their order matters. The second calls the
 * account maker directly and draws nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configureGoogleSignIn } from '../app/bootstrap';
import { setting } from '../common/settings';
import { GoogleAccountChooserHost, localGoogleUser } from './googleAccountChooser';
import { GoogleSignin, resetGoogleSignIn, statusCodes } from './googleSignIn';

beforeEach(() => {
  // The reset also drops the configuration, so configuring comes second; otherwise signIn would
  // fail with OTHER before it reached the chooser.
  resetGoogleSignIn();
  configureGoogleSignIn();
});

const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'success',
    (e: { code: string }) => e.code,
  );

it('answers the services check and interactive sign-in only while the host is drawn', async () => {
  await expect(codeOf(GoogleSignin.hasPlayServices())).resolves.toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
  const { unmount } = render(<GoogleAccountChooserHost />);
  await expect(GoogleSignin.hasPlayServices()).resolves.toBe(true);

  const first = GoogleSignin.signIn();
  await screen.findByText('Choose a Google account');
  // The first call still waits for its answer, so this one is refused and leaves the open chooser
  // alone.
  await expect(codeOf(GoogleSignin.signIn())).resolves.toBe(statusCodes.IN_PROGRESS);
  // No name is typed, so it falls back to the part of the cleaned address before the "@", here
  // "ann".
  fireEvent.changeText(screen.getByLabelText('Google account email'), ' Ann@Example.TEST ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  await expect(first).resolves.toMatchObject({ email: 'ann@example.test', name: 'ann', photo: '' });
  await expect(GoogleSignin.signInSilently()).resolves.toMatchObject({ email: 'ann@example.test' });

  const cancelled = codeOf(GoogleSignin.signIn());
  await screen.findByText('Choose a Google account');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await expect(cancelled).resolves.toBe(statusCodes.SIGN_IN_CANCELLED);

  // a chooser left open when the screen goes away counts as cancelled
  const abandoned = codeOf(GoogleSignin.signIn());
  await screen.findByText('Choose a Google account');
  unmount();
  await expect(abandoned).resolves.toBe(statusCodes.SIGN_IN_CANCELLED);
  await waitFor(async () =>
    expect(await codeOf(GoogleSignin.hasPlayServices())).toBe(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
  );
});

it('issues one stable account id per address, in a token for this app', () => {
  const a = localGoogleUser('Ann@Example.test', 'Ann');
  const b = localGoogleUser(' ann@example.test ', 'Other name');
  // A leading 1 and a hash of at most 4503599627370495, padded to 16 digits, make 17.
  expect(a.id).toMatch(/^\d{17}$/);
  expect(b.id).toBe(a.id);
  expect(localGoogleUser('bob@example.test', '').id).not.toBe(a.id);
  const claims = JSON.parse(decodeURIComponent(a.idToken.slice('local.'.length)));
  expect(claims).toMatchObject({
    sub: a.id,
    aud: setting('GOOGLE_WEB_CLIENT_ID'),
    email: 'ann@example.test',
  });
});
