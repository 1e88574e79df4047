// One day's change of a diary column (JSON text by day), merged on the server: the rules of each write,
// on the column's text as stored. A column or day that does not decode is refused, never overwritten.

const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'];
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

class DiaryDayError extends Error {}

const fail = (message) => {
  throw new DiaryDayError(message);
};

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function decodeText(text, empty, what) {
  if (text === undefined || text === null || text === '') return empty;
  if (typeof text !== 'string') fail(`The ${what} is not JSON text.`);
  try {
    return JSON.parse(text);
  } catch {
    return fail(`The ${what} holds text that is not valid JSON.`);
  }
}

function decodeMap(text, what) {
  const value = decodeText(text, {}, what);
  if (!isRecord(value)) fail(`The ${what} does not hold a JSON map.`);
  return value;
}

function toNumber(value, what) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) fail(`${what} must be a number.`);
  return n;
}

/** Entries of exactly equal name become one, at the first one's place, with `cal` and `timeInM` summed. */
function mergeExerciseEntries(entries) {
  const merged = [];
  for (const entry of entries) {
    const index = merged.findIndex((e) => e.name === entry.name);
    if (index < 0) {
      merged.push({ ...entry });
      continue;
    }
    const earlier = merged[index];
    merged[index] = {
      ...earlier,
      cal:
        toNumber(earlier.cal, `The calories of ${entry.name}`) +
        toNumber(entry.cal, `The calories of ${entry.name}`),
      timeInM:
        toNumber(earlier.timeInM, `The time of ${entry.name}`) +
        toNumber(entry.timeInM, `The time of ${entry.name}`),
    };
  }
  return merged;
}

function checkedList(value, what) {
  if (!Array.isArray(value) || !value.every(isRecord)) fail(`${what} must be a list of records.`);
  return value;
}

function checkedDayFoods(value) {
  if (!isRecord(value)) fail('The day of foods must be a record.');
  for (const meal of MEALS) {
    if (value[meal] !== undefined) checkedList(value[meal], `The ${meal}`);
  }
  return value;
}

function checkedAmount(value, what) {
  const n = toNumber(value, what);
  if (n < 0) fail(`${what} cannot be negative.`);
  return n;
}

/**
 * The writes by name: the class and column each changes, whether it makes a missing row, the check of its
 * parameters, and `merge(map, params)`, which changes the decoded map in place and returns what the caller
 * gets back of the saved day.
 */
const WRITES = {
  addFood: {
    className: 'Food',
    column: 'foods',
    what: 'food diary',
    creates: true,
    check: ({ meal, foods }) => {
      if (!MEALS.includes(meal)) fail(`"${meal}" is not a meal.`);
      checkedList(foods, 'The foods');
    },
    merge(map, { date, meal, foods }) {
      const day = map[date];
      if (day !== undefined && !isRecord(day)) fail(`The food diary of ${date} is malformed.`);
      const merged = { breakfast: [], lunch: [], dinner: [], snack: [], ...day };
      const before = merged[meal];
      if (before !== undefined && !Array.isArray(before)) fail(`The ${meal} of ${date} is malformed.`);
      merged[meal] = [...(before ?? []), ...foods];
      map[date] = merged;
      return undefined;
    },
  },
  editFood: {
    className: 'Food',
    column: 'foods',
    what: 'food diary',
    creates: false,
    missing: 'There is no food diary to edit.',
    check: ({ data }) => checkedDayFoods(data),
    merge(map, { date, data }) {
      map[date] = data;
      return undefined;
    },
  },
  addExercise: {
    className: 'ExerciseV2',
    column: 'exercise',
    what: 'exercise diary',
    creates: true,
    check: ({ entries }) => checkedList(entries, 'The exercise'),
    merge(map, { date, entries }) {
      const existing = decodeText(map[date], [], `exercise of ${date}`);
      if (!Array.isArray(existing)) fail(`The exercise of ${date} is not a list.`);
      map[date] = JSON.stringify(mergeExerciseEntries([...existing, ...entries]));
      return map[date];
    },
  },
  overwriteExercise: {
    className: 'ExerciseV2',
    column: 'exercise',
    what: 'exercise diary',
    creates: true,
    check: ({ entries }) => checkedList(entries, 'The exercise'),
    merge(map, { date, entries }) {
      map[date] = JSON.stringify(entries);
      return map[date];
    },
  },
  recordWater: {
    className: 'Water',
    column: 'water',
    what: 'water',
    creates: true,
    check: (params) => {
      params.value = checkedAmount(params.value, 'The cups of water');
    },
    merge(map, { date, value }) {
      map[date] = value;
      return undefined;
    },
  },
  recordWeight: {
    className: 'Weight',
    column: 'weights',
    what: 'weights',
    creates: true,
    check: (params) => {
      params.value = checkedAmount(params.value, 'The weight');
    },
    merge(map, { date, value }) {
      map[date] = value;
      return undefined;
    },
  },
};

/** The write named by `params.operation`, its parameters checked; refuses an unknown write or a bad day. */
function checkedWrite(params) {
  const write = Object.hasOwn(WRITES, params?.operation) ? WRITES[params.operation] : undefined;
  if (!write) fail(`"${params?.operation}" is not a diary write.`);
  if (typeof params.date !== 'string' || !DAY_KEY.test(params.date)) fail('The day must be a day key.');
  const checked = { ...params };
  write.check(checked);
  return { write, params: checked };
}

/** The column's new text after the write, and what the caller gets back of the saved day. */
function mergeDay(write, text, params) {
  const map = decodeMap(text, write.what);
  const day = write.merge(map, params);
  return { text: JSON.stringify(map), day };
}

module.exports = { DiaryDayError, WRITES, checkedWrite, mergeDay, mergeExerciseEntries };
