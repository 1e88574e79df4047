// The merge rules of a day's diary write, as the server applies them to a column's text.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const { checkedWrite, mergeDay, mergeExerciseEntries } = require('./diaryDays.cjs');

/**
 * These records are as small as the rules allow: checkedList only asks that each entry be an
 * object that is neither null nor a list. The bare apple also serves below as the value that is no
 * list.
 */
const apple = { food_name: 'apple' };
const bread = { food_name: 'bread' };
/**
 * A fixed day does not age, because checkedWrite tests only the key's pattern and not its distance
 * from today. The splice cases below spell this same key inside their texts, so both must change
 * together.
 */
const day = '2026-12-01';

/**
 * The column's text after the write of `params` to a column holding `before`; `storedIsMap` as when the
 * database has checked that the text is a JSON map.
 */
function written(before: unknown, params: Record<string, unknown>, storedIsMap = false) {
  // The checked copy must go on to mergeDay, not the raw params: recordWeight turns '71.5' into
  // the number 71.5 on that copy only.
  const { write, params: checked } = checkedWrite(params);
  // A string passes through untouched, so a case can supply broken JSON or exact spacing.
  // Undefined is passed on as well, and mergeDay then starts from '{}'.
  const text = before === undefined || typeof before === 'string' ? before : JSON.stringify(before);
  // With storedIsMap true, locateAtEnd tries the tail of the text first and locate walks the map
  // only when that gives null. With false the whole map is always walked, which is what detects
  // malformed text.
  return mergeDay(write, text, checked, { storedIsMap });
}

describe('mergeExerciseEntries', () => {
  it.each([
    [
      'sums an entry into an earlier one of the same name, at its place',
      [
        { name: 'Run', cal: 50, timeInM: 5 },
        { name: 'Swim', cal: 10, timeInM: 1 },
        { name: 'Run', cal: 100, timeInM: 10 },
      ],
      [
        { name: 'Run', cal: 150, timeInM: 15 },
        { name: 'Swim', cal: 10, timeInM: 1 },
      ],
    ],
    [
      'keeps names that differ in letter case apart',
      [
        { name: 'Run', cal: 1, timeInM: 1 },
        { name: 'run', cal: 2, timeInM: 2 },
      ],
      [
        { name: 'Run', cal: 1, timeInM: 1 },
        { name: 'run', cal: 2, timeInM: 2 },
      ],
    ],
    [
      'adds number texts as numbers, not as texts',
      [
        { name: 'Steps', cal: '40', timeInM: '4000' },
        { name: 'Steps', cal: 10, timeInM: '1000' },
      ],
      [{ name: 'Steps', cal: 50, timeInM: 5000 }],
    ],
  ])('%s', (_label, entries, expected) => {
    // List order counts in this comparison, so Run with 50 + 100 = 150 standing before Swim shows
    // that the sum stays at the first entry's place.
    expect(mergeExerciseEntries(entries)).toEqual(expected);
  });

  // Two entries of one name are needed here: an entry without a namesake is copied as it is, and
  // its amounts go through toNumber only when they are summed.
  it('refuses to merge an entry whose calories are not a number', () => {
    expect(() =>
      mergeExerciseEntries([
        { name: 'Run', cal: 5, timeInM: 1 },
        { name: 'Run', cal: 'lots', timeInM: 1 },
      ]),
    ).toThrow('The calories of Run must be a number.');
  });
});

describe('a day written into its column', () => {
  it.each([
    [
      'appends foods after the meal of the day, keeping the other days',
      { [day]: { breakfast: [], lunch: [apple], dinner: [], snack: [] }, '2026-11-30': { snack: [bread] } },
      { operation: 'addFood', date: day, meal: 'lunch', foods: [bread, apple] },
      {
        [day]: { breakfast: [], lunch: [apple, bread, apple], dinner: [], snack: [] },
        '2026-11-30': { snack: [bread] },
      },
    ],
    [
      'adds a missing day with four lists',
      undefined,
      { operation: 'addFood', date: day, meal: 'snack', foods: [apple] },
      { [day]: { breakfast: [], lunch: [], dinner: [], snack: [apple] } },
    ],
    [
      'replaces a day of foods, adding it when the column lacks it',
      { '2026-11-30': { lunch: [apple] } },
      { operation: 'editFood', date: day, data: { breakfast: [bread], lunch: [], dinner: [], snack: [] } },
      {
        '2026-11-30': { lunch: [apple] },
        [day]: { breakfast: [bread], lunch: [], dinner: [], snack: [] },
      },
    ],
    [
      'sums exercise of one name into the day, as JSON text',
      { [day]: JSON.stringify([{ name: 'Run', cal: 50, timeInM: 5 }]) },
      { operation: 'addExercise', date: day, entries: [{ name: 'Run', cal: 100, timeInM: 10 }] },
      { [day]: JSON.stringify([{ name: 'Run', cal: 150, timeInM: 15 }]) },
    ],
    [
      'overwrites the exercise of a day with exactly the list',
      { [day]: JSON.stringify([{ name: 'Run', cal: 50, timeInM: 5 }]) },
      { operation: 'overwriteExercise', date: day, entries: [] },
      { [day]: '[]' },
    ],
    [
      'sets the water of a day, the last value winning',
      { [day]: 2, '2026-11-30': 1 },
      { operation: 'recordWater', date: day, value: 5 },
      { [day]: 5, '2026-11-30': 1 },
    ],
    [
      'sets a weight given as number text',
      '',
      { operation: 'recordWeight', date: day, value: '71.5' },
      { [day]: 71.5 },
    ],
  ])('%s', (_label, before, params, after) => {
    // Decoded maps are compared, so spacing and the order of days do not matter here. An exercise
    // day is itself JSON text inside the map, so that inner string must match character for
    // character.
    expect(JSON.parse(written(before, params).text)).toEqual(after);
  });

  it('gives back the saved exercise day', () => {
    const saved = written(
      {},
      { operation: 'addExercise', date: day, entries: [{ name: 'Row', cal: 1, timeInM: 2 }] },
    );
    // The returned day is encoded once, as the list's own JSON text, while the column holds that
    // string encoded a second time as a map value.
    expect(saved.day).toBe(JSON.stringify([{ name: 'Row', cal: 1, timeInM: 2 }]));
  });

  // The refusals come from three stages: checkedWrite rejects the operation, day key or parameters
  // before the column is looked at, locate rejects a column that is no map, and the write's merge
  // rejects a malformed day. The toString row depends on the own-property lookup in WRITES, since
  // a plain lookup would find the inherited function.
  it.each([
    [
      'a column that is not JSON',
      '{not json',
      { operation: 'addFood', date: day, meal: 'lunch', foods: [] },
      'not valid JSON',
    ],
    [
      'a column that is not a map',
      '[1]',
      { operation: 'recordWater', date: day, value: 1 },
      'does not hold a JSON map',
    ],
    [
      'a malformed day',
      { [day]: 'oops' },
      { operation: 'addFood', date: day, meal: 'lunch', foods: [] },
      `The food diary of ${day} is malformed.`,
    ],
    [
      'a malformed meal',
      { [day]: { lunch: 'x' } },
      { operation: 'addFood', date: day, meal: 'lunch', foods: [] },
      `The lunch of ${day} is malformed.`,
    ],
    [
      'a malformed exercise day',
      { [day]: '{' },
      { operation: 'addExercise', date: day, entries: [] },
      'not valid JSON',
    ],
    [
      'an exercise day that is no list',
      { [day]: '{}' },
      { operation: 'addExercise', date: day, entries: [] },
      'is not a list',
    ],
    ['an unknown write', {}, { operation: 'deleteEverything', date: day }, 'is not a diary write'],
    ['a write named after a built-in', {}, { operation: 'toString', date: day }, 'is not a diary write'],
    ['a day that is no day key', {}, { operation: 'recordWater', date: '2026-12', value: 1 }, 'day key'],
    [
      'a meal that is no meal',
      {},
      { operation: 'addFood', date: day, meal: 'brunch', foods: [] },
      'is not a meal',
    ],
    [
      'foods that are no list',
      {},
      { operation: 'addFood', date: day, meal: 'lunch', foods: apple },
      'list of records',
    ],
    ['a negative amount', {}, { operation: 'recordWater', date: day, value: -1 }, 'cannot be negative'],
    [
      'an amount that is no number',
      {},
      { operation: 'recordWeight', date: day, value: 'heavy' },
      'must be a number',
    ],
  ])('refuses %s', (_label, before, params, message) => {
    expect(() => written(before, params)).toThrow(message);
  });
});

describe('a day spliced into the stored text', () => {
  // A water write replaces the day's value with a bare number, so the expected texts differ from
  // the stored ones only by the spliced 4 or the added entry.
  const water = (value: number) => ({ operation: 'recordWater', date: day, value });
  // In '{"a":1,"2026-12-01":2}' the key opens at index 7 and its value spans 20 to 21, where the
  // closing brace stands, so the tail route accepts it. In '{"a":{"2026-12-01":7}}' the value ends
  // at 20 but the last brace is at 21, so that route gives null and the walk adds a top-level day.
  it.each([
    [
      'keeps the other days exactly as stored, spacing included',
      '{ "2026-11-30" : 1 ,\n "x": [1, {"y": "}"}] }',
      '{ "2026-11-30" : 1 ,\n "x": [1, {"y": "}"}] ,"2026-12-01":4}',
    ],
    ['replaces the day where it stands', '{"a":1,"2026-12-01":2,"b":3}', '{"a":1,"2026-12-01":4,"b":3}'],
    [
      'finds no day in a text that only quotes it',
      '{"note":"\\"2026-12-01\\":9"}',
      '{"note":"\\"2026-12-01\\":9","2026-12-01":4}',
    ],
    ['skips quotes escaped inside values', '{"a":"x\\\\","2026-12-01":1}', '{"a":"x\\\\","2026-12-01":4}'],
    [
      'changes the last of a repeated day, which is the one that decodes',
      '{"2026-12-01":1,"2026-12-01":2}',
      '{"2026-12-01":1,"2026-12-01":4}',
    ],
    ['fills an empty map', ' { } ', ' { "2026-12-01":4} '],
    ['replaces the newest day', '{"a":1,"2026-12-01":2}', '{"a":1,"2026-12-01":4}'],
    [
      'replaces the newest day written with spaces',
      '{"a":1, "2026-12-01": 2 }\n',
      '{"a":1, "2026-12-01": 4 }\n',
    ],
    [
      "takes no key nested in the newest day for the map's own",
      '{"a":{"x":[{"2026-12-01":7}]}}',
      '{"a":{"x":[{"2026-12-01":7}]},"2026-12-01":4}',
    ],
    [
      "takes no key nested at the very end of the newest day for the map's own",
      '{"a":{"2026-12-01":7}}',
      '{"a":{"2026-12-01":7},"2026-12-01":4}',
    ],
  ])('%s', (_label, before, after) => {
    // Walking the whole map, and finding the newest day in a text the database checked: the same text.
    for (const storedIsMap of [false, true]) {
      const saved = written(before, water(4), storedIsMap).text;
      expect(saved).toBe(after);
      // Parsing keeps the last of repeated keys, so this shows that the entry changed is the one a
      // reader gets.
      expect(JSON.parse(saved)[day]).toBe(4);
    }
  });

  it.each([
    ['{"a":1', 'not valid JSON'],
    ['{"a":1} trailing', 'not valid JSON'],
    ['{"a" 1}', 'not valid JSON'],
    ['{"a":1,}', 'not valid JSON'],
    ['[{"a":1}]', 'does not hold a JSON map'],
    ['"text"', 'does not hold a JSON map'],
  ])('refuses the stored text %p', (before, message) => {
    // The flag stays false because it promises a text already checked to be a map. For '{"a":1,}'
    // the walk accepts a closing brace only while no entry has been read, so the one after the
    // comma is refused.
    expect(() => written(before, water(4))).toThrow(message);
  });
});
