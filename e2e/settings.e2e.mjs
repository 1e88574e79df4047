import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPersonWithProfile, signInByEmail, storedState, waitForSignIn, waitForStored } from './flows.mjs';
import { launchBrowser, serverUrl } from './harness.mjs';
import { platePng } from '../server/standins/png.mjs';

const LONG = { timeout: 20000 };
// After a deletion the log-out is still sent and the server refuses the ended session; nothing else may fail.
const REFUSED_LOGOUT = /Failed to load resource: the server responded with a status of 400/;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Waits for the banner with `text` to slide onto the screen, then off it again. */
async function bannerComesAndGoes(page, text) {
  const onScreen = (wanted) =>
    page.waitForFunction(
      ([message, shown]) => {
        const banner = [...document.querySelectorAll('div')].find((d) => d.textContent === message);
        return !!banner && banner.getBoundingClientRect().bottom > 0 === shown;
      },
      [text, wanted],
      LONG,
    );
  await onScreen(true);
  await onScreen(false);
}

/** A master-key request of the test's server set-up. */
async function admin(method, pathName, body) {
  const res = await fetch(`${serverUrl()}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** Gives the user a gem balance on the server, as the rewards would have paid it. */
async function giveGems(userId, gem) {
  const user = { __type: 'Pointer', className: '_User', objectId: userId };
  const where = encodeURIComponent(JSON.stringify({ user }));
  const found = await admin('GET', `/classes/PunchInAchievements?where=${where}`);
  const [row] = found.json.results;
  const answer = row
    ? await admin('PUT', `/classes/PunchInAchievements/${row.objectId}`, { gem })
    : await admin('POST', '/classes/PunchInAchievements', {
        user,
        data: '{}',
        gem,
        purchasedItems: [],
        equipedItems: [],
        ACL: { [userId]: { read: true, write: true }, '*': { read: true } },
      });
  assert.ok(answer.status < 300, JSON.stringify(answer.json));
}

/** A frame drawn over the avatar. */
const wornFrame = (page, name) => page.locator(`[role="img"][aria-label="${name}"]`);

/** The name on the Settings card (Home's header shows it too, as a heading). */
const cardName = (page, name) =>
  page.getByText(name, { exact: true }).and(page.locator(':not([role="heading"])'));

async function openSettings(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).waitFor(LONG);
}

async function openHome(page) {
  await page.getByRole('tab', { name: 'Home' }).click();
}

/**
 * Opens a stack route through the navigation of the Settings screen. The gems shop's own entry, the balance
 * in the Progress tab's header, belongs to that tab.
 */
async function openRoute(page, route) {
  const opened = await page.getByRole('button', { name: 'Edit profile' }).evaluate((element, name) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = element[key]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.navigate === 'function') {
        navigation.navigate(name);
        return true;
      }
    }
    return false;
  }, route);
  assert.ok(opened, `no navigation found to open ${route}`);
}

async function typeStepper(page, label, value) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(String(value));
  await field.press('Tab');
}

async function logOut(page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await waitForSignIn(page);
}

test('goal, units, profile, a bought frame, log-out and deletion from the Settings tab', async () => {
  const { page, context, errors, email, password } = await newPersonWithProfile(browser, {
    label: 'settings',
  });

  // the goal editor: Home's target weight and calories follow
  await openSettings(page);
  await page.getByRole('button', { name: 'Set Calorie Goals' }).click();
  await page.getByRole('heading', { name: 'Adjust goal' }).waitFor(LONG);
  await page.getByRole('radio', { name: 'Lose weight', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await typeStepper(page, 'Target weight', 140);
  await page.getByText(/^Lose \d+\.\d\d lbs \/ week$/).waitFor();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await typeStepper(page, 'Daily calories', 1750);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Adjust goal' }).waitFor({ state: 'detached', ...LONG });
  await openHome(page);
  await page.getByLabel('TARGET 140 lbs', { exact: true }).waitFor(LONG);
  await page.getByLabel('1750 CALS LEFT', { exact: true }).waitFor(LONG);

  // the units: Home in kilograms, also after a reload
  await openSettings(page);
  await page.getByRole('button', { name: 'Measurement Unit' }).click();
  await page.getByRole('checkbox', { name: 'kg', exact: true }).click();
  await page.getByRole('checkbox', { name: 'cm', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await openHome(page);
  await page.getByLabel('TARGET 63.5 kg', { exact: true }).waitFor(LONG);
  await page.getByLabel('WEIGHT 68 kg', { exact: true }).waitFor(LONG);
  await page.reload();
  await page.getByLabel('TARGET 63.5 kg', { exact: true }).waitFor(LONG);

  // the profile editor: a new name and picture on the Settings card
  await openSettings(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('heading', { name: 'Edit Profile' }).waitFor(LONG);
  await page.getByRole('button', { name: /^Height \d+(\.\d+)?cm$/ }).waitFor();
  await page.getByLabel('Name', { exact: true }).fill('Settings Tester');
  await page.getByRole('button', { name: /^Birthday / }).click();
  await page.getByLabel('Birthday', { exact: true }).fill('1990-03-15');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Birthday Mar 15, 1990' }).waitFor();
  // a chosen file that is no picture, by its type or by what it holds, is said to be none and kept from the avatar
  const shownBefore = (await storedState(page)).login.localPhotoUrl;
  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('eggs, milk, bread') },
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('eggs, milk, bread') },
  ]) {
    const chosen = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chosen).setFiles(file);
    await bannerComesAndGoes(page, 'That file is not a picture.');
  }
  assert.deepEqual((await storedState(page)).login.localPhotoUrl, shownBefore);
  assert.equal(await page.getByText('Updating profile...').count(), 0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: platePng([200, 80, 40], 1024) });
  // the picture is kept as the device's copy, compressed to a small JPEG
  await waitForStored(page, (state) =>
    String(state.login.localPhotoUrl?.uri).startsWith('data:image/gif;base64,/9j/'),
  );
  const { uri } = (await storedState(page)).login.localPhotoUrl;
  const kept = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, uri);
  assert.deepEqual(kept, [512, 512]);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Edit Profile' }).waitFor({ state: 'detached', ...LONG });
  // the profile keeps the birthday a day before the one shown
  await waitForStored(page, (state) => new Date(state.healthProfile.birthday).getDate() === 14);
  await openSettings(page);
  await cardName(page, 'Settings Tester').waitFor(LONG);
  const avatar = await page.getByRole('img', { name: 'Profile picture' }).first().innerHTML();
  assert.match(avatar, /data:image\/gif;base64,\/9j\//);

  // gems from the server set-up reach the store with the next sign-in
  const { id: userId } = (await storedState(page)).login.data;
  await giveGems(userId, 40);
  await logOut(page);
  await signInByEmail(page, { email, password });
  await openSettings(page);
  await cardName(page, 'Settings Tester').waitFor(LONG);

  await openRoute(page, 'GemsShopScreen');
  await page.getByRole('heading', { name: 'Gems Shop' }).waitFor(LONG);
  await page.getByLabel('40 gems', { exact: true }).waitFor(LONG);
  const lunar = page.getByRole('button', { name: 'Lunar 2022 Frame' });
  await lunar.click();
  await page.getByText('10 gems', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'BUY', exact: true }).click();
  await page.getByText('Purchase complete').waitFor(LONG);
  await page.getByLabel('30 gems', { exact: true }).waitFor(LONG);
  await lunar.getByText('Equip', { exact: true }).waitFor(LONG);
  await lunar.click();
  await lunar.getByText('Take Off', { exact: true }).waitFor(LONG);
  await page.getByRole('button', { name: 'Back' }).click();
  await wornFrame(page, 'Lunar 2022 Frame').waitFor(LONG);

  // the frame is kept on the server: it is back after signing in again
  await logOut(page);
  await signInByEmail(page, { email, password });
  await openSettings(page);
  await wornFrame(page, 'Lunar 2022 Frame').waitFor(LONG);
  assert.deepEqual(errors, []);

  // deletion: the account is gone, and signing in with it offers a sign-up instead
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByText('Are you sure you want to delete account?').waitFor();
  await page.getByRole('button', { name: 'Delete Account' }).last().click();
  await waitForSignIn(page);
  assert.equal((await admin('GET', `/users/${userId}`)).status, 404);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor(LONG);
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 0);
  assert.deepEqual(
    errors.filter((e) => !REFUSED_LOGOUT.test(e)),
    [],
  );
  await context.close();
});
