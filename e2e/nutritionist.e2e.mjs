/*
 * Drives the web build through a browser, from a new person's first questionnaire to a chat, and
 * plays the nutritionist's side over the server's REST API. The first test moves between the two:
 * the page writes the answers, REST reads them back and stores an appointment, a report and a
 * message, and the page must then show those. The second stays in the page and checks focus and
 * the bottom button. Both share one browser but open and close a context of their own, and both
 * walk the pager strictly in page order, since each page is reached by pressing Next on the one
 * before.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import { newPersonWithProfile } from './flows.mjs';
import { launchBrowser, serverUrl } from './harness.mjs';

// the settings the web build was made with
const appSettings = () => createRequire(import.meta.url)('../app.config.js')().extra;
/**
 * Handed over as Playwright wait options, and spread beside a `state` where a wait needs both.
 */
const LONG = { timeout: 20000 };
// one poll of the chat is 10 s; a little slack for the load itself
const ONE_POLL = { timeout: 13000 };

/**
 * Set in `before`, so it is still undefined when the launch fails; `after` uses `?.` so that such
 * a failure is not followed by a second error.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A REST request to the server, with a session or the master key. */
async function rest(method, pathName, { session, master, body } = {}) {
  // Exactly one key header goes out, the master key or the client key, while the session token is
  // added independently of that choice. An undefined body stays undefined because fetch refuses a
  // GET that carries one.
  const res = await fetch(`${serverUrl()}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      ...(master
        ? { 'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY }
        : { 'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY }),
      ...(session ? { 'X-Parse-Session-Token': session } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked so that a refused request fails with the
  // server's own JSON in the message. An answer that is not JSON throws here instead.
  const json = await res.json();
  assert.ok(res.ok, `${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** The nutritionist's own session: the test gives the seeded account a password with the master key. */
async function nutritionistSession() {
  const id = appSettings().nutritionistUserId;
  // The base-36 text of a fraction starts with "0.", which `slice(2)` drops: 0.5 gives "0.i" and
  // so "pw-i".
  const password = `pw-${Math.random().toString(36).slice(2)}`;
  // The password has to be in place before the login below. Each call replaces it, so a password
  // from an earlier call no longer logs in.
  await rest('PUT', `/users/${id}`, { master: true, body: { password } });
  // The settings hold only the user's id, but the login takes a username, so that is looked up
  // first.
  const { username } = await rest('GET', `/users/${id}`, { master: true });
  const login = await rest('POST', '/login', { body: { username, password } });
  return login.sessionToken;
}

/** Opens a stack route through the navigation the tab bar holds; no screen of the app opens the hub. */
async function openRoute(page, route) {
  // React DOM hangs its fiber on the element under a key with a random suffix, hence the search by
  // prefix. This callback runs in the browser, so the route name has to be passed in as an
  // argument.
  const opened = await page.getByRole('tab', { name: 'Home' }).evaluate((element, name) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    // Climbs from the tab towards the root and stops at the nearest ancestor whose props hold a
    // usable `navigation`. Running out of parents yields false, which the assertion after it
    // reports with the route's name.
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

/**
 * Scoping to one page keeps labels that several questions share, such as "Yes" and "No", from
 * matching on a neighbouring page.
 */
const pagerPage = (page, n) => page.getByTestId(`questionnaire-page-${n}`);

/** Leaves the focused control, as closing the keyboard does: the bottom button shows again. */
const leaveField = (page) => page.evaluate(() => document.activeElement?.blur());

/**
 * Waits for the page's question, then answers with `act`, leaves the field it typed in and presses Next (or
 * Done).
 */
async function answerPage(page, n, question, act) {
  // Waiting for the heading inside page n ensures that page is rendered before `act` looks for its
  // controls.
  await pagerPage(page, n).getByRole('heading', { name: question, exact: true }).waitFor(LONG);
  if (act) await act(pagerPage(page, n));
  // Without this a page with a text field would leave the bottom button hidden, and the click
  // below would find nothing to press.
  await leaveField(page);
  // Pages run from 0 to 21 and the last one has "Done" in place of "Next". The button is looked up
  // on the whole screen because it sits outside the pager's pages.
  await page.getByRole('button', { name: n === 21 ? 'Done' : 'Next', exact: true }).click();
}

/** The questionnaire page that holds the focused element, or null. */
const focusedPage = (page) =>
  page.evaluate(() => {
    // `closest` climbs from the focused element to its page, and the number is the last part of
    // the test id: "questionnaire-page-7" gives 7. Focus on something outside the pages, such as
    // Next, gives null.
    const holder = document.activeElement?.closest('[data-testid^="questionnaire-page-"]');
    return holder ? Number(holder.getAttribute('data-testid').split('-').pop()) : null;
  });

/** The page the pager shows. */
const shownPage = (page) =>
  page
    .getByTestId('questionnaire-pager')
    .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth));

/**
 * Returns a function that fits `act` in `answerPage`. The match is exact because a loose one for
 * "Active" would also hit "Lightly Active".
 */
const choose = (label) => (p) => p.getByRole('button', { name: label, exact: true }).click();

test('a new client fills in the questionnaire, gets an appointment and a report, and chats with the nutritionist', async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'client' });
  // The id comes from the user the Parse SDK keeps in localStorage; the REST queries and pointers
  // further down are built from it.
  const userId = await page.evaluate(
    (appId) => JSON.parse(localStorage.getItem(`Parse/${appId}/currentUser`)).objectId,
    process.env.PARSE_APP_ID,
  );

  // the hub of a new user: only the questionnaire is open
  await openRoute(page, 'NutritionistScreen');
  await page.getByRole('heading', { name: 'My Nutritionist' }).waitFor(LONG);
  await page.getByText('Complete questionnaire to begin your first nutritionist session.').waitFor();
  for (const tile of ['Reports', 'Weekly Meal Plans', 'Chat with Nutritionist'])
    assert.equal(await page.getByRole('button', { name: tile, exact: true }).isDisabled(), true, tile);
  await page.getByRole('button', { name: 'Questionnaire', exact: true }).click();

  await page.getByRole('heading', { name: 'Nutritionist Questionnaire' }).waitFor(LONG);
  await answerPage(page, 0, "Let's get started");
  // Page 0 has a Next button too, so the check below must wait until page 1 is there to say
  // anything about an unanswered goal.
  await pagerPage(page, 1).getByRole('heading', { name: 'What is your main goal?' }).waitFor(LONG);
  assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).isDisabled(), true);
  await answerPage(page, 1, 'What is your main goal?', choose('Be Healthier'));
  await answerPage(page, 2, 'What is your activity level?', choose('Lightly Active'));
  // No `act` here: Next works with the value the page starts with, and the stored `stressLevel` is
  // later expected to be 1.
  await answerPage(page, 3, 'How would you describe your stress level?');
  await answerPage(page, 4, 'How much sleep do you get every night?');
  await answerPage(page, 5, 'How do you view your overall health?', choose('Good'));
  await answerPage(page, 6, 'Do you smoke?', choose('No'));
  await answerPage(page, 7, 'Do you consume alcohol?', choose('Yes'));
  await answerPage(page, 8, 'Have you seen a dietitian before?', choose('No'));
  await answerPage(page, 9, 'Eating Habits');
  await answerPage(page, 10, 'How many cups of water do you drink per day?');
  await answerPage(page, 11, 'Number of meals eaten per day', choose('3-5'));
  await answerPage(page, 12, 'Do you skip meals often?', choose('No'));
  await answerPage(page, 13, 'How often do you consume fruits / vegies?', choose('Daily'));
  await answerPage(page, 14, 'Who does the cooking at home?', choose('Yourself'));
  await answerPage(page, 15, 'How often do you dine out?', choose('Once / week'));
  await answerPage(
    page,
    16,
    'When you feel overwhelmed or busy, do you eating habits change?',
    choose('Yes'),
  );
  await answerPage(page, 17, 'Medical history', async (p) => {
    // Each click toggles. Asthma goes on, cancer goes on, asthma goes off and then on again, which
    // leaves cancer first and asthma second, the order expected in the stored answers.
    for (const condition of ['asthma', 'cancer', 'asthma', 'asthma'])
      await p.getByRole('checkbox', { name: condition, exact: true }).click();
  });
  await answerPage(page, 18, 'Current Medications', (p) =>
    p.getByLabel('Current Medications', { exact: true }).fill('Vitamin D'),
  );
  await answerPage(page, 19, 'Any allergies, intolerances, personal or religious food preferences?');
  await answerPage(page, 20, 'What time do you prefer your nutrition sessions?', choose('Weekend Morning'));
  await answerPage(page, 21, 'What number can nutritionists to reach you at?', (p) =>
    p.getByLabel('Phone', { exact: true }).fill('+1 555 0100'),
  );

  // back on the hub: a client without an appointment yet
  await page.getByText('TBD', { exact: true }).waitFor(LONG);
  await page
    .getByText('Your nutritionist will schedule a session soon. Expected response time: 3 hrs.')
    .waitFor();
  assert.equal(await page.getByRole('button', { name: 'Questionnaire', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Reports', exact: true }).isDisabled(), false);

  // the nutritionist reads the answers, sets an appointment and writes a report
  const session = await nutritionistSession();
  // A Parse query by pointer, encoded for the URL; the same string serves both the questionnaire
  // and the client record.
  const where = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  const [answers] = (await rest('GET', `/classes/NutritionQuestionnaire?where=${where}`, { session }))
    .results;
  assert.deepEqual(
    [answers.answers.goal, answers.answers.conditions, answers.answers.stressLevel, answers.answers.phone],
    ['Be Healthier', ['cancer', 'asthma'], 1, '+1 555 0100'],
  );
  // The test never creates this record, only looks it up, because the update below needs its
  // `objectId`.
  const [record] = (await rest('GET', `/classes/NutritionClient?where=${where}`, { session })).results;
  const start = '2031-01-09T15:30:00.000Z';
  await rest('PUT', `/classes/NutritionClient/${record.objectId}`, {
    session,
    body: { nextAppointmentDate: { __type: 'Date', iso: start } },
  });
  await rest('POST', '/classes/NutritionReport', {
    session,
    body: {
      user: { __type: 'Pointer', className: '_User', objectId: userId },
      title: 'Our first session',
      text: 'Start the day with protein and drink a glass of water with each meal.',
    },
  });

  // the hub loads its record each time it opens
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openRoute(page, 'NutritionistScreen');
  // Formatted inside the page so that the expected text uses the browser's time zone, as the app's
  // does. In UTC the start reads "3:30 pm" and "Thu, Jan 09".
  const [time, day, created] = await page.evaluate((iso) => {
    const d = new Date(iso);
    const now = new Date();
    return [
      d.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).toLowerCase(),
      d.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: '2-digit' }),
      now.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }),
    ];
  }, start);
  await page.getByText(time, { exact: true }).waitFor(LONG);
  await page.getByText(day, { exact: true }).waitFor();
  await page.getByText('Next appointment date', { exact: true }).waitFor();

  // the report, listed and opened
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await page.getByRole('heading', { name: 'Session Reports' }).waitFor(LONG);
  await page.getByRole('button', { name: `Our first session, ${created}` }).click();
  await page.getByRole('heading', { name: 'Our first session' }).waitFor(LONG);
  await page.getByText('by Maya Lindqvist', { exact: true }).waitFor();
  await page.getByText('Start the day with protein', { exact: false }).waitFor();
  // Two steps back: from the report to the list, then from the list to the hub, where the chat
  // tile is.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // the chat: the client writes, the nutritionist answers, the answer arrives with a poll
  await page.getByRole('button', { name: 'Chat with Nutritionist', exact: true }).click();
  await page.getByRole('heading', { name: 'Live Chat' }).waitFor(LONG);
  await page.getByLabel('Message', { exact: true }).fill('Hello, can we talk about breakfast?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // once stored the message shows as sent and the box is empty again
  await page.waitForFunction(
    () => document.querySelector('textarea[aria-label="Message"]')?.value === '',
    undefined,
    LONG,
  );
  await page.getByText('Hello, can we talk about breakfast?', { exact: true }).waitFor(LONG);
  const fromClient = encodeURIComponent(
    JSON.stringify({ fromUser: { __type: 'Pointer', className: '_User', objectId: userId } }),
  );
  const seen = (await rest('GET', `/classes/Message?where=${fromClient}`, { session })).results;
  // Comparing the whole list also catches a message stored twice.
  assert.deepEqual(
    seen.map((m) => m.text),
    ['Hello, can we talk about breakfast?'],
  );
  await rest('POST', '/classes/Message', {
    session,
    body: {
      toUser: { __type: 'Pointer', className: '_User', objectId: userId },
      text: 'Of course! Oats or eggs?',
    },
  });
  // The page is neither reloaded nor touched, so only the chat's own polling can bring this text
  // in.
  await page.getByText('Of course! Oats or eggs?', { exact: true }).waitFor(ONE_POLL);
  // The visibility filter keeps a copy of the name on a screen that is not showing from counting
  // as a match.
  await page.getByText('Maya Lindqvist', { exact: true }).filter({ visible: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test("the questionnaire's keyboard: Tab stays on the page shown, and Done waits for a phone and a closed keyboard", async () => {
  const { page, context, errors } = await newPersonWithProfile(browser, { label: 'typist' });
  await openRoute(page, 'QuestionnaireScreen');
  await page.getByRole('heading', { name: 'Nutritionist Questionnaire' }).waitFor(LONG);
  await answerPage(page, 0, "Let's get started");
  // A locator is resolved anew at each use, so this one stays valid as the button re-renders.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await pagerPage(page, 1).getByRole('heading', { name: 'What is your main goal?' }).waitFor(LONG);
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Next"]')?.getAttribute('aria-disabled') === 'true',
    undefined,
    LONG,
  );

  // Tab around the screen twice over: the focus never enters another page, and the pager stays
  await next.focus();
  const reached = new Set();
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    // Records the page after every press, not just the last, so that a brief visit to another page
    // is caught too.
    reached.add(await focusedPage(page));
  }
  // Gives a scroll set off by the focus time to move the pager before its position is read.
  await page.waitForTimeout(300);
  assert.deepEqual(
    [...reached].filter((n) => n !== null && n !== 1),
    [],
  );
  assert.ok(reached.has(1), 'the options of the page shown take the focus');
  // The position is the scroll offset over the pager's width, rounded: 410 over 400 still counts
  // as page 1.
  assert.equal(await shownPage(page), 1);
  assert.equal(await next.isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Done', exact: true }).count(), 0);

  // Page number, question and option; a row without an option passes no `act` and moves on with
  // the page as it stands.
  const answersToDone = [
    [1, 'What is your main goal?', 'Get Fit'],
    [2, 'What is your activity level?', 'Active'],
    [3, 'How would you describe your stress level?'],
    [4, 'How much sleep do you get every night?'],
    [5, 'How do you view your overall health?', 'Fair'],
    [6, 'Do you smoke?', 'No'],
    [7, 'Do you consume alcohol?', 'No'],
    [8, 'Have you seen a dietitian before?', 'Yes'],
    [9, 'Eating Habits'],
    [10, 'How many cups of water do you drink per day?'],
    [11, 'Number of meals eaten per day', '1'],
    [12, 'Do you skip meals often?', 'Yes'],
    [13, 'How often do you consume fruits / vegies?', 'Almost none'],
    [14, 'Who does the cooking at home?', 'Partner'],
    [15, 'How often do you dine out?', 'Daily'],
    [16, 'When you feel overwhelmed or busy, do you eating habits change?', 'No'],
    [17, 'Medical history'],
    [18, 'Current Medications'],
    [19, 'Any allergies, intolerances, personal or religious food preferences?'],
    [20, 'What time do you prefer your nutrition sessions?', 'Weekday Afternoon'],
  ];
  for (const [n, question, option] of answersToDone)
    await answerPage(page, n, question, option ? choose(option) : undefined);

  // on the phone page: typing hides Done; a phone of blanks leaves it off once the field is left
  await pagerPage(page, 21)
    .getByRole('heading', { name: 'What number can nutritionists to reach you at?' })
    .waitFor(LONG);
  const done = page.getByRole('button', { name: 'Done', exact: true });
  await done.waitFor(LONG);
  assert.equal(await done.isDisabled(), true);
  const phone = page.getByLabel('Phone', { exact: true });
  await phone.fill('   ');
  // Detached means that the button leaves the document while the field has focus, rather than just
  // being disabled.
  await done.waitFor({ state: 'detached', ...LONG });
  await leaveField(page);
  await done.waitFor(LONG);
  assert.equal(await done.isDisabled(), true);
  // Blanks around a real number are accepted, unlike blanks alone.
  await phone.fill(' 555 0199 ');
  assert.equal(await done.count(), 0);
  await leaveField(page);
  await done.waitFor(LONG);
  assert.equal(await done.isDisabled(), false);

  assert.deepEqual(errors, []);
  await context.close();
});
