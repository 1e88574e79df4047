/*
 * Runs signInSuccessAction for freshly signed-up accounts on a store that starts signed out. The
 * tests compare what the step resolves or rejects with, and what the store holds afterwards. One
 * failure comes from a replaced load, the other from a session deleted on the server; both leave
 * the user signed in in the store.
 */
import { logout } from '../backend/account';
import { sessionOperations } from '../backend/sessionLoads';
import { getDateString } from '../common/dates';
import { signInSuccessAction } from './sessionStart';
import { adminRequest } from '../jest/parseAdmin';
import { signedUpAccount, storeSignedInAs } from './testing/accountTesting';

afterEach(async () => {
  // The refused case has already deleted its session on the server, so an error here must not fail
  // the test.
  await logout().catch(() => undefined);
});

describe('the session start', () => {
  it('opens the wizard again after a skip that only the store held', async () => {
    const { userInfo } = await signedUpAccount('skipped');
    const store = storeSignedInAs(null);
    // Only the store learns of the skip, so the sign-in has to set the flag back to false.
    store.dispatch({ type: 'SKIPPED_HEALTH_PROFILE', payload: {} });
    await expect(store.dispatch(signInSuccessAction(userInfo))).resolves.toEqual({
      needsHealthProfile: true,
    });
    expect(store.getState().healthProfile.skippedProfile).toBe(false);
  });

  it('gives up on a load that hangs after the step time limit, keeping what the others loaded', async () => {
    const { userInfo } = await signedUpAccount('hang');
    const store = storeSignedInAs(null);
    // Never settles, so only the time limit can end this load.
    const operations = { ...sessionOperations, getCustomFood: () => new Promise<never>(() => undefined) };
    const started = store.dispatch(signInSuccessAction(userInfo, { operations, stepTimeoutMs: 3000 }));
    await expect(started).rejects.toThrow('getCustomFood took longer than 3000 ms');
    expect(store.getState().login.loggedIn).toBe(true);
    // The punch-in is awaited before the side-by-side loads start, so the hanging one cannot undo
    // it.
    expect(store.getState().dailyData.dailyPunches[getDateString()]).toBe(true);
  });

  it('fails once its loads have settled when the server refuses the session; the user stays in the store', async () => {
    const { userInfo, user } = await signedUpAccount('refused');
    const token = user.getSessionToken();
    const where = encodeURIComponent(JSON.stringify({ sessionToken: token }));
    const { results } = await adminRequest('GET', `/sessions?where=${where}`);
    await adminRequest('DELETE', `/sessions/${results[0].objectId}`);
    const store = storeSignedInAs(null);
    await expect(store.dispatch(signInSuccessAction(userInfo))).rejects.toThrow();
    expect(store.getState().login.loggedIn).toBe(true);
  });
});
