// The community feed against a full server: 10,000 posts from 1,000 users (a third wearing a frame, every
// third post with a picture, some liked by the viewer), the web export and the real back end on one origin
// in headless Chromium at a phone's viewport. Over cold loads of a signed-in viewer on Home: the time from
// the press on the Community tab to the first post card drawn, the requests to /parse until then, and the
// requests of the whole first page until the network is quiet, by kind.
// `--reuse` keeps the export in node_modules/.cache/vorlu-feed-bench and reuses it when present.
// FEED_BENCH_RUNS sets the number of runs (5).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness.mjs';
import { adminRequest, newPersonWithProfile, storedState } from '../e2e/flows.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { sameOriginAppEnv, webFront } from '../scripts/webFront.mjs';
import { platePng } from '../server/standins/png.mjs';
import { startTestStandins } from '../server/standins/index.mjs';
import { startTestBackend, TEST_APP_ID, TEST_CLIENT_KEY } from '../server/testing.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.FEED_BENCH_RUNS ?? 5);
const USERS = 1000;
const POSTS_PER_USER = 10;
const BATCH = 100;
const reuse = process.argv.includes('--reuse');
const cacheDir = path.join(root, 'node_modules', '.cache', 'vorlu-feed-bench');
const VIEWPORT = { width: 390, height: 844 };
const CARD = '[data-testid^="post-"]';
const QUIET_MS = 1500;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs master-key writes as Parse batch requests, a few batches at a time; answers the created ids. */
async function inBatches(requests) {
  const ids = new Array(requests.length);
  const chunks = [];
  for (let i = 0; i < requests.length; i += BATCH) chunks.push(i);
  let next = 0;
  async function worker() {
    while (next < chunks.length) {
      const start = chunks[next++];
      const slice = requests.slice(start, start + BATCH);
      const res = await adminRequest('POST', '/batch', { requests: slice });
      if (res.status !== 200) throw new Error(`batch failed: ${JSON.stringify(res.json).slice(0, 300)}`);
      res.json.forEach((answer, i) => {
        if (!answer.success) throw new Error(`batch row failed: ${JSON.stringify(answer).slice(0, 300)}`);
        ids[start + i] = answer.success.objectId;
      });
    }
  }
  await Promise.all([worker(), worker(), worker(), worker()]);
  return ids;
}

const userPointer = (id) => ({ __type: 'Pointer', className: '_User', objectId: id });
const acl = (userId, { publicRead = false, publicWrite = false, ownerWrites = true } = {}) => ({
  [userId]: { read: true, ...(ownerWrites ? { write: true } : {}) },
  ...(publicRead || publicWrite
    ? { '*': { ...(publicRead ? { read: true } : {}), ...(publicWrite ? { write: true } : {}) } }
    : {}),
});

/** The community as the app and the server's functions leave it, written with the master key. */
async function seedCommunity(viewerId) {
  const tag = Date.now().toString(36);
  const userIds = await inBatches(
    Array.from({ length: USERS }, (_, i) => ({
      method: 'POST',
      path: '/parse/users',
      body: { username: `feed${tag}u${i}`, password: `pw-${tag}-${i}`, name: `Member ${i}` },
    })),
  );
  const file = await fetch(`${process.env.PARSE_SERVER_URL}/files/plate.png`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY,
      'Content-Type': 'image/png',
    },
    body: platePng([90, 170, 90], 64),
  }).then((r) => r.json());
  if (!file.url) throw new Error(`picture upload failed: ${JSON.stringify(file)}`);
  const posts = [];
  // Users take turns, so every page of the newest posts holds ten authors.
  for (let round = 0; round < POSTS_PER_USER; round++) {
    userIds.forEach((userId, u) => {
      const n = round * USERS + u;
      posts.push({
        method: 'POST',
        path: '/parse/classes/SocialPost',
        body: {
          user: userPointer(userId),
          text: `Lunch number ${n}: a green bowl with rice and beans`,
          images: n % 3 === 0 ? [file.url] : [],
          likeCount: n % 7,
          comments: [],
          isActive: 'true',
          qualityPost: 'true',
          ACL: acl(userId, { publicRead: true, publicWrite: true }),
        },
      });
    });
  }
  const postIds = await inBatches(posts);
  await inBatches([
    ...userIds.map((userId) => ({
      method: 'POST',
      path: '/parse/classes/SocialProfile',
      body: {
        user: userPointer(userId),
        postsCount: POSTS_PER_USER,
        followersCount: 0,
        followingCount: 0,
        description: '',
        ACL: acl(userId, { publicRead: true }),
      },
    })),
    ...userIds
      .filter((_, u) => u % 3 === 0)
      .map((userId) => ({
        method: 'POST',
        path: '/parse/classes/PunchInAchievements',
        body: {
          user: userPointer(userId),
          data: '{}',
          gem: 0,
          purchasedItems: ['avatar_frame_autumn'],
          equipedItems: ['avatar_frame_autumn'],
          ACL: acl(userId, { publicRead: true, ownerWrites: false }),
        },
      })),
    {
      method: 'POST',
      path: '/parse/classes/SocialPostInteractions',
      body: {
        user: userPointer(viewerId),
        // every fourth of the newest posts and a few older ones
        likedPosts: [...postIds.slice(-40).filter((_, i) => i % 4 === 0), ...postIds.slice(0, 20)],
        commentedPosts: [],
        ACL: acl(viewerId, { ownerWrites: false }),
      },
    },
    {
      method: 'POST',
      path: '/parse/classes/SocialFollow',
      body: {
        user: userPointer(viewerId),
        followedUsers: userIds.slice(0, 30),
        ACL: acl(viewerId, { ownerWrites: false }),
      },
    },
  ]);
  return { users: userIds.length, posts: postIds.length };
}

/** The kind of a /parse request, for the breakdown: "GET users", "POST classes/SocialPost", ... */
function kindOf({ name, method }) {
  const { pathname } = new URL(name);
  const rest = pathname.replace(/^.*?\/parse\//, '');
  const [head, cls] = rest.split('/');
  if (head === 'files') return 'files';
  return `${method ?? ''} ${head === 'classes' || head === 'functions' ? `${head}/${cls}` : head}`.trim();
}

const workDir = reuse ? cacheDir : fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-feed-bench-'));
fs.mkdirSync(workDir, { recursive: true });
const appDir = path.join(workDir, 'app');

const standins = await startTestStandins();
Object.assign(process.env, standins.serverEnv);
let be;
let browser;
try {
  if (!(reuse && fs.existsSync(path.join(appDir, 'index.html')))) {
    const env = {
      ...sameOriginAppEnv(standins),
      PARSE_APP_ID: TEST_APP_ID,
      PARSE_CLIENT_KEY: TEST_CLIENT_KEY,
    };
    await buildWeb(env, appDir);
  }
  be = await startTestBackend({ web: webFront(appDir, standins) });
  const origin = new URL(be.serverURL).origin;
  Object.assign(process.env, {
    PARSE_SERVER_URL: be.serverURL,
    PARSE_APP_ID: be.appId,
    VORLU_TEST_MASTER_KEY: be.masterKey,
    E2E_APP_URL: origin,
  });

  browser = await launchBrowser();
  const viewer = await newPersonWithProfile(browser, { label: 'feedbench' });
  await viewer.page.getByRole('tab', { name: 'Community' }).waitFor({ timeout: 20000 });
  const { login } = await storedState(viewer.page);
  const seedStart = Date.now();
  const seeded = await seedCommunity(login.data.id);
  console.log(
    `community feed, seeding: ${seeded.users} users and ${seeded.posts} posts in ${((Date.now() - seedStart) / 1000).toFixed(0)} s`,
  );
  const storageState = await viewer.context.storageState({ indexedDB: true });
  await viewer.context.close();

  /** One cold load on Home, then the press on the Community tab. */
  async function openFeed(rate) {
    const context = await browser.newContext({ viewport: VIEWPORT, storageState });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const methods = new Map();
    // The Parse client sends its reads as POST with the real method in the body.
    page.on('request', (r) => {
      let method = r.method();
      try {
        method = JSON.parse(r.postData() ?? '{}')._method ?? method;
      } catch {
        // a file upload or another body that is not JSON
      }
      methods.set(r.url(), [...(methods.get(r.url()) ?? []), method]);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript((card) => {
      performance.setResourceTimingBufferSize(100000);
      document.addEventListener(
        'pointerdown',
        () => {
          if (window.__armed && !window.__tabAt) window.__tabAt = performance.now();
        },
        true,
      );
      const look = () => {
        if (window.__tabAt && !window.__cardAt && document.querySelector(card))
          window.__cardAt = performance.now();
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    }, CARD);
    await page.goto(origin);
    await page.getByRole('button', { name: /^Choose a date/ }).waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      window.__armed = true;
    });
    await page.getByRole('tab', { name: 'Community' }).click();
    await page.waitForFunction(() => window.__cardAt, null, { timeout: 60000 });
    // The rest of the page: until no request to /parse has started for a while.
    let last = 0;
    for (;;) {
      await page.waitForTimeout(250);
      const now = await page.evaluate(() => {
        const started = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/parse/') && e.startTime >= window.__tabAt)
          .map((e) => e.startTime);
        return { latest: Math.max(window.__tabAt, ...started), at: performance.now() };
      });
      last = now.latest;
      if (now.at - last > QUIET_MS) break;
    }
    const figures = await page.evaluate(() => ({
      tabAt: window.__tabAt,
      cardAt: window.__cardAt,
      cards: document.querySelectorAll('[data-testid^="post-"]').length,
      entries: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/parse/') && e.startTime >= window.__tabAt)
        .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
    }));
    await context.close();
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const used = new Map();
    const requests = figures.entries.map((e) => {
      // The method of the n-th request to an address, in the order the page made them.
      const n = used.get(e.name) ?? 0;
      used.set(e.name, n + 1);
      return { ...e, method: methods.get(e.name)?.[n] };
    });
    const first = (kind) => requests.find((e) => kindOf(e) === kind);
    const posts = first('GET classes/SocialPost');
    const frames = first('GET classes/PunchInAchievements');
    return {
      card: figures.cardAt - figures.tabAt,
      postsSent: posts.startTime - figures.tabAt,
      posts: posts.responseEnd - posts.startTime,
      frames: frames.responseEnd - frames.startTime,
      drawn: figures.cardAt - frames.responseEnd,
      cards: figures.cards,
      untilCard: requests.filter((e) => e.startTime <= figures.cardAt).length,
      page: requests.length,
      kinds: requests.reduce((m, e) => m.set(kindOf(e), (m.get(kindOf(e)) ?? 0) + 1), new Map()),
    };
  }

  for (const rate of [1, 4]) {
    await openFeed(rate); // warms the server's caches and the browser process, not measured
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openFeed(rate));
    const speed = rate === 1 ? 'normal speed' : `${rate}x CPU throttle`;
    console.log(
      `community feed, ${speed}: Community tab press to first post card ${median(runs.map((r) => r.card)).toFixed(0)} ms`,
    );
    const parts = [
      ['press to the posts request sent', 'postsSent'],
      ['posts request', 'posts'],
      ['frames request', 'frames'],
      ['frames answered to the card drawn', 'drawn'],
    ];
    for (const [label, key] of parts) {
      console.log(`community feed, ${speed}: ${label} ${median(runs.map((r) => r[key])).toFixed(0)} ms`);
    }
    if (rate !== 1) continue;
    console.log(
      `community feed: ${median(runs.map((r) => r.untilCard))} requests to /parse until the first card`,
    );
    console.log(
      `community feed: ${median(runs.map((r) => r.page))} requests to /parse for the first page of ${median(runs.map((r) => r.cards))} cards`,
    );
    const kinds = runs.at(-1).kinds;
    for (const [kind, n] of [...kinds].sort((a, b) => b[1] - a[1])) {
      console.log(`community feed, first page: ${n} x ${kind}`);
    }
  }
} finally {
  await browser?.close();
  await be?.stop();
  await standins.stop();
  if (!reuse) fs.rmSync(workDir, { recursive: true, force: true });
}
