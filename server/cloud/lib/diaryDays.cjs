// One day's change of a diary column (JSON text by day), merged on the server: the rules of each write,
// on the column's text as stored. A column or day that does not decode is refused, never overwritten.

const { isCalendarDay } = require('./dayKeys.cjs');

const { DAY_CHANGED_ELSEWHERE } = require('../../../common/diaryDayChanges.cjs');

/** @type {readonly string[]} */
const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'];

/** @typedef {Record<string, unknown>} Entry  one food or exercise record as the app writes it */
/** @typedef {Record<string, unknown>} DayMap  a column's decoded days by day key */
/**
 * The parameters of a write once its check has passed (each write has the fields it checks); `basedOn`, the
 * day as its editor opened it, when the editor sends it.
 * @typedef {{ operation: string, date: string, meal: string, foods: Entry[], data: Entry, entries: Entry[],
 *   value: number, basedOn?: unknown }} CheckedParams
 */
/**
 * @typedef {{ className: string, column: string, what: string, creates: boolean, missing?: string,
 *   check: (params: Record<string, unknown>) => void, merge: (map: DayMap, params: CheckedParams) => unknown
 * }} DiaryWrite
 */

class DiaryDayError extends Error {}

/** @type {(message: string) => never} */
const fail = (message) => {
  throw new DiaryDayError(message);
};

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {unknown} text
 * @param {unknown} empty
 * @param {string} what
 * @returns {unknown}
 */
function decodeText(text, empty, what) {
  if (text === undefined || text === null || text === '') return empty;
  if (typeof text !== 'string') fail(`The ${what} is not JSON text.`);
  try {
    return JSON.parse(text);
  } catch {
    return fail(`The ${what} holds text that is not valid JSON.`);
  }
}

/**
 * @param {unknown} value
 * @param {string} what
 * @returns {number}
 */
function toNumber(value, what) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) fail(`${what} must be a number.`);
  return n;
}

/** Entries of exactly equal name become one, at the first one's place, with `cal` and `timeInM` summed. */
/**
 * @param {Entry[]} entries
 * @returns {Entry[]}
 */
function mergeExerciseEntries(entries) {
  /** @type {Entry[]} */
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

/**
 * @param {unknown} value
 * @param {string} what
 * @returns {Entry[]}
 */
function checkedList(value, what) {
  if (!Array.isArray(value) || !value.every(isRecord)) return fail(`${what} must be a list of records.`);
  return value;
}

/**
 * @param {unknown} value
 * @returns {Entry}
 */
function checkedDayFoods(value) {
  if (!isRecord(value)) return fail('The day of foods must be a record.');
  for (const meal of MEALS) {
    if (value[meal] !== undefined) checkedList(value[meal], `The ${meal}`);
  }
  return value;
}

/**
 * JSON with every record's keys in order, so that two copies of one value compare equal.
 * @param {unknown} value
 * @returns {string}
 */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value))
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? 'null';
}

/** @param {unknown} day */
const mealsOf = (day) => Object.fromEntries(MEALS.map((meal) => [meal, (isRecord(day) && day[meal]) || []]));

/**
 * Refuses a save whose day as opened (`basedOn`, when sent) is no longer the day stored.
 * @param {unknown} stored
 * @param {unknown} basedOn
 */
function unchangedSince(stored, basedOn) {
  if (basedOn !== undefined && canonical(stored) !== canonical(basedOn)) fail(DAY_CHANGED_ELSEWHERE);
}

/**
 * @param {unknown} value
 * @param {string} what
 */
function checkedAmount(value, what) {
  const n = toNumber(value, what);
  if (n < 0) fail(`${what} cannot be negative.`);
  return n;
}

/**
 * The writes by name: the class and column each changes, whether it makes a missing row, the check of its
 * parameters, and `merge(map, params)`, which changes the decoded map in place and returns what the caller
 * gets back of the saved day.
 * @type {Record<string, DiaryWrite>}
 */
const WRITES = {
  addFood: {
    className: 'Food',
    column: 'foods',
    what: 'food diary',
    creates: true,
    check: ({ meal, foods }) => {
      if (typeof meal !== 'string' || !MEALS.includes(meal)) fail(`"${meal}" is not a meal.`);
      checkedList(foods, 'The foods');
    },
    merge(map, { date, meal, foods }) {
      const day = map[date];
      if (day !== undefined && !isRecord(day)) fail(`The food diary of ${date} is malformed.`);
      /** @type {Record<string, unknown>} */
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
    check: ({ data, basedOn }) => {
      checkedDayFoods(data);
      if (basedOn !== undefined) checkedDayFoods(basedOn);
    },
    merge(map, { date, data, basedOn }) {
      if (basedOn !== undefined) unchangedSince(mealsOf(map[date]), mealsOf(basedOn));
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
    check: ({ entries, basedOn }) => {
      checkedList(entries, 'The exercise');
      if (basedOn !== undefined) checkedList(basedOn, 'The exercise as opened');
    },
    merge(map, { date, entries, basedOn }) {
      if (basedOn !== undefined) unchangedSince(decodeText(map[date], [], `exercise of ${date}`), basedOn);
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
/**
 * @param {Record<string, unknown> | undefined} params the function's parameters as sent
 * @returns {{ write: DiaryWrite, params: CheckedParams }}
 */
function checkedWrite(params) {
  const operation = params?.operation;
  const write =
    typeof operation === 'string' && Object.hasOwn(WRITES, operation) ? WRITES[operation] : undefined;
  if (!write || !params) return fail(`"${operation}" is not a diary write.`);
  if (!isCalendarDay(params.date)) fail('The day must be the day key of a calendar day (YYYY-MM-DD).');
  const checked = { ...params };
  write.check(checked);
  return { write, params: /** @type {CheckedParams} */ (checked) };
}

/** @param {number} c */
const isSpace = (c) => c === 32 || c === 10 || c === 13 || c === 9;

/** The index just after the JSON string that opens at `i`; -1 when it never closes. */
/**
 * @param {string} text
 * @param {number} i
 */
function afterString(text, i) {
  let end = i;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return end + 1;
  }
}

/** The index just after the JSON value that starts at `i` (its inner syntax is not checked); -1 when cut off. */
/**
 * @param {string} text
 * @param {number} i
 */
function afterValue(text, i) {
  const c = text.charCodeAt(i);
  if (c === 34) return afterString(text, i);
  if (c === 123 || c === 91) {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const d = text.charCodeAt(j);
      if (d === 34) {
        j = afterString(text, j) - 1;
        if (j < 0) return -1;
      } else if (d === 123 || d === 91) depth++;
      else if (d === 125 || d === 93) {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    return -1;
  }
  let j = i;
  while (j < text.length && !isSpace(text.charCodeAt(j)) && !',}]'.includes(text[j])) j++;
  return j > i ? j : -1;
}

/**
 * Where the map text holds the value of `key`: { start, end } of its last value, or { close } (the index of
 * the map's closing brace) and `empty` when it lacks the key. Walks only the map's top level, so the cost
 * stays small beside decoding years of days; text that is not a JSON map is refused.
 */
/**
 * @param {string} text
 * @param {string} key
 * @param {string} what
 * @returns {{ start: number, end: number } | { close: number, empty: boolean }}
 */
function locate(text, key, what) {
  const broken = () => fail(`The ${what} holds text that is not valid JSON.`);
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  };
  skipSpace();
  if (text[i] === '[' || (text[i] !== '{' && /^\s*(?:"|-?\d|true|false|null)/.test(text.slice(i, i + 8)))) {
    fail(`The ${what} does not hold a JSON map.`);
  }
  if (text[i] !== '{') broken();
  i++;
  let found;
  let empty = true;
  for (;;) {
    skipSpace();
    if (text[i] === '}' && empty) break;
    if (text[i] !== '"') broken();
    const keyEnd = afterString(text, i);
    if (keyEnd < 0) broken();
    const raw = text.slice(i + 1, keyEnd - 1);
    const name = raw.includes('\\') ? JSON.parse(text.slice(i, keyEnd)) : raw;
    i = keyEnd;
    skipSpace();
    if (text[i] !== ':') broken();
    i++;
    skipSpace();
    const end = afterValue(text, i);
    if (end < 0) broken();
    if (name === key) found = { start: i, end };
    i = end;
    empty = false;
    skipSpace();
    if (text[i] === ',') {
      i++;
      continue;
    }
    if (text[i] === '}') break;
    broken();
  }
  const close = i;
  i++;
  skipSpace();
  if (i !== text.length) broken();
  return found ?? { close, empty };
}

/**
 * Where a text that is known to be a JSON map holds `key` when that is its last entry, or that it lacks the
 * key; null otherwise. It reads only the day's own value: a day's writes go to the newest day, which is the
 * map's last entry, so years of days need not be walked. The found key is the map's own: it opens with a real
 * quote after a comma or brace, and its value is followed by the brace that closes the whole text, which in
 * valid JSON only the outermost object can be.
 */
/**
 * @param {string} text
 * @param {string} key
 * @returns {{ start: number, end: number } | { close: number, empty: boolean } | null}
 */
function locateAtEnd(text, key) {
  let close = text.length - 1;
  while (close > 0 && isSpace(text.charCodeAt(close))) close--;
  if (text[close] !== '}') return null;
  const quoted = JSON.stringify(key);
  const at = text.lastIndexOf(`${quoted}:`);
  if (at < 0) {
    let inner = text.indexOf('{') + 1;
    while (inner < close && isSpace(text.charCodeAt(inner))) inner++;
    return { close, empty: inner === close };
  }
  if (text[at - 1] !== ',' && text[at - 1] !== '{') return null;
  let start = at + quoted.length + 1;
  while (start < close && isSpace(text.charCodeAt(start))) start++;
  const end = afterValue(text, start);
  if (end < 0) return null;
  let after = end;
  while (after < close && isSpace(text.charCodeAt(after))) after++;
  return after === close ? { start, end } : null;
}

/**
 * The column's new text after the write, and what the caller gets back of the saved day. Only the day's
 * value is decoded and re-encoded; the other days' text is kept as stored. `storedIsMap`: the database has
 * checked that the stored text is a JSON map, so the newest day can be found without walking the others.
 */
/**
 * @param {DiaryWrite} write
 * @param {unknown} stored the column's text as read
 * @param {CheckedParams} params
 * @param {{ storedIsMap?: boolean }} [options]
 */
function mergeDay(write, stored, params, { storedIsMap = false } = {}) {
  if (stored !== undefined && stored !== null && typeof stored !== 'string')
    fail(`The ${write.what} is not JSON text.`);
  const text = stored || '{}';
  const at = (storedIsMap && locateAtEnd(text, params.date)) || locate(text, params.date, write.what);
  /** @type {DayMap} */
  const map = {};
  if ('start' in at) {
    try {
      map[params.date] = JSON.parse(text.slice(at.start, at.end));
    } catch {
      fail(`The ${write.what} of ${params.date} holds text that is not valid JSON.`);
    }
  }
  const day = write.merge(map, params);
  const value = JSON.stringify(map[params.date]);
  if ('start' in at) return { text: text.slice(0, at.start) + value + text.slice(at.end), day };
  const added = `${JSON.stringify(params.date)}:${value}`;
  return { text: `${text.slice(0, at.close)}${at.empty ? '' : ','}${added}${text.slice(at.close)}`, day };
}

module.exports = { DiaryDayError, WRITES, checkedWrite, mergeDay, mergeExerciseEntries };
