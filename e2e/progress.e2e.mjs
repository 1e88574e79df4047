/*
 * Drives the app in a browser to check that the Progress tab turns a known diary into the right
 * streak, levels, day cards and charts. One table of entries, placed by day offsets from today,
 * serves both sides: a child jest run writes it to the server, and the expected texts follow from
 * the same offsets. The person is logged out while the rows are written, and the sign-in that
 * follows brings them into the app. The chart checks then step one range button through week,
 * month and year, and back to week.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { logOutThroughStore, newPersonWithProfile, signInByEmail, storedState } from './flows.mjs';
import { launchBrowser } from './harness.mjs';

const LONG = { timeout: 20000 };
const root = path.resolve(import.meta.dirname, '..');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The arguments run carbohydrate, fat, protein. The id is the lower-case name, so two foods of one
 * name would share an id.
 */
const food = (food_name, nf_calories, carb, fat, protein) => ({
  food_id: food_name.toLowerCase(),
  food_name,
  serving_qty: 1,
  serving_unit: 'serving',
  serving_weight_grams: 100,
  nf_calories,
  nf_total_carbohydrate: carb,
  nf_total_fat: fat,
  nf_protein: protein,
});

// By day offsets from today. Today is punched by the sign-in itself.
const diary = {
  foods: [
    { offset: 0, meal: 'breakfast', food: food('Oats', 300, 50, 6, 10) },
    { offset: 0, meal: 'lunch', food: food('Salad', 450, 30, 20, 25) },
    { offset: -1, meal: 'dinner', food: food('Pasta', 700, 90, 15, 20) },
    { offset: -2, meal: 'lunch', food: food('Soup', 250, 20, 8, 9) },
    { offset: -4, meal: 'snack', food: food('Cake', 2600, 300, 120, 30) },
    { offset: -20, meal: 'lunch', food: food('Rice', 400, 80, 2, 8) },
    { offset: -100, meal: 'dinner', food: food('Stew', 500, 40, 25, 30) },
  ],
  weights: [
    { offset: -6, kg: 84 },
    { offset: -3, kg: 83 },
    { offset: 0, kg: 82 },
  ],
  exercise: [
    { offset: 0, entry: { name: 'Run', cal: 300, timeInM: 30 } },
    { offset: -1, entry: { name: 'Swim', cal: 200.5, timeInM: 25 } },
  ],
  punches: [-1, -2, -4],
  achievements: [
    { offset: 0, kind: 'food' },
    { offset: -1, kind: 'food' },
    { offset: -2, kind: 'food' },
    { offset: 0, kind: 'exercise' },
    { offset: -1, kind: 'exercise' },
    { offset: 0, kind: 'weight' },
    { offset: -3, kind: 'weight' },
    { offset: -6, kind: 'weight' },
  ],
};

/** The local date `offset` days from today, at noon. */
function dayFromToday(offset) {
  // Noon exists on every day, whereas a clock change can skip midnight. setDate accepts zero and
  // negative days and rolls back into earlier months, so offset -20 on the 5th lands in the month
  // before.
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
}
const pad2 = (n) => String(n).padStart(2, '0');
const shortKey = (offset) => {
  const d = dayFromToday(offset);
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
};
const cardHeading = (offset) => {
  const d = dayFromToday(offset);
  return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${pad2(d.getDate())}`;
};
const dayKey = (offset) => {
  const d = dayFromToday(offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
/** Kilograms shown in pounds, one decimal, no trailing zero. */
const lbs = (kg) => String(Math.round(kg * 2.20462 * 10) / 10);

/** Writes the diary through the app's gateway, signed in as the account (a jest run of the server project). */
async function writeDiaryThroughGateway(account) {
  // createRequire resolves the path from this file, not from the working directory. The project is
  // picked by its position, so the order in the jest config matters.
  const serverProject = createRequire(import.meta.url)('../jest.config.js').projects[1];
  // The spread comes first so that the keys below win; testMatch then narrows the run to the one
  // step file.
  const config = {
    ...serverProject,
    rootDir: root,
    displayName: 'progress diary',
    testMatch: ['<rootDir>/e2e/steps/progressDiary.gateway.ts'],
  };
  const code = await new Promise((resolve) => {
    const child = spawn('npx', ['jest', '--config', JSON.stringify(config), '--runInBand'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        DIARY_EMAIL: account.email,
        DIARY_PASSWORD: account.password,
        DIARY_JSON: JSON.stringify(diary),
      },
    });
    // A child ended by a signal has a null exit code, which is reported as 1, a failure like any
    // other.
    child.on('exit', (c) => resolve(c ?? 1));
  });
  assert.equal(code, 0, 'the diary was written through the gateway');
}

/** The texts drawn in a chart: axis labels and the value labels of its shown points. */
async function chartTexts(page, title) {
  // allTextContents reads what is there without waiting, so the chart must already be drawn;
  // waitForChart sees to that first.
  return page.getByTestId(`chart-${title}`).locator('text').allTextContents();
}
/**
 * Keeps bare numbers such as 2600 or 200.5. Axis labels with a unit, dates such as 03/05 and month
 * names do not match.
 */
const valueLabels = (texts) => texts.filter((t) => /^\d+(\.\d)?$/.test(t));

async function waitForChart(page, title, { labels, values }) {
  // The first label is the oldest of the range, so its arrival shows that the chart has reached
  // the wanted range.
  await page
    .getByTestId(`chart-${title}`)
    .locator('text', { hasText: new RegExp(`^${labels[0]}$`) })
    .first()
    .waitFor(LONG);
  const texts = await chartTexts(page, title);
  // The labels must match in number as well as order. A month name may rightly come twice, since
  // steps of 30 days can hit both the 1st and the 31st.
  assert.deepEqual(
    texts.filter((t) => labels.includes(t)),
    labels,
    `${title}: the range's labels, in order`,
  );
  // Without values only the labels and the axis are checked.
  if (values) assert.deepEqual(valueLabels(texts), values, `${title}: the shown points`);
  const axis = texts.filter((t) => / (lbs|kg|cal|g)$/.test(t));
  assert.ok(axis.length > 1, `${title}: a value axis`);
  assert.deepEqual(axis, [...new Set(axis)], `${title}: no value-axis label twice`);
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a person with several days of diary sees the streak, levels, day cards and charts on Progress', async () => {
  const person = await newPersonWithProfile(browser, {
    label: 'progress',
    weight: 190,
    goal: 'Lose weight',
    targetWeight: 170,
  });
  const { page, context, errors } = person;
  await logOutThroughStore(page);
  await writeDiaryThroughGateway(person);
  await signInByEmail(page, person);

  await page.getByRole('tab', { name: 'Progress' }).click();
  // Punches stand on days 0, -1, -2 and -4. The gap at -3 ends the streak at 3, while the active
  // days count all four.
  await page.getByRole('button', { name: 'Day streak 3' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Active days 4' }).waitFor();
  // Three food entries give 33% and two exercise entries give 0%, which fits a level 2 that starts
  // at 2 entries and ends at 5: (3 - 2) / (5 - 2) is a third.
  await page.getByRole('button', { name: 'Food, lvl 2, 33%' }).waitFor();
  await page.getByRole('button', { name: 'Exercise, lvl 2, 0%' }).waitFor();
  await page.getByRole('button', { name: 'Weight, lvl 2, 33%' }).waitFor();

  const state = await storedState(page);
  const { healthProfile, dailyData } = state;
  await page.getByRole('button', { name: `${dailyData.gems} gems` }).waitFor();

  // The five day cards, today first.
  const todayCard = page.getByTestId(`diary-card-${dayKey(0)}`);
  await todayCard.getByText('Today', { exact: true }).waitFor();
  await todayCard.getByText('On Track').waitFor();
  await todayCard.getByText(`Weight: ${lbs(82)} lbs`).waitFor();
  // The 300 is today's run, which raises the target only while exercise calories are included.
  const target = Math.round(healthProfile.targetCalories + (dailyData.includeExerciseCalories ? 300 : 0));
  // 750 is the oats' 300 plus the salad's 450.
  await todayCard.getByText(`Calories consumed: 750 / ${target} cals`).waitFor();
  await todayCard.getByText('300 cals').waitFor();
  await todayCard.getByText('Salad', { exact: true }).waitFor();
  await page
    .getByTestId(`diary-card-${dayKey(-1)}`)
    .getByText(cardHeading(-1))
    .waitFor();
  await page
    .getByTestId(`diary-card-${dayKey(-1)}`)
    .getByText('Pasta', { exact: true })
    .waitFor();
  await page
    .getByTestId(`diary-card-${dayKey(-4)}`)
    .getByText('Over limit')
    .waitFor();
  assert.equal(await page.getByTestId(/^diary-card-/).count(), 5);

  await page.getByRole('button', { name: 'Food, lvl 2, 33%' }).click();
  await page.getByText('LEVEL 2', { exact: true }).waitFor();
  await page.getByText('2 food logs to LEVEL 3', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The pop-up has to be gone before the next button is pressed.
  await page.getByText('2 food logs to LEVEL 3').waitFor({ state: 'detached' });

  // The charts: a week, then medians over a month and a half year.
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  for (const title of ['Weight Progress', 'Calories Tracking', 'Macro Tracking', 'Exercise']) {
    await page.getByRole('heading', { name: title, exact: true }).waitFor(LONG);
  }
  const start = healthProfile.weightInKg;
  const goal = healthProfile.targetWeightInKg;
  // The share of the way from start to goal, held between 0 and 1. Both differences are negative
  // when losing weight, so the quotient is positive: from 86.2 kg towards 77.1 kg, (82 - 86.2) /
  // (77.1 - 86.2) gives 46%.
  const progress = Math.round(Math.min(1, Math.max(0, (82 - start) / (goal - start))) * 100);
  await page.getByLabel(`PROGRESS ${progress}%`, { exact: true }).waitFor();
  // toFixed keeps a trailing zero, which lbs() would drop.
  await page
    .getByLabel(`FROM TARGET ${(Math.abs(82 - goal) * 2.20462).toFixed(1)} lbs`, { exact: true })
    .waitFor();

  const week = [-6, -5, -4, -3, -2, -1, 0].map(shortKey);
  // 84, 83 and 82 kg read 185.2, 183 and 180.8. Days without an entry draw no point, so seven
  // labels go with three values.
  await waitForChart(page, 'Weight Progress', { labels: week, values: [lbs(84), lbs(83), lbs(82)] });
  await waitForChart(page, 'Calories Tracking', { labels: week, values: ['2600', '250', '700', '750'] });
  await waitForChart(page, 'Macro Tracking', { labels: week });
  await waitForChart(page, 'Exercise', { labels: week, values: ['200.5', '300'] });

  // The button is named after the range on show, and a press moves to the next one; the new name
  // shows that the press took effect.
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  await page.getByRole('button', { name: 'Month', exact: true }).waitFor();
  const month = [-30, -25, -20, -15, -10, -5, 0].map(shortKey);
  await waitForChart(page, 'Weight Progress', { labels: month, values: [lbs(84), lbs(83), lbs(82)] });
  // Days -4, -2 and -1 share one point, the median of 2600, 250 and 700, which is 700. Today
  // stands alone with 750, and day -100 lies outside the range.
  await waitForChart(page, 'Calories Tracking', { labels: month, values: ['400', '700', '750'] });

  await page.getByRole('button', { name: 'Month', exact: true }).click();
  await page.getByRole('button', { name: 'Year', exact: true }).waitFor();
  const year = [-180, -150, -120, -90, -60, -30, 0].map((k) => MONTHS[dayFromToday(k).getMonth()]);
  // 84 and 83 kg now share a point with the median 83.5, shown as 184.1 lbs.
  await waitForChart(page, 'Weight Progress', { labels: year, values: [lbs(83.5), lbs(82)] });
  // Four days share the middle point: of 250, 400, 700 and 2600 the median is (400 + 700) / 2 =
  // 550. Day -100 gives the 500.
  await waitForChart(page, 'Calories Tracking', { labels: year, values: ['500', '550', '750'] });

  await page.getByRole('button', { name: 'Year', exact: true }).click();
  await page.getByRole('button', { name: 'Week', exact: true }).waitFor();
  await waitForChart(page, 'Calories Tracking', { labels: week, values: ['2600', '250', '700', '750'] });

  assert.deepEqual(errors, []);
  await context.close();
});
