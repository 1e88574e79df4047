/*
 * Plays a shared recipe through two accounts, one after the other: the first posts a meal with
 * tips, the second opens it, saves a copy and finds it logged on Home, then walks through the food
 * guide. Steps on screen are paired with reads of the server's rows under the master key, which
 * show what was stored. Data written outside the app reaches it at the next sign-in. Screens
 * without a way in are opened by a script that takes hold only after a page reload.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { logOutThroughStore, newPersonWithProfile, signInByEmail, waitForStored } from './flows.mjs';
import { launchBrowser, serverUrl } from './harness.mjs';

const LONG = { timeout: 20000 };
const root = path.resolve(import.meta.dirname, '..');

/**
 * Protein comes before fat in the arguments, and the two must not be swapped: fat counts 9 kcal a
 * gram in the 359 below, protein 4.
 */
const entry = (food_name, nf_calories, carb, protein, fat, serving_unit) => ({
  food_id: food_name.toLowerCase(),
  food_name,
  serving_qty: 1,
  serving_unit,
  serving_weight_grams: 100,
  nf_calories,
  nf_total_carbohydrate: carb,
  nf_protein: protein,
  nf_total_fat: fat,
});
// 300 + 60 kcal logged; from the grams 4 x 62 + 4 x 12 + 9 x 7 = 359 kcal.
const meal = {
  id: 'OATS000001',
  name: 'Overnight oats',
  foods: [entry('Rolled oats', 300, 54, 10, 6, 'cup'), entry('Blueberries', 60, 8, 2, 1, 'handful')],
};
/**
 * The outer spaces are part of the test: the counter and the stored description include them,
 * while the recipe page is searched for the trimmed text.
 */
const tips = '  Soak the oats overnight, top with berries.  ';

/**
 * Sends either the master key or the client key, never both. A session token makes the request act
 * as that user.
 */
async function request(method, pathName, { sessionToken, master, body } = {}) {
  const res = await fetch(`${serverUrl()}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID,
      ...(master
        ? { 'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY }
        : { 'X-Parse-Javascript-Key': process.env.PARSE_CLIENT_KEY }),
      ...(sessionToken ? { 'X-Parse-Session-Token': sessionToken } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked, so that a failure message can carry the
  // server's own error.
  const json = await res.json();
  assert.ok(res.ok, `${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}
const admin = (pathName) => request('GET', pathName, { master: true });

/**
 * The Parse SDK keeps the current user in localStorage under this key. The function runs in the
 * page, where process.env is out of reach, so the key is passed in. With nobody signed in the
 * result is null.
 */
async function signedInUser(page) {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    `Parse/${process.env.PARSE_APP_ID}/currentUser`,
  );
}

// Nothing on this build opens the recipe and food-guide pages yet (the Community tab will), so the test
// opens their routes through the navigator, found through React's developer-tools hook.
const NAVIGATOR_HOOK = () => {
  // React reports a root at each commit; the Set keeps it once. This function is sent to the page
  // as source text, so it can use nothing from the module around it.
  const roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    // React hands over its renderer here as it loads and keeps the returned id, so the hook has to
    // exist before the app's scripts run.
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__openRoute = (name, params) => {
    for (const root of roots) {
      // current is read at the time of the call, because React replaces the tree as it commits.
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const navigation = fiber.memoizedProps?.navigation;
        // A navigator that does not list the route is passed over, so the search goes on until it
        // meets one that can open the screen.
        if (navigation?.getState?.()?.routeNames?.includes(name)) {
          navigation.navigate(name, params);
          return true;
        }
        // The sibling is pushed first so that the child is popped first: the walk goes down before
        // it goes across.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return false;
  };
};

async function withRouteOpener(page, context) {
  // An init script runs only in documents loaded after it is added, hence the reload. The Home tab
  // then shows that the app is up again.
  await context.addInitScript(NAVIGATOR_HOOK);
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(LONG);
}

async function openRoute(page, name, params) {
  // evaluate passes a single argument, so name and params travel as an array. A result of false
  // means that no mounted navigator knows the route.
  assert.equal(await page.evaluate(([n, p]) => window.__openRoute(n, p), [name, params]), true);
}

/** Logs the saved copy to today's lunch through the gateway (a jest run of the server project). */
async function logCopyThroughGateway(account, recipeId) {
  const serverProject = createRequire(import.meta.url)('../jest.config.js').projects[1];
  const config = {
    ...serverProject,
    rootDir: root,
    displayName: 'recipe log',
    testMatch: ['<rootDir>/e2e/steps/recipeLog.gateway.ts'],
  };
  // The step runs in a process of its own and gets the account and the recipe's id through
  // environment variables.
  const code = await new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--config', JSON.stringify(config), '--runInBand'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        RECIPE_EMAIL: account.email,
        RECIPE_PASSWORD: account.password,
        RECIPE_ID: recipeId,
      },
    });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  assert.equal(code, 0, 'the copy was logged through the gateway');
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('one person shares a recipe with tips; another opens it, saves and logs it; then browses the food guide', async () => {
  // The author's meal is written to the server directly: the create-food screen is not on this build.
  const chef = await newPersonWithProfile(browser, { label: 'chef' });
  const { sessionToken } = await signedInUser(chef.page);
  // The body names no owner; the session token tells the server who is writing. It is read before
  // the log-out, while the user is still in localStorage.
  await request('POST', '/classes/FavCustomMeal', { sessionToken, body: { foods: [meal] } });
  await logOutThroughStore(chef.page);
  await signInByEmail(chef.page, chef);
  // The reload comes next, so the meal has to be in the app's store by then.
  await waitForStored(chef.page, (state) => state.dailyData.customMeal.length === 1);
  await withRouteOpener(chef.page, chef.context);

  await openRoute(chef.page, 'RecipeListScreen');
  await chef.page.getByRole('button', { name: 'Share Recipe' }).click();
  await chef.page.getByRole('heading', { name: 'Upload Recipe' }).waitFor(LONG);
  // 360 is the logged 300 + 60. The list of foods is cut after 20 characters, which ends it at
  // "Blueber".
  await chef.page.getByRole('button', { name: 'Overnight oats, 360 cals of Rolled oats, Blueber..' }).click();
  const post = chef.page.getByRole('button', { name: 'Post' });
  assert.equal(await post.isDisabled(), true, 'no tips yet');
  await chef.page.getByLabel('Tips').fill(tips);
  // The count covers the text as typed, outer spaces included: 42 characters plus 4 spaces show as
  // 46/1500.
  await chef.page.getByText(`${tips.length}/1500`).waitFor();
  // A second press in the same frame, while the first is saving, shares nothing more.
  await post.evaluate((button) => {
    // Both clicks are made inside the page. Playwright's own click waits for an enabled button, so
    // two of them could not follow each other this closely.
    button.click();
    button.click();
  });
  await chef.page.getByRole('button', { name: 'Share Recipe' }).waitFor(LONG);
  // The filter by author keeps other people's recipes out of the count of one.
  const where = encodeURIComponent(
    JSON.stringify({
      createdBy: {
        __type: 'Pointer',
        className: '_User',
        objectId: (await signedInUser(chef.page)).objectId,
      },
    }),
  );
  const sharedRows = (await admin(`/classes/SocialRecipe?where=${where}`)).results;
  assert.equal(sharedRows.length, 1, 'one recipe shared');
  const [shared] = sharedRows;
  // A new recipe starts with one view and one save, so the counts below go up from 1.
  assert.deepEqual([shared.description, shared.views, shared.favs, shared.foods], [tips, 1, 1, [meal]]);
  assert.deepEqual(chef.errors, []);
  await chef.context.close();

  const cook = await newPersonWithProfile(browser, { label: 'cook' });
  const { page } = cook;
  await withRouteOpener(page, cook.context);
  await openRoute(page, 'RecipeListScreen');
  await page.getByRole('button', { name: 'Overnight oats, 1 favs | 1 views' }).first().click();
  await page.getByRole('heading', { name: 'Overnight oats' }).waitFor(LONG);
  // The page already counts this opening, 1 + 1 views; whether the server has it too is checked
  // below.
  await page.getByText('2 Views · 1 Saves').waitFor();
  // The detail page works from the grams, so it shows 359 where the meal list showed 360.
  await page.getByText('359 cals').waitFor();
  await page.getByText(tips.trim()).waitFor();
  await page.getByRole('button', { name: 'Rolled oats, 1 cup, 300 cals' }).waitFor();
  /** The recipe's views and saves once they equal `expected`, or as they stand after 5 s. */
  const countsSettleAt = async (expected) => {
    let counts;
    // 50 tries, 100 ms apart. The last reading is returned even when it never matched, so a
    // failing assertion shows the real counts.
    for (let i = 0; i < 50; i++) {
      const row = await admin(`/classes/SocialRecipe/${shared.objectId}`);
      counts = [row.views, row.favs];
      if (counts.join() === expected.join()) break;
      await page.waitForTimeout(100);
    }
    return counts;
  };
  assert.deepEqual(await countsSettleAt([2, 1]), [2, 1], 'the opening counts one view');

  await page.getByRole('button', { name: 'Add to my recipes' }).click();
  // The changed name alone is not enough: the button must also be enabled again before the test
  // goes on.
  await page.getByRole('button', { name: 'Remove from my recipes', disabled: false }).waitFor(LONG);
  await waitForStored(page, (state) => state.dailyData.customMeal.some((m) => m.recipeId));
  assert.deepEqual(await countsSettleAt([2, 2]), [2, 2], 'the save counts once');
  const cookId = (await signedInUser(page)).objectId;
  const mine = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: cookId } }),
  );
  const [row] = (await admin(`/classes/FavCustomMeal?where=${mine}`)).results;
  assert.equal(row.foods.length, 1);
  assert.notEqual(row.foods[0].id, meal.id, 'the copy has an id of its own');
  // The id is set back to the original's for the comparison, so the copy may differ from the meal
  // only in its id and the added recipeId.
  assert.deepEqual({ ...row.foods[0], id: meal.id }, { ...meal, recipeId: shared.objectId });

  // Logged as the My Food tab would log it, then Home shows it after the next sign-in.
  await logOutThroughStore(page);
  await logCopyThroughGateway(cook, shared.objectId);
  await signInByEmail(page, cook);
  // Home sums the logged calories, 300 + 60, and not the 359 from the grams.
  await page.getByLabel('Lunch 360 cals', { exact: true }).waitFor(LONG);

  await withRouteOpener(page, cook.context);
  await openRoute(page, 'FoodRankingScreen');
  await page.getByRole('button', { name: 'High blood pressure' }).click();
  await page.getByRole('heading', { name: 'High blood pressure' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Potassium-rich foods' }).click();
  await page.getByRole('heading', { name: 'Potassium-rich foods' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Banana, 89 cal / 100g' }).click();
  await page.getByRole('heading', { name: 'Banana' }).waitFor(LONG);
  await page.getByText('89 cals').waitFor();
  // The condition's name may still be in the page from the screens before, and a locator with
  // several matches is refused, so last() picks one.
  await page.getByText('High blood pressure', { exact: true }).last().waitFor();
  assert.deepEqual(cook.errors, []);
  await cook.context.close();
});
