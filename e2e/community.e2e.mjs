/*
 * Drives the community screens in a browser as two people, whose actions must reach each other
 * through the server. Each test creates its members with `member`, publishes through
 * `postWithPhoto`, checks what the other person sees and finally closes both contexts. The first
 * test follows one post through a like, a comment, a follow, a report, a search and the
 * leaderboard; the second covers the phone layout, a held refresh and the picture viewer. Steps
 * build on one another: the counts expected later come from the clicks made earlier.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { platePng } from '../server/standins/png.mjs';
import { adminRequest, newPersonWithProfile, storedState } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

/**
 * Options for one wait, in milliseconds; a wait for another state spreads them in beside its
 * `state`.
 */
const LONG = { timeout: 20000 };

let browser;
// Both tests share this browser, and each person's own context keeps the sign-ins apart.
before(async () => {
  browser = await launchBrowser();
});
// `browser` is still undefined if the launch failed; the optional call then keeps this hook from
// adding a second error.
after(async () => {
  await browser?.close();
});

/** A new person with a profile and a community name. */
async function member(label, name) {
  const person = await newPersonWithProfile(browser, { label });
  // The name is set on the server by user id, behind the running app's back, so the page is
  // reloaded afterwards and the Community tab shows when the app is up again.
  const { login } = await storedState(person.page);
  const named = await adminRequest('PUT', `/users/${login.data.id}`, { name });
  assert.equal(named.status, 200);
  await person.page.reload();
  await person.page.getByRole('tab', { name: 'Community' }).waitFor(LONG);
  return { ...person, id: login.data.id, name };
}

/** Posts a text with a photo from the add menu. */
async function postWithPhoto(page, text) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Without `exact`, a name matches as a part of a label, so 'Post' would also find buttons such
  // as 'Post picture'.
  await page.getByRole('button', { name: 'Post', exact: true }).last().click();
  await page.getByRole('heading', { name: 'New Post' }).waitFor(LONG);
  await page.getByLabel('Post text').fill(text);
  // The wait starts before the click that opens the chooser: awaiting it first would never end,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bowl.png', mimeType: 'image/png', buffer: platePng([90, 170, 90], 64) });
  await page.getByLabel('Chosen photo').waitFor(LONG);
  // The heading's parent limits the search to the composer, away from other buttons named 'Post'.
  const composer = page.getByRole('heading', { name: 'New Post' }).locator('..');
  // A second press in the same frame, while the first is saving, publishes nothing more.
  await composer.getByRole('button', { name: 'Post', exact: true }).evaluate((button) => {
    // Both clicks run inside one call in the page; two Playwright clicks would be separate trips
    // that leave the button time to change.
    button.click();
    button.click();
  });
  await page.getByText('Published').waitFor(LONG);
}

test('two people post, like, comment, follow, search, rank and report', async () => {
  // The time in base 36 goes into names and texts, so entries left by an earlier run do not match.
  const tag = Date.now().toString(36);
  const ann = await member('ann', `Ann ${tag}`);
  const bob = await member('bob', `Bob ${tag}`);
  const text = `Green bowl for lunch ${tag}`;

  await postWithPhoto(ann.page, text);

  // Bob finds it in the feed, likes it, comments and follows Ann.
  await bob.page.getByRole('tab', { name: 'Community' }).click();
  const card = bob.page.locator('[data-testid^="post-"]', { hasText: text });
  await card.waitFor(LONG);
  assert.equal(await card.getByRole('button', { name: 'Post picture' }).count(), 1);
  // The label holds both the viewer's own like and the total, so the change to 'Unlike, 1 likes'
  // confirms the two at once.
  await card.getByRole('button', { name: 'Like, 0 likes' }).click();
  await card.getByRole('button', { name: 'Unlike, 1 likes' }).waitFor(LONG);
  await card.getByRole('button', { name: 'Open post' }).click();
  await bob.page.getByRole('heading', { name: 'Post Details' }).waitFor(LONG);
  await bob.page.getByLabel('Add a comment').fill('Looks great');
  await bob.page.getByLabel('Add a comment').press('Enter');
  await bob.page.getByText('Posted comment').waitFor(LONG);
  await bob.page.getByText('Looks great').waitFor(LONG);
  await bob.page.getByRole('button', { name: 'Follow', exact: true }).click();
  await bob.page.getByRole('button', { name: 'Followed', exact: true }).waitFor(LONG);
  await bob.page.getByRole('button', { name: `Profile of ${ann.name}` }).click();
  await bob.page.getByLabel('1 Followers').waitFor(LONG);
  await bob.page.getByLabel('1 Posts').waitFor(LONG);
  await bob.page.getByRole('button', { name: 'Back' }).first().click();

  // Bob reports his own comment's neighbour: the comment menu leads to the report screen.
  await bob.page.getByRole('button', { name: 'Report comment' }).click();
  await bob.page.getByRole('heading', { name: 'Report Post' }).waitFor(LONG);
  await bob.page.getByRole('checkbox', { name: 'Irrelevant or annoying' }).click();
  await bob.page.getByRole('button', { name: 'Submit' }).click();
  await bob.page.getByText('Reported').first().waitFor(LONG);
  const reports = await adminRequest(
    'GET',
    `/classes/ReportClass?where=${encodeURIComponent(JSON.stringify({ reportedByUserId: bob.id }))}`,
  );
  // Exactly one report by Bob is expected. The ticked box is stored as true in the fourth place
  // and the unticked ones as null.
  assert.deepEqual(
    reports.json.results.map((r) => [r.type, r.reason]),
    [['Comment', [null, null, null, true]]],
  );
  await bob.page.getByRole('button', { name: 'Back' }).first().click();

  // Ann sees the like, the comment and the follower.
  await ann.page.getByRole('tab', { name: 'Community' }).click();
  const own = ann.page.locator('[data-testid^="post-"]', { hasText: text });
  // Ann's button still says 'Like' because she has not liked the post herself, while the count of
  // 1 includes Bob's.
  await own.getByRole('button', { name: 'Like, 1 likes' }).waitFor(LONG);
  await own.getByRole('button', { name: '1 comments' }).waitFor(LONG);
  await ann.page.getByRole('button', { name: 'My profile' }).click();
  await ann.page.getByLabel('1 Followers').waitFor(LONG);
  await ann.page.getByRole('button', { name: 'Back' }).first().click();

  // Bob finds Ann by name.
  await bob.page.getByRole('tab', { name: 'Community' }).click();
  await bob.page.getByRole('button', { name: 'Search', exact: true }).click();
  await bob.page.getByLabel('Search posts and people').fill(`Ann ${tag}`);
  await bob.page.getByRole('button', { name: 'People', exact: true }).click();
  await bob.page.getByRole('button', { name: ann.name, exact: true }).waitFor(LONG);
  await bob.page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // Both are on the leaderboard: each punched in at sign-up.
  await bob.page.getByRole('tab', { name: 'Leaderboard' }).click();
  await bob.page.getByText('Weekly Leader Board').waitFor(LONG);
  for (const who of [ann.name, bob.name]) {
    // Rank and points are left open, as in '3. Bob x, 10 Points', because other people may share
    // the board. The names hold just letters, digits and a space, so they need no escaping in the
    // pattern.
    await bob.page.getByLabel(new RegExp(`^\\d+\\. ${who}, \\d+ Points$`)).waitFor(LONG);
  }
  assert.deepEqual(ann.errors, []);
  assert.deepEqual(bob.errors, []);
  await ann.context.close();
  await bob.context.close();
});

/** The horizontal room between two boxes, the first on the left. */
const roomBetween = (left, right) => right.x - (left.x + left.width);

test('on a phone-sized page the feed refreshes on request, shows its loading and zooms a picture', async () => {
  const tag = Date.now().toString(36);
  const ann = await member('ann', `Ann ${tag}`);
  const bob = await member('bob', `Bob ${tag}`);
  const { page } = bob;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('tab', { name: 'Community' }).click();

  // The four sub-tab titles stand apart.
  const boxes = [];
  // The boxes are gathered from left to right, the order `roomBetween` needs; overlapping titles
  // would give a negative room.
  for (const name of ['Feed', 'Recipes', 'Food Ranks', 'Leaderboard'])
    boxes.push(await page.getByRole('tab', { name, exact: true }).boundingBox());
  for (let i = 1; i < boxes.length; i++)
    assert.ok(
      roomBetween(boxes[i - 1], boxes[i]) >= 16,
      `room before title ${i}: ${roomBetween(boxes[i - 1], boxes[i])}`,
    );
  // 382 is the window's 390 less 8, the same margin as on the left.
  assert.ok(boxes[0].x >= 8 && boxes[3].x + boxes[3].width <= 382, 'the titles stay inside the window');
  // A title wrapped onto a second line would be taller, and one pushed to another row would differ
  // in `y`.
  assert.ok(
    boxes.every((b) => Math.abs(b.y - boxes[0].y) < 2 && b.height < 40),
    'one line of titles',
  );

  // Bob's feed is open before Ann posts; a refresh shows the new post, with a loading indicator meanwhile.
  const refresh = page.getByRole('button', { name: 'Refresh feed' });
  await refresh.waitFor(LONG);
  const text = `Soup at noon ${tag}`;
  await postWithPhoto(ann.page, text);
  const card = page.locator('[data-testid^="post-"]', { hasText: text });
  // `count` does not wait. Zero here shows that the open feed has not taken in the post yet, so
  // its later appearance comes from the refresh.
  assert.equal(await card.count(), 0);
  let release;
  // The promise's callback runs at once, so `release` is set before the route can need it. Holding
  // the request keeps the loading indicator up long enough to be seen.
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/classes\/SocialPost$/, async (route) => {
    await held;
    await route.continue();
  });
  await refresh.click();
  await page.getByRole('progressbar', { name: 'Loading posts' }).waitFor(LONG);
  release();
  await card.waitFor(LONG);
  await page.getByRole('progressbar', { name: 'Loading posts' }).waitFor({ state: 'detached', ...LONG });
  // Counted once loading has ended; a second post from the double press would make this 2.
  assert.equal(await card.count(), 1, 'one post published');
  await page.unroute(/\/classes\/SocialPost$/);

  // The picture viewer zooms with the wheel and a double click, and closes.
  await card.getByRole('button', { name: 'Post picture' }).click();
  const picture = page.getByLabel('Picture', { exact: true });
  await picture.waitFor(LONG);
  const start = await picture.boundingBox();
  const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
  const widthNow = async () => (await picture.boundingBox()).width;
  // Polls every 100 ms for at most 5 seconds, since the zoom may take time to settle. It returns
  // the last width even when the check never passed, so the assertion can report it.
  const settlesAt = async (check) => {
    for (let i = 0; i < 50 && !check(await widthNow()); i++) await page.waitForTimeout(100);
    return widthNow();
  };
  // Wheel events go to whatever lies under the pointer, so it is moved onto the picture first.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -400);
  const wheeled = await settlesAt((w) => w > start.width * 1.3);
  assert.ok(wheeled > start.width * 1.3, `the wheel zooms in: ${start.width} -> ${wheeled}`);
  // The same double click is tried in both states. For a picture 390 wide, the wheel must pass
  // 507, this one must return to within 2 of 390, and the next must pass 585.
  await page.mouse.dblclick(centre.x, centre.y);
  const reset = await settlesAt((w) => Math.abs(w - start.width) < 2);
  assert.ok(Math.abs(reset - start.width) < 2, `a double click on a zoomed picture zooms out: ${reset}`);
  await page.mouse.dblclick(centre.x, centre.y);
  const doubled = await settlesAt((w) => w > start.width * 1.5);
  assert.ok(doubled > start.width * 1.5, `a double click zooms in: ${doubled}`);
  await page.getByRole('button', { name: 'Close picture' }).click();
  await picture.waitFor({ state: 'detached', ...LONG });

  assert.deepEqual(ann.errors, []);
  assert.deepEqual(bob.errors, []);
  await ann.context.close();
  await bob.context.close();
});
