// Reusable browser steps: a new person signs up by e-mail, completes the health-profile wizard, signs in and
// out. Every step goes through the screens as a person would, by the controls' accessible names.
import { appUrl, openPage } from './harness.mjs';

const SNAPSHOT_KEY = 'persist:root';
const LONG = { timeout: 20000 };
let counter = 0;

/** A unique e-mail address for a new account of this run. */
export function freshEmail(label = 'person') {
  counter += 1;
  return `${label}${Date.now().toString(36)}${counter}${Math.random().toString(36).slice(2, 6)}@example.test`;
}

/** The slices of a stored snapshot (the diary's month entries aside): each member is kept as JSON text. */
function decodeSnapshot(raw) {
  const stored = JSON.parse(raw);
  const members = stored.members ?? stored;
  return Object.fromEntries(
    Object.entries(members).map(([slice, text]) => [
      slice,
      typeof text === 'string' ? JSON.parse(text) : text,
    ]),
  );
}

/** The web build's snapshot storage: IndexedDB database and object store. */
export const SNAPSHOT_DATABASE = { name: 'vorlu', store: 'snapshot' };

/**
 * In the page: the snapshot entries (main entry and month entries) named by `keys`, or all of them when
 * `keys` is null; {} while the app has not made its database (opening it here would make it empty).
 */
async function snapshotEntriesInPage([{ name, store }, keys]) {
  if (!(await indexedDB.databases()).some((db) => db.name === name)) return {};
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    if (!db.objectStoreNames.contains(store)) return {};
    const entries = db.transaction(store, 'readonly').objectStore(store);
    const all = await new Promise((resolve, reject) => {
      const names = entries.getAllKeys();
      names.onsuccess = () => resolve(names.result.map(String));
      names.onerror = () => reject(names.error);
    });
    const wanted = keys ? all.filter((key) => keys.includes(key)) : all;
    const values = await Promise.all(
      wanted.map(
        (key) =>
          new Promise((resolve, reject) => {
            const got = entries.get(key);
            got.onsuccess = () => resolve([key, got.result]);
            got.onerror = () => reject(got.error);
          }),
      ),
    );
    return Object.fromEntries(values);
  } finally {
    db.close();
  }
}

/** The snapshot entries the page holds now, by key (all of them without `keys`). */
export async function snapshotEntries(page, keys = null) {
  return page.evaluate(snapshotEntriesInPage, [SNAPSHOT_DATABASE, keys]);
}

/** The app's persisted store, slice by slice, as the page holds it now. */
export async function storedState(page) {
  const raw = (await snapshotEntries(page, [SNAPSHOT_KEY]))[SNAPSHOT_KEY];
  return raw ? decodeSnapshot(raw) : null;
}

/** Waits until the persisted store satisfies `check` (the store saves after every change). */
export async function waitForStored(page, check, { timeout = LONG.timeout } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const state = await storedState(page);
    if (state && check(state)) return;
    if (Date.now() > until) throw new Error(`the stored snapshot did not reach ${check} in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Drops the snapshot entries from the page's storage, as a reset store leaves it. */
async function dropSnapshot(page) {
  await page.evaluate(async ({ name, store }) => {
    if (!(await indexedDB.databases()).some((db) => db.name === name)) return;
    await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(store)) return resolve(db.close());
        const tx = db.transaction(store, 'readwrite');
        tx.objectStore(store).clear();
        tx.oncomplete = () => resolve(db.close());
        tx.onerror = () => reject(tx.error);
      };
    });
  }, SNAPSHOT_DATABASE);
}

/** Opens the app in a fresh page; a signed-out start lands on the sign-in screen. */
export async function openApp(browser) {
  const opened = await openPage(browser);
  await opened.page.goto(appUrl());
  return opened;
}

export async function waitForSignIn(page) {
  await page.getByRole('heading', { name: 'Sign in with email' }).waitFor(LONG);
}

async function enterEmail(page, email) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** From the sign-in screen: a new account for the address; ends in the health-profile wizard. */
export async function signUpByEmail(page, { email, password }) {
  await waitForSignIn(page);
  await enterEmail(page, email);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor(LONG);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('heading', { name: 'Create health profile' }).waitFor(LONG);
}

/** Waits until the session start has loaded the account and left the sign-in screen. */
async function waitForSessionStart(page) {
  await waitForStored(page, (state) => state.login.loggedIn === true);
  await page.getByRole('heading', { name: 'Sign in with email' }).waitFor({ state: 'detached', ...LONG });
}

/** From the sign-in screen: logs an existing account in; ends on the tabs (or in the wizard without a profile). */
export async function signInByEmail(page, { email, password }) {
  await waitForSignIn(page);
  await enterEmail(page, email);
  await page.getByRole('button', { name: 'Login' }).waitFor(LONG);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForSessionStart(page);
}

/** From the sign-in screen: signs in with a Google account picked in the local account chooser. */
export async function signInWithGoogle(page, { email, name = '' }) {
  await waitForSignIn(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('heading', { name: 'Choose a Google account' }).waitFor(LONG);
  await page.getByLabel('Google account email', { exact: true }).fill(email);
  await page.getByLabel('Google account name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await waitForSessionStart(page);
}

/** Skips the open wizard; ends on the tabs. */
export async function skipHealthProfile(page) {
  await page.getByRole('button', { name: 'Skip Profile' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await waitForStored(page, (state) => state.healthProfile.skippedProfile === true);
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
}

async function typeStepper(page, label, value) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(String(value));
  await field.press('Tab');
}

async function next(page) {
  await page.getByRole('button', { name: /^(Next|Done)$/ }).click();
}

/**
 * Completes the open wizard. Measures in the display units ("lbs" and "feet" unless changed): `gender`
 * ("male" or "female"), `birthday` ("YYYY-MM-DD"), `weight`, `feet` and `inches` (or `cm`), `goal` (a goal
 * button's text), `targetWeight`, `calories` (typed on the calorie page), `choosePlan` (steps run on the
 * diet-plan page, back on it when they end); omitted ones keep their defaults.
 * Ends on the tabs once the profile is stored.
 */
export async function completeHealthProfile(page, measures = {}) {
  const { gender = 'female', birthday, weight, feet, inches, cm, goal = 'Maintain weight' } = measures;
  await page.getByText("Let's get started").waitFor(LONG);
  await next(page);
  await page.getByRole('radio', { name: gender === 'male' ? 'Male' : 'Female', exact: true }).click();
  if (birthday) await page.getByLabel('Birthday', { exact: true }).fill(birthday);
  await next(page);
  if (weight !== undefined) await typeStepper(page, 'Weight', weight);
  if (cm !== undefined) await typeStepper(page, 'Height', cm);
  if (feet !== undefined) await typeStepper(page, 'Height in feet', feet);
  if (inches !== undefined) await typeStepper(page, 'Height in inches', inches);
  await next(page);
  await page.getByRole('radio', { name: goal, exact: true }).click();
  await next(page);
  if (goal !== 'Maintain weight') {
    await page.getByText('What is your target weight?').waitFor();
    if (measures.targetWeight !== undefined) await typeStepper(page, 'Target weight', measures.targetWeight);
    await next(page);
  }
  await page.getByText('Basal Metabolic Rate (BMR)').waitFor();
  if (measures.calories !== undefined) await typeStepper(page, 'Daily calories', measures.calories);
  await next(page);
  await page.getByText('Selected meal plan').waitFor();
  if (measures.choosePlan) await measures.choosePlan(page);
  await next(page);
  // Saving the profile and then the snapshot can take a while on a busy machine.
  await waitForStored(
    page,
    (state) => state.healthProfile.hasProfile && !state.healthProfile.skippedProfile,
    {
      timeout: 40000,
    },
  );
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
}

/**
 * Logs out as the Settings tab does: ends the back-end session, then starts from a reset store (the state
 * "RESET_ALL_DATA" leaves is the initial one) and reloads, which leads to the sign-in screen.
 */
export async function logOutThroughStore(page) {
  const server = {
    url: process.env.PARSE_SERVER_URL,
    appId: process.env.PARSE_APP_ID,
    clientKey: process.env.PARSE_CLIENT_KEY,
  };
  const ended = await page.evaluate(async ({ url, appId, clientKey }) => {
    const userKey = `Parse/${appId}/currentUser`;
    const user = JSON.parse(localStorage.getItem(userKey) ?? 'null');
    let status = 0;
    if (user?.sessionToken) {
      const res = await fetch(`${url}/logout`, {
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': appId,
          'X-Parse-Javascript-Key': clientKey,
          'X-Parse-Session-Token': user.sessionToken,
        },
      });
      status = res.status;
    }
    localStorage.removeItem(userKey);
    return status;
  }, server);
  if (ended !== 200) throw new Error(`the back-end session did not end (status ${ended})`);
  await dropSnapshot(page);
  await page.reload();
  await waitForSignIn(page);
  // the sign-in screen may be drawn before the fresh store's first save
  await waitForStored(page, (state) => state.login.loggedIn === false);
}

/** A new person with a stored profile, on the tabs of a fresh page. */
export async function newPersonWithProfile(browser, measures = {}) {
  const opened = await openApp(browser);
  const account = { email: freshEmail(measures.label), password: 'a-good-password' };
  await signUpByEmail(opened.page, account);
  await completeHealthProfile(opened.page, measures);
  return { ...opened, ...account };
}

/** A master-key request of the test's own server set-up (operators' and other people's actions). */
export async function adminRequest(method, pathName, body) {
  const res = await fetch(`${process.env.PARSE_SERVER_URL}${pathName}`, {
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

/** A screen's own "Add" button, in its header beside the title. */
export function headerAdd(page, title) {
  return page
    .locator('div', { has: page.getByRole('heading', { name: title, exact: true }) })
    .last()
    .getByRole('button', { name: 'Add', exact: true });
}

/** Tells the page it was hidden and shown again, as a return to the app does. */
export async function comeBack(page) {
  await page.evaluate(() => {
    const show = (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}
