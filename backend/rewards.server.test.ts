/*
 * Runs the rewards gateway against a test server and checks both the store actions it posts and
 * the rows the server keeps. Rows are seeded and read back with admin requests, while the actions
 * under test go through the gateway or straight to a cloud function as a signed-in user. Direct
 * requests are used where calls must overlap, where the status matters, or where a client tries
 * what the gateway would not send. The first two groups make a new user before each test, so a
 * test finds no rows but those it seeds; the group on the server rules shares rows that its
 * refused writes must leave unchanged.
 */
import { appLogoWhite } from '../common/appImages';
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import { run, type Posted } from '../server/testing/storeSteps';
import { getDateString, getDaysFromString } from '../common/dates';
import {
  buyGemsItem,
  equipItem,
  getEquipedItems,
  getPunchIn,
  getPunchInAchievement,
  getPunchInNumberRanking,
  getTotalPunchInPoints,
  punchIn,
  punchInAchievement,
  type AchievementKind,
} from './rewards';

// node cannot load the picture file itself; any distinct value stands for the shipped logo
jest.mock('../common/appImages', () => ({ appLogoWhite: 7001 }));

const Parse = testClient();

/**
 * Reads as admin, so fields hidden from other users come back too. The result is a list, and an
 * empty one shows that the user has no row in the class.
 */
async function rowOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  const { results } = await adminRequest('GET', `/classes/${className}?where=${where}`);
  return results as any[];
}

/**
 * Writes as admin, which makes states possible that the server refuses to clients, such as a
 * chosen balance. The answer carries the new row's objectId.
 */
async function seed(className: string, user: TestUser, fields: Record<string, unknown>) {
  return adminRequest('POST', `/classes/${className}`, { user: userPointer(user.id), ...fields });
}

const types = (posted: Posted[]) => posted.map((a) => a.type);

// The server takes only days within a day of its own clock.
const today = getDateString();
/**
 * Days count from the one `today` taken at load, so day(-1) and day(1) are the edges of what the
 * server accepts.
 */
const day = (offset: number) => getDaysFromString(today, offset);

describe('punchIn', () => {
  let user: TestUser;
  beforeEach(async () => {
    user = await newTestUser('punch');
    await signInAs(user);
  });

  it('creates the row with 50 points and the day, pays nothing, and counts a day only once', async () => {
    expect(await run(punchIn(today))).toEqual([{ type: 'PUNCH_CARD', payload: { date: today } }]);
    // The gateway posts the punched day even when the server had it already; the row below shows
    // that no second 50 points were added.
    expect(types(await run(punchIn(today)))).toEqual(['PUNCH_CARD']);
    const rows = await rowOf('PunchIn', user);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ number: 50, dates: [today] });
  });

  it('counts a day once however many punch-ins for it arrive at the same time', async () => {
    // Direct requests, so that all six are under way together and each one's status can be read.
    const calls = Array.from({ length: 6 }, () =>
      clientRequest('POST', '/functions/punchIn', user.sessionToken, { date: today }),
    );
    // A repeated day is no error: all six succeed, yet the row ends with 50 points and one day,
    // not 300 points.
    expect((await Promise.all(calls)).map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect((await rowOf('PunchIn', user))[0]).toMatchObject({ number: 50, dates: [today] });
  });

  // A device's calendar day can be one off the server's, so one day either way is accepted.
  // '2026-02-30' has the right form but is no real day, so a check of the form alone would let it
  // through.
  it.each([
    ['yesterday', day(-1), 200],
    ['tomorrow', day(1), 200],
    ['two days ago', day(-2), 400],
    ['two days ahead', day(2), 400],
    ['a day that does not exist', '2026-02-30', 400],
    ['a text that is no day', 'today', 400],
  ])('takes the day of a client in any time zone, and no other: %s', async (_, date, status) => {
    const res = await clientRequest('POST', '/functions/punchIn', user.sessionToken, { date });
    expect(res.status).toBe(status);
    // A refused day must leave no row behind, not even one with 0 points.
    expect((await rowOf('PunchIn', user)).map((r) => r.number)).toEqual(status === 200 ? [50] : []);
  });

  // Gems are due when the new total is a multiple of 5 × 50 = 250. From 200 the total becomes 250
  // and pays; from 250 it becomes 300 and does not; from 450 it becomes 500 and pays again; from
  // 210 it becomes 260, which is no multiple.
  it.each([
    ['the fifth punch-in pays 20 gems', 200, 250, 20],
    ['the sixth pays nothing', 250, 300, undefined],
    ['the tenth pays again', 450, 500, 20],
    ['points changed by hand off the 50 grid pay nothing', 210, 260, undefined],
  ])('%s', async (_, before, after, gems) => {
    await seed('PunchIn', user, { number: before, dates: ['2026-11-01'] });
    const posted = await run(punchIn(today));
    // The gem action carries the new balance, not the award. Both are 20 here because the user
    // starts without an achievements row. It must come before the punched day.
    expect(posted.map((a) => [a.type, a.payload])).toEqual([
      ...(gems ? [['GET_GEMS_FROM_SERVER', { data: gems }]] : []),
      ['PUNCH_CARD', { date: today }],
    ]);
    expect((await rowOf('PunchIn', user))[0]).toMatchObject({
      number: after,
      dates: ['2026-11-01', today],
    });
  });

  it('loads the punched days as a map, and the points', async () => {
    await seed('PunchIn', user, { number: 100, dates: ['2026-11-01', '2026-11-02'] });
    expect(await run(getPunchIn())).toEqual([
      {
        type: 'SET_PUNCH_CARD_DATA_FROM_SERVER',
        payload: { dates: { '2026-11-01': true, '2026-11-02': true } },
      },
    ]);
    // The points are returned to the caller and not posted, which is why the load above yields a
    // single action.
    expect(await getTotalPunchInPoints()).toBe(100);
  });
});

describe('achievements and gems', () => {
  let user: TestUser;
  beforeEach(async () => {
    user = await newTestUser('achieve');
    await signInAs(user);
  });

  it('pays 10 gems when the second food day is recorded, and not again for the same flag', async () => {
    // The first food day makes a count of 1, which is no level, so only the map is posted.
    expect(types(await run(punchInAchievement(day(-1), 'food')))).toEqual([
      'SET_ACHIEVEMENT_CARD_FROM_SERVER',
    ]);
    const second = await run(punchInAchievement(today, 'food'));
    // The count of food days goes from 1 to 2 and pays 10 on a balance of 0. The posted map is the
    // whole map, with the kinds not recorded written as false.
    expect(second.map((a) => [a.type, a.payload])).toEqual([
      ['GET_GEMS_FROM_SERVER', { data: 10 }],
      [
        'SET_ACHIEVEMENT_CARD_FROM_SERVER',
        {
          data: {
            [day(-1)]: { food: true, exercise: false, weight: false },
            [today]: { food: true, exercise: false, weight: false },
          },
        },
      ],
    ]);
    // Sending a flag that is already set still answers with the map, but without a balance, so a
    // retry cannot earn gems.
    expect(types(await run(punchInAchievement(today, 'food')))).toEqual(['SET_ACHIEVEMENT_CARD_FROM_SERVER']);
    expect((await rowOf('PunchInAchievements', user))[0].gem).toBe(10);
  });

  it('adds a kind to a day that has another, and pays when that kind alone reaches a level', async () => {
    // Four weight days and one food day. Each kind is counted by itself: the first exercise flag
    // makes a count of 1 and pays nothing, though four days carry flags already.
    const data = {
      '2026-11-01': { food: false, exercise: false, weight: true },
      '2026-11-02': { food: false, exercise: false, weight: true },
      '2026-11-03': { food: false, exercise: false, weight: true },
      [today]: { food: true, exercise: false, weight: true },
    };
    // A balance of 3 rather than 0 shows that an award is added to what is there.
    await seed('PunchInAchievements', user, {
      data: JSON.stringify(data),
      gem: 3,
      purchasedItems: [],
      equipedItems: [],
    });
    const posted = await run(punchInAchievement(today, 'exercise'));
    expect(types(posted)).toEqual(['SET_ACHIEVEMENT_CARD_FROM_SERVER']);
    expect(posted[0].payload.data[today]).toEqual({ food: true, exercise: true, weight: true });
    // Yesterday becomes the fifth weight day, and 5 is a level: 3 + 10 = 13.
    const fifthWeight = await run(punchInAchievement(day(-1), 'weight'));
    expect(fifthWeight[0]).toEqual({ type: 'GET_GEMS_FROM_SERVER', payload: { data: 13 } });
  });

  // Calls the cloud function without the gateway, so a test can send several flags at once and see
  // in each answer whether `gem` was paid.
  const flag = (date: string, kind: string) =>
    clientRequest('POST', '/functions/punchInAchievement', user.sessionToken, { date, kind });

  it.each([
    ['one kind: the second day pays once, not once per flag', ['food']],
    ['all three kinds: each kind pays once', ['food', 'exercise', 'weight']],
  ] as [string, AchievementKind[]][])(
    'pays a level once when the flags that reach it arrive at the same time: %s',
    async (_, kinds) => {
      // Yesterday's flags go one after another and bring each kind to a count of 1, so the
      // overlapping flags that follow start one short of the level at 2.
      for (const kind of kinds) await run(punchInAchievement(day(-1), kind));
      // Today and tomorrow are sent together for each kind, taking its count to 2 and then 3 in
      // whichever order they land. Just the step to 2 pays; a server that counted from a stale row
      // could pay twice or lose a flag.
      const answers = await Promise.all(kinds.flatMap((kind) => [flag(today, kind), flag(day(1), kind)]));
      expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
      const [row] = await rowOf('PunchInAchievements', user);
      // 10 gems for food alone, 30 for the three kinds.
      expect(row.gem).toBe(10 * kinds.length);
      const map = JSON.parse(row.data);
      // The kind is part of the compared object so that a failure names it. All three days must be
      // there, since overlapping writes to one row could overwrite each other.
      for (const kind of kinds)
        expect({ kind, days: [day(-1), today, day(1)].filter((d) => map[d]?.[kind]) }).toEqual({
          kind,
          days: [day(-1), today, day(1)],
        });
      // An answer carries `gem` just when its own flag paid, so there is one such answer for each
      // kind.
      expect(answers.filter((a) => a.json.result.gem !== undefined)).toHaveLength(kinds.length);
    },
  );

  it('pays once when the same flag arrives several times at once', async () => {
    await run(punchInAchievement(day(-1), 'food'));
    // All four would raise the food count from 1 to 2, but one of them sets the flag and is paid;
    // the others find it set.
    const answers = await Promise.all([1, 2, 3, 4].map(() => flag(today, 'food')));
    expect(answers.map((a) => a.json.result.data[today].food)).toEqual([true, true, true, true]);
    expect(answers.filter((a) => a.json.result.gem !== undefined)).toHaveLength(1);
    expect((await rowOf('PunchInAchievements', user))[0].gem).toBe(10);
  });

  // The whole map is stored as one JSON text, so two flags sent together compete for the same
  // field even when their days or kinds differ. The six-flag case uses each day twice and each
  // kind twice.
  it.each([
    [
      'two days of one kind',
      [
        [today, 'food'],
        [day(1), 'food'],
      ],
    ],
    [
      'two kinds of one day',
      [
        [today, 'food'],
        [today, 'weight'],
      ],
    ],
    [
      'six flags of three days and three kinds',
      [
        [day(-1), 'food'],
        [today, 'exercise'],
        [day(1), 'weight'],
        [today, 'food'],
        [day(-1), 'weight'],
        [day(1), 'exercise'],
      ],
    ],
  ])('keeps every flag of flags sent at the same time: %s', async (_, flags) => {
    const answers = await Promise.all(flags.map(([date, kind]) => flag(date, kind)));
    // Each answer must already hold the flag it was sent for, whatever the other requests did
    // meanwhile.
    for (const [i, [date, kind]] of flags.entries())
      expect(answers[i].json.result.data[date][kind]).toBe(true);
    const map = JSON.parse((await rowOf('PunchInAchievements', user))[0].data);
    // Lists the flags missing from the stored map, so a failure shows which were lost.
    expect(flags.filter(([date, kind]) => !map[date]?.[kind])).toEqual([]);
  });

  it('refuses flags for days far from the server clock and unknown kinds, paying nothing', async () => {
    // The first two are refused for the day. The last has a valid day, so its kind is the reason.
    for (const [date, kind] of [
      ['2026-11-01', 'food'],
      [day(3), 'food'],
      [today, 'sleep'],
    ]) {
      const res = await clientRequest('POST', '/functions/punchInAchievement', user.sessionToken, {
        date,
        kind,
      });
      expect({ date, kind, status: res.status }).toEqual({ date, kind, status: 400 });
    }
    // The refusal comes before any write: not even an empty row is created.
    expect(await rowOf('PunchInAchievements', user)).toEqual([]);
  });

  it('rejects an achievement map that is not JSON before posting anything', async () => {
    await seed('PunchInAchievements', user, { data: 'not json', gem: 0 });
    // The steps are run by hand with this list as their dispatch, because it still holds whatever
    // was posted before a rejection.
    const posted: Posted[] = [];
    await expect(
      (await punchInAchievement(today, 'food'))(
        (a: any) => posted.push(a),
        () => ({}) as any,
      ),
    ).rejects.toThrow(/not valid JSON/);
    // The load decodes the map before its first dispatch, so a broken map also holds back the
    // balance and the items instead of filling half the store.
    await expect(
      (await getPunchInAchievement())(
        (a: any) => posted.push(a),
        () => ({}) as any,
      ),
    ).rejects.toThrow();
    expect(posted).toEqual([]);
    // The unreadable text stays in the row; replacing it with a fresh map would lose the user's
    // recorded days.
    expect((await rowOf('PunchInAchievements', user))[0]).toMatchObject({ data: 'not json', gem: 0 });
  });

  it('creates the row for the gems of a fifth punch-in with an empty map, and loads everything in order', async () => {
    // 200 points are four punch-ins, so the next one pays 20 gems although the user has no
    // achievements row to hold them.
    await seed('PunchIn', user, { number: 200, dates: [] });
    await run(punchIn(today));
    expect((await rowOf('PunchInAchievements', user))[0]).toMatchObject({
      data: '{}',
      gem: 20,
      purchasedItems: [],
    });
    // The map comes first, then the balance, the owned items and the worn ones. The new row's map
    // is '{}', so it decodes to an empty map.
    expect((await run(getPunchInAchievement())).map((a) => [a.type, a.payload.data])).toEqual([
      ['SET_ACHIEVEMENT_CARD_FROM_SERVER', {}],
      ['GET_GEMS_FROM_SERVER', 20],
      ['SET_OWNED_GEM_ITEMS', []],
      ['CUSTOMIZATION', []],
    ]);
  });

  it('buys an item for its price, refuses it a second time, and refuses it without enough gems', async () => {
    await seed('PunchInAchievements', user, { data: '{}', gem: 40, purchasedItems: [], equipedItems: [] });
    // 40 − 30 leaves 10, posted before the list of owned items.
    expect((await run(buyGemsItem('avatar_frame_autumn', 30))).map((a) => a.payload.data)).toEqual([
      10,
      ['avatar_frame_autumn'],
    ]);
    // The 10 gems left would not pay for it either, so this message shows that ownership is
    // checked before the balance.
    await expect(run(buyGemsItem('avatar_frame_autumn', 30))).rejects.toThrow('You own this item already.');
    await expect(run(buyGemsItem('avatar_frame_moonlight', 50))).rejects.toThrow('Not enough gems');
    expect((await rowOf('PunchInAchievements', user))[0]).toMatchObject({
      gem: 10,
      purchasedItems: ['avatar_frame_autumn'],
    });
  });

  // The gateway sends the item id alone, so the price given here does not reach the server. With
  // 60 gems the reindeer frame is refused even at a stated price of 1, as it costs more than 60;
  // the lunar frame takes 10 and leaves 50, though 60 was stated.
  it.each([
    ['a price below the catalogue', 'avatar_frame_reindeer', 1, 'Not enough gems', 60],
    ['a price above the catalogue', 'avatar_frame_lunar_2022', 60, undefined, 50],
    ['an item the shop does not sell', 'free_frame', 0, 'There is no such item in the shop.', 60],
  ])('takes the catalogue price, whatever the app passes: %s', async (_, itemId, price, error, left) => {
    await seed('PunchInAchievements', user, { data: '{}', gem: 60, purchasedItems: [], equipedItems: [] });
    const bought = run(buyGemsItem(itemId, price));
    if (error) await expect(bought).rejects.toThrow(error);
    else await bought;
    expect((await rowOf('PunchInAchievements', user))[0].gem).toBe(left);
  });

  it('never spends more than the balance on purchases made at the same time', async () => {
    await seed('PunchInAchievements', user, { data: '{}', gem: 60, purchasedItems: [], equipedItems: [] });
    const buy = (itemId: string) =>
      clientRequest('POST', '/functions/buyGemsItem', user.sessionToken, { itemId });
    // 60 gems cover one of these purchases and leave 10, whichever request wins. The moonlight
    // frame is asked for twice, so the same item bought at the same time is covered too.
    const answers = await Promise.all(
      ['avatar_frame_moonlight', 'avatar_frame_flowers', 'avatar_frame_moonlight'].map(buy),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    const [row] = await rowOf('PunchInAchievements', user);
    expect(row.gem).toBe(10);
    expect(row.purchasedItems).toHaveLength(1);
  });

  it('refuses a purchase without a row (a balance of 0)', async () => {
    await expect(run(buyGemsItem('avatar_frame_lunar_2022', 10))).rejects.toThrow('Not enough gems');
    // A refused purchase does not create the row either.
    expect(await rowOf('PunchInAchievements', user)).toEqual([]);
  });

  it('wears owned items only, and does nothing without a row', async () => {
    // Without a row the server answers null, and the gateway then posts nothing instead of
    // clearing the worn items.
    expect(await run(equipItem(['avatar_frame_autumn']))).toEqual([]);
    await seed('PunchInAchievements', user, {
      data: '{}',
      gem: 0,
      purchasedItems: ['avatar_frame_autumn'],
      equipedItems: [],
    });
    await expect(run(equipItem(['avatar_frame_reindeer']))).rejects.toThrow(/own/);
    expect(await run(equipItem(['avatar_frame_autumn']))).toEqual([
      { type: 'CUSTOMIZATION', payload: { data: ['avatar_frame_autumn'] } },
    ]);
    expect((await rowOf('PunchInAchievements', user))[0].equipedItems).toEqual(['avatar_frame_autumn']);
    // An empty list is a valid choice, not a missing one: it takes the frame off and is posted as
    // such.
    expect(await run(equipItem([]))).toEqual([{ type: 'CUSTOMIZATION', payload: { data: [] } }]);
  });

  // The list is treated as a set: repeats are dropped and the first place of each item is kept.
  // Owning an item is not enough, as it must also be in the shop's catalogue.
  it.each([
    [
      '10,000 copies of one owned frame are worn as one',
      Array(10_000).fill('avatar_frame_autumn'),
      undefined,
      ['avatar_frame_autumn'],
    ],
    [
      'a repeated frame among two owned ones is worn once',
      ['avatar_frame_autumn', 'avatar_frame_flowers', 'avatar_frame_autumn'],
      undefined,
      ['avatar_frame_autumn', 'avatar_frame_flowers'],
    ],
    [
      'an owned id that the shop does not sell is refused',
      ['free_frame'],
      'Only items you own can be worn.',
      [],
    ],
  ])('wears a set of owned catalogue items: %s', async (_, itemIds, error, worn) => {
    // 'free_frame' is seeded as owned, so in the last case the catalogue alone can refuse it.
    await seed('PunchInAchievements', user, {
      data: '{}',
      gem: 0,
      purchasedItems: ['avatar_frame_autumn', 'avatar_frame_flowers', 'free_frame'],
      equipedItems: [],
    });
    const res = await clientRequest('POST', '/functions/equipItem', user.sessionToken, { itemIds });
    // A refusal answers with an error code and text instead of a result, and the worn list in the
    // row stays empty.
    expect(res.json).toEqual(
      error ? { code: Parse.Error.OPERATION_FORBIDDEN, error } : { result: { equipedItems: worn } },
    );
    expect((await rowOf('PunchInAchievements', user))[0].equipedItems).toEqual(worn);
  });

  it('does nothing when nobody is signed in', async () => {
    // The gateway asks for the signed-in user before each call to the server, so the steps below
    // end without an action and without an error.
    await Parse.User.logOut();
    expect(await run(punchIn(today))).toEqual([]);
    expect(await run(punchInAchievement(today, 'food'))).toEqual([]);
    expect(await run(buyGemsItem('avatar_frame_autumn', 30))).toEqual([]);
    expect(await getTotalPunchInPoints()).toBeUndefined();
    expect(await rowOf('PunchIn', user)).toEqual([]);
    // The same functions are called directly without a session token, so that the refusal does not
    // rest on the gateway's own check.
    for (const name of ['punchIn', 'punchInAchievement', 'buyGemsItem', 'equipItem']) {
      const res = await clientRequest('POST', `/functions/${name}`, undefined, { date: today });
      expect({ name, status: res.status }).toEqual({ name, status: 400 });
    }
  });
});

describe('the server rules of the rewards rows', () => {
  let owner: TestUser;
  let other: TestUser;
  let achievementsId: string;
  let punchInId: string;
  // Seeded once for the whole group: each write in it is expected to be refused, so every test can
  // compare with these same values. A test whose write succeeds would need rows of its own.
  beforeAll(async () => {
    [owner, other] = await Promise.all([newTestUser('owner'), newTestUser('other')]);
    punchInId = (await seed('PunchIn', owner, { number: 100, dates: ['2026-11-01'] })).objectId;
    achievementsId = (
      await seed('PunchInAchievements', owner, {
        data: '{"2026-11-01":{"food":true}}',
        gem: 60,
        purchasedItems: ['avatar_frame_autumn'],
        equipedItems: ['avatar_frame_autumn'],
      })
    ).objectId;
  });

  // Reading a row is allowed to others; the private fields are left out of the answer rather than
  // the request being refused.
  it('lets others read points and worn items but never the days, the map, the balance or the owned list', async () => {
    const punch = await clientRequest('GET', `/classes/PunchIn/${punchInId}`, other.sessionToken);
    expect(punch.json).toMatchObject({ number: 100 });
    expect(punch.json).not.toHaveProperty('dates');
    const achievements = await clientRequest(
      'GET',
      `/classes/PunchInAchievements/${achievementsId}`,
      other.sessionToken,
    );
    expect(achievements.json).toMatchObject({ equipedItems: ['avatar_frame_autumn'] });
    for (const hidden of ['data', 'gem', 'purchasedItems'])
      expect(achievements.json).not.toHaveProperty(hidden);
    // The owner gets the days from the same row, so they are hidden by reader and not missing.
    const own = await clientRequest('GET', `/classes/PunchIn/${punchInId}`, owner.sessionToken);
    expect(own.json.dates).toEqual(['2026-11-01']);
  });

  // The tokens are given as functions because this table is built before beforeAll runs, when
  // `other` has no value yet.
  it.each([
    ['another user', () => other.sessionToken],
    ['a signed-out client', () => undefined],
  ])('refuses writes to the rows by %s', async (_, token) => {
    for (const [className, id, change] of [
      ['PunchIn', punchInId, { number: 1 }],
      ['PunchInAchievements', achievementsId, { gem: 0 }],
    ] as const) {
      const res = await clientRequest('PUT', `/classes/${className}/${id}`, token(), change);
      expect(res.status).toBeGreaterThanOrEqual(400);
    }
    // Also tries to create a second row in the owner's name, which could otherwise stand in for
    // the real one.
    const res = await clientRequest('POST', '/classes/PunchIn', token(), {
      user: userPointer(owner.id),
      number: 5,
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect((await rowOf('PunchIn', owner))[0].number).toBe(100);
  });

  // Even the owner cannot write these fields directly, whether the change looks like a cheat or
  // like a loss. The second case lowers the balance from 60 to 50, as a purchase would, but by
  // less than the frame costs.
  it.each([
    ['an item without paying', { purchasedItems: ['avatar_frame_autumn', 'avatar_frame_moonlight'] }],
    [
      'an item for less than its price',
      { purchasedItems: ['avatar_frame_autumn', 'avatar_frame_moonlight'], gem: 50 },
    ],
    ['an item the shop does not sell', { purchasedItems: ['avatar_frame_autumn', 'free_frame'], gem: 60 }],
    ['wearing an item not owned', { equipedItems: ['avatar_frame_reindeer'] }],
    ['giving a bought item back', { purchasedItems: [] }],
    ['raising the balance', { gem: 100000 }],
    ['flagging days', { data: '{"2026-11-02":{"food":true}}' }],
  ])('refuses the owner %s', async (_, change) => {
    const res = await clientRequest(
      'PUT',
      `/classes/PunchInAchievements/${achievementsId}`,
      owner.sessionToken,
      change,
    );
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect((await rowOf('PunchInAchievements', owner))[0]).toMatchObject({
      gem: 60,
      purchasedItems: ['avatar_frame_autumn'],
    });
  });

  it('refuses the owner points or days of their own choosing', async () => {
    // Each field is tried by itself, so neither is refused merely because of the other.
    for (const change of [{ number: 1_000_000 }, { dates: ['2026-11-01', '2026-11-02'] }]) {
      const res = await clientRequest('PUT', `/classes/PunchIn/${punchInId}`, owner.sessionToken, change);
      expect(res.status).toBeGreaterThanOrEqual(400);
    }
    expect((await rowOf('PunchIn', owner))[0]).toMatchObject({ number: 100, dates: ['2026-11-01'] });
  });

  it('refuses the two-step gem cheat: a balance set by hand, then a purchase', async () => {
    const cheat = await clientRequest(
      'PUT',
      `/classes/PunchInAchievements/${achievementsId}`,
      owner.sessionToken,
      { gem: 100000 },
    );
    expect(cheat.status).toBeGreaterThanOrEqual(400);
    // The purchase must be judged by the real balance of 60, which is too little for this frame;
    // had the first step worked, it would succeed.
    const purchase = await clientRequest('POST', '/functions/buyGemsItem', owner.sessionToken, {
      itemId: 'avatar_frame_reindeer',
    });
    expect(purchase.json).toMatchObject({ error: 'Not enough gems' });
    expect((await rowOf('PunchInAchievements', owner))[0]).toMatchObject({
      gem: 60,
      purchasedItems: ['avatar_frame_autumn'],
    });
  });

  it('refuses a new row that owns items it never paid for', async () => {
    // `other` has no achievements row, so this tries to create a first one with gems and a frame
    // already in it.
    const res = await clientRequest('POST', '/classes/PunchInAchievements', other.sessionToken, {
      data: '{}',
      gem: 500,
      purchasedItems: ['avatar_frame_reindeer'],
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
  });
});

describe('the leaderboard and worn frames across users', () => {
  it('ranks users by points with their names, pictures and frames, for anybody', async () => {
    const [top, second] = await Promise.all([newTestUser('leader'), newTestUser('runnerup')]);
    // The base lies between 10,000,000 and 19,999,990, far above the few hundred points seeded
    // elsewhere here, so both users reach the top 20. The random part makes a tie with other rows
    // unlikely.
    const base = 10_000_000 + Math.floor(Math.random() * 1_000_000) * 10;
    await seed('PunchIn', top, { number: base + 100, dates: [] });
    await seed('PunchIn', second, { number: base + 50, dates: [] });
    // Only the second user gets a picture address; the first must fall back to the logo.
    await adminRequest('PUT', `/users/${second.id}`, { photoUrl: 'https://pictures.example/runner.png' });
    await seed('PunchInAchievements', top, {
      data: '{}',
      gem: 0,
      purchasedItems: ['avatar_frame_lunar_2022'],
      equipedItems: ['avatar_frame_lunar_2022'],
    });

    // The reader is a third user, so names, pictures and frames all come from other people's rows.
    const viewer = await newTestUser('viewer');
    await signInAs(viewer);
    const board = await getPunchInNumberRanking();
    expect(board.length).toBeLessThanOrEqual(20);
    // Rows of other users may be on the board too. The filter keeps the board's order, so the
    // comparison below also checks that the first user ranks above the second.
    const mine = board.filter((e) => [top.id, second.id].includes(e.id));
    expect(mine).toEqual([
      {
        number: base + 100,
        id: top.id,
        name: 'leader',
        username: top.username,
        photoUrl: appLogoWhite,
        equipedItemsIds: ['avatar_frame_lunar_2022'],
      },
      {
        number: base + 50,
        id: second.id,
        name: 'runnerup',
        username: second.username,
        photoUrl: { uri: 'https://pictures.example/runner.png' },
        equipedItemsIds: [],
      },
    ]);
    // The whole board must run from most to fewest points; the copy is sorted so that the board
    // itself is not changed.
    expect(board.map((e) => e.number)).toEqual([...board.map((e) => e.number)].sort((a, b) => b - a));
    expect(await getEquipedItems(top.id)).toEqual(['avatar_frame_lunar_2022']);
    // A known user without an achievements row wears nothing, while an unknown id below is an
    // error, because the user is fetched first.
    expect(await getEquipedItems(second.id)).toEqual([]);
    await expect(getEquipedItems('noSuchUser')).rejects.toThrow();
  });
});
