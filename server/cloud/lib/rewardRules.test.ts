/*
 * Holds the server's reward rules to the app's own: the figures against backend/rewards, the
 * levels against the shared constants, and the counts against countAchievements run on the same
 * map. A change on one side alone fails here. The day rules are checked apart from these, with a
 * fixed clock passed in.
 */
import { countAchievements } from '../../../common/formulas';
import { achievementLevels } from '../../../common/constants';
import {
  ACHIEVEMENT_LEVEL_GEMS,
  PUNCH_IN_GEM_INTERVAL,
  PUNCH_IN_GEMS,
  PUNCH_IN_POINTS,
} from '../../../backend/rewards';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const { isNearServerDay, serverDayKey } = require('./dayKeys.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const server = require('./achievementLevels.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const figures = require('./rewardFigures.cjs');

describe('the days a client may name', () => {
  // Half an hour before midnight UTC on the first of a month: the day before lies in February,
  // which has 28 days in 2026, and zones east of UTC are already on 2 March.
  const now = Date.parse('2026-03-01T23:30:00Z');
  it.each([
    ['the server day', '2026-03-01', true],
    ['the day before, across a month end', '2026-02-28', true],
    ['the day after, as east of UTC', '2026-03-02', true],
    ['two days before', '2026-02-27', false],
    ['two days after', '2026-03-03', false],
    ['a day that does not exist', '2026-02-29', false],
    ['a day key with a time', '2026-03-01T00:00', false],
    ['a number', 20260301, false],
  ])('%s', (_, key, near) => {
    expect(isNearServerDay(key, now)).toBe(near);
  });

  it('reads the server day in UTC', () => {
    expect(serverDayKey(now)).toBe('2026-03-01');
  });
});

describe("the server's achievement rewards", () => {
  it('pay the figures the app tells', () => {
    // toEqual compares the keys too, so a figure added to rewardFigures.cjs also has to be listed
    // here.
    expect(figures).toEqual({
      PUNCH_IN_POINTS,
      PUNCH_IN_GEM_INTERVAL,
      PUNCH_IN_GEMS,
      ACHIEVEMENT_LEVEL_GEMS,
    });
  });

  it('count the flagged days of a kind as the app does, and pay at its levels', () => {
    // The true flags number 2 for food, 1 for exercise and 2 for weight; the null day has to be
    // passed over without an error.
    const map = {
      a: { food: true, exercise: false, weight: true },
      b: { food: true, exercise: true, weight: false },
      c: { food: false, exercise: false, weight: true },
      d: null,
    };
    const counts = countAchievements(map as never);
    expect([
      server.countKind(map, 'food'),
      server.countKind(map, 'exercise'),
      server.countKind(map, 'weight'),
    ]).toEqual([counts.foodCount, counts.exerciseCount, counts.weightCount]);
    expect(server.achievementLevels).toEqual(achievementLevels);
  });
});
