/*
 * Takes new accounts through sign-up, the health profile wizard, log-out and a second sign-in, by
 * e-mail and by Google, and checks what the store and the server hold afterwards. The flows act
 * through the page, `storedState` reads the app's saved state, and `rowsOf` asks the server
 * directly. Each test makes a fresh address, so the accounts of one test do not meet those of
 * another. The last test measures the login toast against the header and times its leaving.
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
  // The query is a JSON pointer to the user; its braces and quotes have to be escaped to travel in
  // an address.
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  const res = await fetch(`${process.env.PARSE_SERVER_URL}/classes/${className}?where=${where}`, {
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY,
    },
  });
  // A user without rows gives an empty list, so a caller that destructures the first row gets
  // undefined.
  return (await res.json()).results;
}

/** The box of the toast card that holds `text`: the text's first ancestor as tall as a toast. */
const toastCard = (page, text) =>
  page.getByText(text).evaluate((el) => {
    // Climbs from the text to the first box at least 40 px high: a 20 px line of text is passed
    // over for its parent. If nothing is that tall, the climb ends at the document's root element.
    let card = el;
    while (card.parentElement && card.getBoundingClientRect().height < 40) card = card.parentElement;
    // The numbers go into a plain object because the result is serialised on its way out of the
    // page.
    const { x, y, width, height } = card.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from y 0 to 56 and one
 * starting at y 56 give 56 < 56, which is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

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

  // Kept from before the log-out, which empties the stored profile; the profile loaded at the
  // second sign-in is compared with this copy.
  const made = (await storedState(page)).healthProfile;
  // 176 lb, 5 ft 11 in (180.34 cm), born 1990; the target was last computed with the target equal to the weight
  const kg = 176 * 0.453592;
  const age = new Date().getFullYear() - 1990;
  // This is the Mifflin-St Jeor formula for men times 1.2, worked from the unrounded 79.83 kg and
  // 180.34 cm and not from the stored 79.8 and 180. At age 40 it gives 1.2 * 1730.45, which rounds
  // to 2077.
  const base = 1.2 * (10 * kg + 6.25 * (5 * 30.48 + 11 * 2.54) - 5 * age + 5);
  assert.deepEqual(
    { gender: made.gender, heightInCm: made.heightInCm, weightInKg: made.weightInKg, goal: made.goal },
    { gender: 'male', heightInCm: 180, weightInKg: 79.8, goal: 'Lose weight' },
  );
  assert.equal(made.targetWeightInKg, 77.6);
  assert.equal(made.targetCalories, Math.round(base));
  assert.equal(new Date(made.birthday).getFullYear(), 1990);

  await logOutThroughStore(page);
  const reset = await storedState(page);
  assert.equal(reset.login.loggedIn, false);
  assert.equal(reset.healthProfile.hasProfile, false);

  await signInByEmail(page, account);
  await page.getByText('Login success').waitFor();
  // The toast alone does not show that the profile has arrived, so the store is awaited before its
  // fields are read.
  await waitForStored(page, (state) => state.healthProfile.hasProfile === true);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Create health profile' }).count(), 0);
  const again = (await storedState(page)).healthProfile;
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
  // No name is given this time: the address alone has to lead back to the same account.
  await signInWithGoogle(page, { email });
  const again = await storedState(page);
  assert.equal(again.login.data.id, login.data.id, 'the same Google account is the same user');
  assert.deepEqual(errors, []);
  await context.close();
});

test('at 390 px, "Login success" leaves the next screen\'s header and back control clear, and goes soon', async () => {
  const { page, context, errors } = await openApp(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await signUpByEmail(page, { email: freshEmail('toast'), password: 'a-good-password' });
  await page.getByText('Login success').waitFor();
  // The clock starts once the toast is visible; the time limit at the end of the test is counted
  // from here.
  const shownAt = Date.now();
  await page.getByRole('button', { name: 'Next' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await back.waitFor();
  // the toast has slid in and is still up
  await page.waitForTimeout(400);
  const card = await toastCard(page, 'Login success');
  assert.ok(card.y >= 0 && card.y < 844, `the toast is on the screen: ${JSON.stringify(card)}`);
  // Playwright gives this box relative to the viewport, as `getBoundingClientRect` does for the
  // toast, so the two can be compared.
  const header = await page.getByRole('heading', { name: 'Create health profile' }).boundingBox();
  assert.deepEqual(
    { header: overlaps(card, header), back: overlaps(card, await back.boundingBox()) },
    { header: false, back: false },
  );
  await back.click();
  await page.getByText("Let's get started").waitFor();
  // The time already spent is taken off the limit: if 900 ms have passed since the toast was seen,
  // 2600 ms remain for it to go.
  await page.waitForFunction(
    () => {
      // `textContent` takes in descendants, so the first match in document order is the outermost
      // div that holds nothing but the toast's text. The toast counts as gone when that div is
      // removed or lies wholly above the viewport.
      const text = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Login success');
      return !text || text.getBoundingClientRect().bottom <= 0;
    },
    undefined,
    { timeout: 3500 - (Date.now() - shownAt) },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
