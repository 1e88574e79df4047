// Advice texts in the form of a chat completion. With CHAT_COMPLETION_URL set, the request goes to that
// service with the server's key; otherwise a local writer answers from the figures in the request.
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'];
/**
 * Both patterns match anywhere in a name, so "berr" finds strawberry as well as berries. A name
 * can match both: "Apple cake" counts as a plant food and as a heavy one.
 */
const PLANTS =
  /salad|vegetable|broccoli|spinach|carrot|bean|lentil|apple|banana|berr|orange|fruit|tomato|oat/i;
const HEAVY = /fried|fries|chips|cake|cookie|candy|soda|cola|burger|pizza|donut|doughnut|ice cream|bacon/i;

/**
 * The figures a request ends with. `any`: the app's JSON of the day's figures, each read with a fallback.
 * @typedef {Record<string, any>} Figures
 */

/**
 * The JSON record at the end of a request, or undefined when it holds none.
 * @param {string} input
 * @returns {Figures | undefined}
 */
function figuresOf(input) {
  // Everything from the first brace to the end must be JSON: 'my day {"water":2}' gives { water: 2
  // }, while words after the closing brace make the parse fail and yield undefined.
  const start = input.indexOf('{');
  if (start < 0) return undefined;
  try {
    const value = JSON.parse(input.slice(start));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** @param {unknown} n */
const round = (n) => Math.round(Number(n) || 0);
/** @param {string | { food_name?: unknown } | null | undefined} entry */
const foodName = (entry) => (typeof entry === 'string' ? entry : String(entry?.food_name ?? ''));

/** @param {Figures} figures */
function mealAdvice(figures) {
  /** @type {string[]} */
  const lines = [];
  /** @type {string[]} */
  const names = [];
  // Without any meal list the request is not about meals, and going on would report all four as
  // skipped. Once one list is present, a missing one counts as an empty meal.
  if (!MEALS.some((meal) => Array.isArray(figures[meal]))) return lines;
  for (const meal of MEALS) {
    const list = Array.isArray(figures[meal]) ? figures[meal].map(foodName).filter(Boolean) : [];
    names.push(...list);
    if (!list.length)
      lines.push(`You logged nothing for ${meal}; a regular ${meal} keeps hunger and snacking in check.`);
  }
  const heavy = names.filter((n) => HEAVY.test(n));
  if (heavy.length) {
    lines.push(
      `${heavy.join(', ')} ${heavy.length > 1 ? 'are' : 'is'} high in fat or sugar: try grilled, baked or fresh alternatives.`,
    );
  }
  // The plant remark needs at least one named food; a day with nothing logged gets only the lines
  // on skipped meals.
  if (names.length && !names.some((n) => PLANTS.test(n))) {
    lines.push('Add vegetables, fruit or pulses to at least two meals for fibre and vitamins.');
  }
  return lines;
}

/** @param {Figures} figures */
function dayAdvice(figures) {
  const lines = [];
  const target = Number(figures.targetCalories);
  const eaten = Number(figures.caloriesConsumed);
  // A missing target becomes NaN and fails the comparison, which also prevents a division by zero.
  // Eating 2500 of 2000 gives 1.25 and the light-meals line, 900 gives 0.45 and the eat-enough
  // line; shares from 0.6 to 1.1 count as balanced.
  if (target > 0 && Number.isFinite(eaten)) {
    const share = eaten / target;
    if (share > 1.1)
      lines.push(
        `You ate ${round(eaten)} kcal against a target of ${round(target)}: keep the next meals light.`,
      );
    else if (share < 0.6)
      lines.push(
        `You ate ${round(eaten)} kcal of your ${round(target)} kcal target: eat enough to keep your energy up.`,
      );
    else lines.push(`You ate ${round(eaten)} kcal of your ${round(target)} kcal target, a good balance.`);
  }
  if ('water' in figures && Number(figures.water) < 6)
    lines.push('Drink a few more cups of water; aim for six to eight a day.');
  // The negated comparison also catches text such as "Not recorded", which becomes NaN and so gets
  // the remark. The water test above stays silent on NaN. In both, a figure absent from the record
  // gives no line.
  if ('steps' in figures && !(Number(figures.steps) >= 6000))
    lines.push('A brisk walk would bring your steps closer to 6,000 or more.');
  return lines;
}

/** @param {Figures} figures */
function monthAdvice(figures) {
  const lines = [];
  const bmi = Number(figures.bmi);
  if (bmi > 0) {
    if (bmi < 18.5)
      lines.push(`Your BMI of ${bmi} is below the healthy range: add nourishing meals and snacks.`);
    else if (bmi < 25) lines.push(`Your BMI of ${bmi} is in the healthy range: keep up your habits.`);
    else
      lines.push(
        `Your BMI of ${bmi} is above the healthy range: a small daily calorie deficit and regular exercise help.`,
      );
  }
  const avg = Number(figures.avgCalories);
  if (avg > 0) lines.push(`You ate ${round(avg)} kcal on an average logged day.`);
  const exercise = Array.isArray(figures.exerciseData)
    ? figures.exerciseData.filter((/** @type {unknown} */ n) => Number(n) > 0).length
    : undefined;
  if (exercise !== undefined && exercise < 8) lines.push('Plan exercise on at least two days a week.');
  return lines;
}

/** @param {string} input */
function localAdvice(input) {
  const figures = figuresOf(input) ?? {};
  // The keys present in the record decide which writers contribute, so one function serves day,
  // meal and month requests. General advice is added only when none of them has a line.
  const lines = [...dayAdvice(figures), ...mealAdvice(figures), ...monthAdvice(figures)];
  if (!lines.length) {
    lines.push(
      'Eat plenty of vegetables, fruit and whole grains, drink water through the day and move every day.',
    );
  }
  return lines.map((line) => `- ${line}`).join('\n');
}

/** @param {string} content */
function completion(content) {
  return JSON.stringify({
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  });
}

/**
 * A dynamic import lets this CommonJS module load an ES module; it runs only when advice is asked
 * for.
 */
const serverSettings = () => import('../../settings.mjs');

/** @typedef {{ serverSetting: (name: string) => string, optionalServerSetting: (name: string) => string | undefined }} AdviceSettings */

/**
 * @param {string} url
 * @param {string} input
 * @param {AdviceSettings} settings
 */
async function remoteAdvice(url, input, settings) {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${settings.serverSetting('CHAT_COMPLETION_API_KEY')}`,
    },
    body: JSON.stringify({
      model: settings.optionalServerSetting('CHAT_COMPLETION_MODEL') ?? 'gpt-4o-mini',
      messages: [{ role: 'user', content: input }],
    }),
  });
  // An error status throws, so the body of a failed answer is not passed on as advice.
  if (!res.ok) throw new Error(`The advice service answered ${res.status}.`);
  return res.text();
}

/**
 * A chat-completion JSON text whose first choice holds the advice on `input`; `loadSettings` gives
 * `serverSetting` and `optionalServerSetting`.
 * @param {string} input
 * @param {() => Promise<AdviceSettings>} [loadSettings]
 */
async function adviceCompletion(input, loadSettings = serverSettings) {
  const settings = await loadSettings();
  const url = settings.optionalServerSetting('CHAT_COMPLETION_URL');
  return url ? remoteAdvice(url, input, settings) : completion(localAdvice(input));
}

module.exports = { adviceCompletion, localAdvice };
