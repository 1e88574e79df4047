/*
 * Takes new people through sign-up or Google sign-in, log-out and a return, and checks that the
 * same account and profile come back. Screens are worked through the shared flows, while results
 * are read from the app's stored state and, for punch-ins, straight from the server. Log-out must
 * empty the store first, since only then does a restored profile prove that the server kept it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  completeHealthProfile,
  freshEmail,
  logOutThroughStore,
  openApp,
  signInByEmail,
  signInWithGoogle,
  signUpByEmail,
  skipHealthProfile,
  storedState,
  waitForStored,
} from './flows.mjs';
import { launchBrowser } from './harness.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A user's rows of a class, read with this run's master key. */
async function rowsOf(className, userId) {
  // Parse matches a pointer column by the whole pointer object, sent as URL-encoded JSON.
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  // The master key passes over the rows' access rules, so no session of the user is needed.
  const res = await fetch(`${process.env.PARSE_SERVER_URL}/classes/${className}?where=${where}`, {
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY,
    },
  });
  return (await res.json()).results;
}

/**
 * Compared one by one before log-out and after the second sign-in.
 */
const PROFILE_FIELDS = [
  'gender',
  'heightInCm',
  'weightInKg',
  'targetWeightInKg',
  'targetCalories',
  'goal',
  'birthday',
];

test('a new person signs up, completes the wizard, logs out and signs in again to the same profile', async () => {
  const { page, context, errors } = await openApp(browser);
  const account = { email: freshEmail('signup'), password: 'a-good-password' };
  await signUpByEmail(page, account);
  await completeHealthProfile(page, {
    gender: 'male',
    birthday: '1990-05-05',
    weight: 176,
    feet: 5,
    inches: 11,
    goal: 'Lose weight',
  });

  const made = (await storedState(page)).healthProfile;
  // 176 lb, 5 ft 11 in (180.34 cm), born 1990; the target was last computed with the target equal to the weight
  const kg = 176 * 0.453592;
  const age = new Date().getFullYear() - 1990;
  // Uses the unrounded 79.83 kg and 180.34 cm, not the stored 79.8 and 180. At age 35 this is 1.2
  // * (798.32 + 1127.13 - 175 + 5) = 2106.5, so 2107; the rounded values would give 2104.
  const base = 1.2 * (10 * kg + 6.25 * (5 * 30.48 + 11 * 2.54) - 5 * age + 5);
  assert.deepEqual(
    { gender: made.gender, heightInCm: made.heightInCm, weightInKg: made.weightInKg, goal: made.goal },
    { gender: 'male', heightInCm: 180, weightInKg: 79.8, goal: 'Lose weight' },
  );
  assert.equal(made.targetWeightInKg, 77.6);
  assert.equal(made.targetCalories, Math.round(base));
  // Only the year is compared, so a birthday stored a day off May 5 still passes.
  assert.equal(new Date(made.birthday).getFullYear(), 1990);

  await logOutThroughStore(page);
  const reset = await storedState(page);
  assert.equal(reset.login.loggedIn, false);
  // With the local profile gone, the values compared below have to be fetched again.
  assert.equal(reset.healthProfile.hasProfile, false);

  await signInByEmail(page, account);
  await page.getByText('Login success').waitFor();
  await waitForStored(page, (state) => state.healthProfile.hasProfile === true);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // Counted only after the Home tab shows, because `count()` answers at once and could run before
  // the wizard had a chance to open.
  assert.equal(await page.getByRole('heading', { name: 'Create health profile' }).count(), 0);
  const again = (await storedState(page)).healthProfile;
  // The field name is the assertion message, so a failure tells which value was lost.
  for (const field of PROFILE_FIELDS) assert.deepEqual(again[field], made[field], field);
  // the second sign-in of the day, from a store that had lost today's punch-in, punched in no second time
  const [punches] = await rowsOf('PunchIn', (await storedState(page)).login.data.id);
  assert.equal(punches.number, 50);
  assert.equal(punches.dates.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a person signs in with Google through the local account chooser, skips the wizard, and comes back', async () => {
  const { page, context, errors } = await openApp(browser);
  const email = freshEmail('google');
  await signInWithGoogle(page, { email, name: 'Gale Google' });
  await page.getByRole('heading', { name: 'Create health profile' }).waitFor();
  const { login } = await storedState(page);
  assert.deepEqual({ email: login.data.email, name: login.data.name }, { email, name: 'Gale Google' });
  await skipHealthProfile(page);

  await logOutThroughStore(page);
  // No name is given this time; the email alone has to lead back to the first user.
  await signInWithGoogle(page, { email });
  const again = await storedState(page);
  assert.equal(again.login.data.id, login.data.id, 'the same Google account is the same user');
  assert.deepEqual(errors, []);
  await context.close();
});
