/*
 * Drives the community screens with two new accounts in one browser, each on its own page, so that
 * what one does can be checked on the other's screen. The steps build on each other: the post must
 * exist before it is liked, commented on and reported, and the counts Ann checks later come from
 * Bob's actions. Most checks read the screens through accessible names; the report is read back
 * from the server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { platePng } from '../server/standins/png.mjs';
import { adminRequest, newPersonWithProfile, storedState } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that error
  // from being followed by a second one.
  await browser?.close();
});

/** A new person with a profile and a community name. */
async function member(label, name) {
  const person = await newPersonWithProfile(browser, { label });
  // The account's id is taken from the app's persisted login slice, since the sign-up steps do not
  // return it.
  const { login } = await storedState(person.page);
  const named = await adminRequest('PUT', `/users/${login.data.id}`, { name });
  assert.equal(named.status, 200);
  // The name was set on the server behind the app's back, so the page is reloaded to start again
  // with it.
  await person.page.reload();
  await person.page.getByRole('tab', { name: 'Community' }).waitFor(LONG);
  return { ...person, id: login.data.id, name };
}

test('two people post, like, comment, follow, search, rank and report', async () => {
  // The time in base 36 sets this run's names and post text apart from those of earlier runs on
  // the same server.
  const tag = Date.now().toString(36);
  const ann = await member('ann', `Ann ${tag}`);
  const bob = await member('bob', `Bob ${tag}`);
  const text = `Green bowl for lunch ${tag}`;

  // Ann posts a text with a photo from the add menu.
  await ann.page.getByRole('button', { name: 'Add', exact: true }).click();
  await ann.page.getByRole('button', { name: 'Post', exact: true }).last().click();
  await ann.page.getByRole('heading', { name: 'New Post' }).waitFor(LONG);
  await ann.page.getByLabel('Post text').fill(text);
  // The wait starts before the click, as the event could otherwise fire with nobody listening.
  const chooser = ann.page.waitForEvent('filechooser');
  await ann.page.getByRole('button', { name: 'Add photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bowl.png', mimeType: 'image/png', buffer: platePng([90, 170, 90], 64) });
  await ann.page.getByLabel('Chosen photo').waitFor(LONG);
  // The heading's parent narrows the search to the composer, because the exact name "Post" can
  // match other buttons too.
  const composer = ann.page.getByRole('heading', { name: 'New Post' }).locator('..');
  await composer.getByRole('button', { name: 'Post', exact: true }).click();
  await ann.page.getByText('Published').waitFor(LONG);

  // Bob finds it in the feed, likes it, comments and follows Ann.
  await bob.page.getByRole('tab', { name: 'Community' }).click();
  // A locator is looked up anew at each use, so it still finds the card after the like has redrawn
  // it.
  const card = bob.page.locator('[data-testid^="post-"]', { hasText: text });
  await card.waitFor(LONG);
  assert.equal(await card.getByRole('button', { name: 'Post picture' }).count(), 1);
  await card.getByRole('button', { name: 'Like, 0 likes' }).click();
  await card.getByRole('button', { name: 'Unlike, 1 likes' }).waitFor(LONG);
  await card.getByRole('button', { name: 'Open post' }).click();
  await bob.page.getByRole('heading', { name: 'Post Details' }).waitFor(LONG);
  await bob.page.getByLabel('Add a comment').fill('Looks great');
  await bob.page.getByLabel('Add a comment').press('Enter');
  await bob.page.getByText('Posted comment').waitFor(LONG);
  await bob.page.getByText('Looks great').waitFor(LONG);
  // Without the exact match "Follow" would also fit "Followed", the name the button takes after
  // the click.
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
  // The ticked reason is true in the fourth place and the others are null. Comparing the whole
  // list also proves that Bob, a new person, has made exactly one report.
  assert.deepEqual(
    reports.json.results.map((r) => [r.type, r.reason]),
    [['Comment', [null, null, null, true]]],
  );
  await bob.page.getByRole('button', { name: 'Back' }).first().click();

  // Ann sees the like, the comment and the follower.
  await ann.page.getByRole('tab', { name: 'Community' }).click();
  const own = ann.page.locator('[data-testid^="post-"]', { hasText: text });
  // The count includes Bob's like, but the button still says "Like" because Ann has not liked the
  // post herself.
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
    // Rank and points depend on who else is on the server, so any digits pass, as in "3. Ann x, 10
    // Points".
    await bob.page.getByLabel(new RegExp(`^\\d+\\. ${who}, \\d+ Points$`)).waitFor(LONG);
  }
  assert.deepEqual(ann.errors, []);
  assert.deepEqual(bob.errors, []);
  await ann.context.close();
  await bob.context.close();
});
