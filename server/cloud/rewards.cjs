// Punch-ins, achievements, gems and avatar frames: one row per user, written only here. Others read the
// points and the worn frames. Punch-ins and purchases are claimed once (see lib/claims.cjs), counters move
// by atomic steps, and an achievement flag is set and paid under a lock of the row, so neither a repeated
// nor a simultaneous request pays twice or loses a flag.
/* global Parse */
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');
const { callerOf, refuse } = require('./lib/counterRules.cjs');
const { gemItemPrices } = require('./lib/gemPrices.cjs');
const { claimOnce, releaseClaim } = require('./lib/claims.cjs');
const { isNearServerDay } = require('./lib/dayKeys.cjs');
const { achievementLevels, countKind } = require('./lib/achievementLevels.cjs');
const { master, findUserRow, ensureUserRow, ownerACL, textList, numberOf } = require('./lib/serverRows.cjs');
const { databaseOf, LATER_THAN_BEFORE } = require('./lib/database.cjs');

const {
  PUNCH_IN_POINTS,
  PUNCH_IN_GEM_INTERVAL,
  PUNCH_IN_GEMS,
  ACHIEVEMENT_LEVEL_GEMS,
} = require('./lib/rewardFigures.cjs');
const ACHIEVEMENT_KINDS = ['food', 'exercise', 'weight'];

registerOwnedRowClass('PunchIn');
registerOwnedRowClass('PunchInAchievements');

/** @type {(message: string) => never} */
const invalid = (message) => {
  throw new Parse.Error(Parse.Error.INVALID_VALUE, message);
};

/** @type {Record<string, () => Record<string, unknown>>} */
const initialRow = {
  PunchIn: () => ({ number: 0, dates: [] }),
  PunchInAchievements: () => ({ data: '{}', gem: 0, purchasedItems: [], equipedItems: [] }),
};

/**
 * The user's row of the class, made with its initial values when missing.
 * @param {'PunchIn' | 'PunchInAchievements'} className
 * @param {string} userId
 */
function ownRow(className, userId) {
  // the class permissions narrow the public read to signed-in users
  return ensureUserRow(className, userId, initialRow[className](), ownerACL(userId, { publicRead: true }));
}

/** @param {unknown} date */
function checkDay(date) {
  if (!isNearServerDay(date)) invalid('The day must be today.');
}

/**
 * The achievement map of the row's `data` text.
 * @param {unknown} text
 * @returns {Record<string, Record<string, unknown> | null | undefined>}
 */
function achievementMap(text) {
  if (text === undefined || text === null || text === '') return {};
  let map;
  try {
    map = JSON.parse(String(text));
  } catch {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'The achievement map holds text that is not valid JSON.');
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new Parse.Error(Parse.Error.INVALID_JSON, 'The achievement map does not hold a JSON map.');
  }
  return map;
}

/**
 * Adds gems to the user's balance in one atomic step; resolves to the new balance.
 * @param {string} userId
 * @param {number} amount
 */
async function payGems(userId, amount) {
  const row = await ownRow('PunchInAchievements', userId);
  row.increment('gem', amount);
  await row.save(null, master);
  return numberOf(row.get('gem'));
}

// Today's punch-in: 50 points once per day; every fifth punch-in pays 20 gems. Answers the points, the
// punched days and, when gems were paid, the new balance.
Parse.Cloud.define(
  'punchIn',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const { date } = params;
    checkDay(date);
    let row = await ownRow('PunchIn', user.id);
    let gem;
    if (!textList(row.get('dates')).includes(date) && (await claimOnce(`punchIn/${user.id}/${date}`))) {
      row.increment('number', PUNCH_IN_POINTS);
      row.add('dates', date);
      row = await row.save(null, master);
      const number = numberOf(row.get('number'));
      if (number > PUNCH_IN_POINTS && (number / PUNCH_IN_POINTS) % PUNCH_IN_GEM_INTERVAL === 0) {
        gem = await payGems(user.id, PUNCH_IN_GEMS);
      }
    }
    return { number: numberOf(row.get('number')), dates: textList(row.get('dates')), gem };
  },
  { requireUser: true, fields: { date: { type: String, required: true } } },
);

/**
 * Sets the flag in the owner's map under a row lock, so the call that finds it unset is its one claimant:
 * it counts the kind on the merged map and, when the count reaches a level, pays in the same write.
 * Resolves to the merged map and, when gems were paid, the new balance.
 * @param {CloudTypes.Database} db
 * @param {string} userId
 * @param {{ date: string, kind: string }} flag
 */
function setFlagLocked(db, userId, { date, kind }) {
  return db.tx(async (t) => {
    const row = await t.one(
      `SELECT "objectId", "data" FROM "PunchInAchievements" WHERE "user" = $1 FOR UPDATE`,
      [userId],
    );
    const map = achievementMap(row.data);
    const day = map[date];
    if (day?.[kind]) return { data: map };
    const fresh = { food: false, exercise: false, weight: false };
    map[date] = { ...fresh, ...(typeof day === 'object' && day ? day : {}), [kind]: true };
    const pays = achievementLevels.includes(countKind(map, kind));
    const saved = await t.one(
      `UPDATE "PunchInAchievements" SET "data" = $1, "gem" = coalesce("gem", 0) + $2, "updatedAt" = ${LATER_THAN_BEFORE}
       WHERE "objectId" = $3 RETURNING "gem"`,
      [JSON.stringify(map), pays ? ACHIEVEMENT_LEVEL_GEMS : 0, row.objectId],
    );
    return { data: map, gem: pays ? numberOf(saved.gem) : undefined };
  });
}

// One achievement flag of a day; when the count of that kind reaches a level, the new flag pays 10 gems.
// Answers the whole map and, when gems were paid, the new balance.
Parse.Cloud.define(
  'punchInAchievement',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const { date, kind } = params;
    checkDay(date);
    if (!ACHIEVEMENT_KINDS.includes(kind)) invalid('The kind is food, exercise or weight.');
    const row = await ownRow('PunchInAchievements', user.id);
    const map = achievementMap(row.get('data'));
    if (map[date]?.[kind]) return { data: map };
    return setFlagLocked(databaseOf(request, 'Achievement flags'), user.id, { date, kind });
  },
  {
    requireUser: true,
    fields: { date: { type: String, required: true }, kind: { type: String, required: true } },
  },
);

// A frame from the shop for the server's price, paid from the balance. Answers the balance and the owned list.
Parse.Cloud.define(
  'buyGemsItem',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const { itemId } = params;
    const price = Object.hasOwn(gemItemPrices, itemId)
      ? gemItemPrices[/** @type {keyof typeof gemItemPrices} */ (itemId)]
      : undefined;
    if (price === undefined) refuse('There is no such item in the shop.');
    const found = await findUserRow('PunchInAchievements', user.id);
    if (textList(found?.get('purchasedItems')).includes(itemId)) refuse('You own this item already.');
    if (numberOf(found?.get('gem')) < price) refuse('Not enough gems');
    const claim = `purchase/${user.id}/${itemId}`;
    if (!(await claimOnce(claim))) refuse('You own this item already.');
    const row = await ownRow('PunchInAchievements', user.id);
    row.increment('gem', -price);
    row.addUnique('purchasedItems', itemId);
    await row.save(null, master);
    if (numberOf(row.get('gem')) < 0) {
      // another purchase spent the gems meanwhile
      row.increment('gem', price);
      row.remove('purchasedItems', itemId);
      await row.save(null, master);
      await releaseClaim(claim);
      refuse('Not enough gems');
    }
    return { gem: numberOf(row.get('gem')), purchasedItems: textList(row.get('purchasedItems')) };
  },
  { requireUser: true, fields: { itemId: { type: String, required: true } } },
);

// Wears a set of owned shop items, each once (an empty list takes the frame off). Without a row nothing
// is worn: answers null.
Parse.Cloud.define(
  'equipItem',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const { itemIds } = params;
    if (!Array.isArray(itemIds) || itemIds.some((id) => typeof id !== 'string'))
      invalid('itemIds must be a list of item ids.');
    const row = await findUserRow('PunchInAchievements', user.id);
    if (!row) return null;
    const owned = textList(row.get('purchasedItems'));
    const worn = [...new Set(itemIds)];
    if (worn.some((id) => !owned.includes(id) || !Object.hasOwn(gemItemPrices, id)))
      refuse('Only items you own can be worn.');
    await row.save({ equipedItems: worn }, master);
    return { equipedItems: worn };
  },
  { requireUser: true, fields: { itemIds: { type: Array, required: true } } },
);
