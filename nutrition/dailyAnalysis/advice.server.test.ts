/*
 * Runs the advice request against a test server, from the prompt built for a busy day to the
 * decoded reply. A new user is signed in before the tests and signed out after them, so the
 * requests are made as that user.
 */
import { getOpenAi, isAdviceRefusal } from '../../backend/nutritionist';
import { newTestUser, signInAs, testClient } from '../../server/testing/users';
import { adviceFromReply, advicePrompt } from './analysisRules';
import { busyDay } from './testing/busyDay';

const Parse = testClient();

describe('the advice on a busy day', () => {
  beforeAll(async () => signInAs(await newTestUser('busy-day')));
  afterAll(() => Parse.User.logOut());

  // Both sizes must give advice that names a food from the day, which shows that the foods reach
  // the function in a form it can read.
  it.each([17, 50])('comes for a day of %i foods and speaks to its foods', async (count) => {
    const advice = adviceFromReply(await getOpenAi(advicePrompt(busyDay(count))));
    expect(advice).toEqual({ kind: 'advice', text: expect.stringContaining('Fried chicken is high in fat') });
  });

  it('tells a refused request from one that may pass later', async () => {
    // The catch turns the rejection into a value to inspect. Had the blank request succeeded, its
    // reply would land here instead and fail the next check.
    const refusal = await getOpenAi(' ').catch((e: unknown) => e);
    expect(isAdviceRefusal(refusal)).toBe(true);
    expect(isAdviceRefusal(new Parse.Error(Parse.Error.CONNECTION_FAILED, 'Too many requests'))).toBe(false);
    expect(isAdviceRefusal(new Error('offline'))).toBe(false);
  });
});
