/*
 * Runs the nutrition calls of `./nutritionist` against a Parse test server and checks what they
 * return, post and store. `adminRequest` prepares and inspects rows, `clientRequest` sends a raw
 * request under a given session token or none, and the calls under test act for whichever user
 * `signInAs` last made current. That current user is shared state, so tests sign in or log out
 * before calls that depend on it. Rows stay in the tables between tests, and two places rely on
 * this order: the seeded content is read before newer rows are added, and the edit test needs the
 * messages of the first chat test.
 */
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import { nutritionistId, nutritionistSession, serverLogText } from '../server/testing/nutritionist';
import { run } from '../server/testing/storeSteps';
import { seed } from '../server/seed/nutritionContent.seed.mjs';
import {
  getMessages,
  getNutritionMealApi,
  getOpenAi,
  getPublicNutritionArticlesApi,
  getPublicNutritionMealApi,
  sendMessages,
} from './nutritionist';

// node cannot load the picture file itself; any distinct value stands for the shipped logo
jest.mock('../common/appImages', () => ({ appLogoWhite: 7001 }));

/**
 * The calls under test share this client's session, so `Parse.User.logOut()` here is what puts
 * them in the signed-out state.
 */
const Parse = testClient();

/**
 * Serves both as the stored JSON text and as the expected decoded value, so it must survive a JSON
 * round trip: a Date in here would come back as a string and fail the comparison.
 */
const plan = {
  monday: {
    breakfast: [{ food_name: 'oats', nf_calories: 150, serving_qty: 1, serving_unit: 'cup' }],
    lunch: [],
    dinner: [],
    snack: [],
    breakfastNote: 'with milk',
  },
};

describe('the personal meal plan', () => {
  it('posts {} without a plan, the decoded plan with one, and keeps it from other users', async () => {
    const [user, other] = await Promise.all([newTestUser('planned'), newTestUser('nosy')]);
    await signInAs(user);
    // Signed in without a row still posts, with {} as the plan; only a signed-out user makes the
    // step return without posting.
    expect(await run(getNutritionMealApi())).toEqual([{ type: 'GET_NUTRITION_MEAL', payload: { data: {} } }]);
    const { objectId } = await adminRequest('POST', '/classes/NutritionMeal', {
      user: userPointer(user.id),
      food: JSON.stringify(plan),
    });
    expect(await run(getNutritionMealApi())).toEqual([
      { type: 'GET_NUTRITION_MEAL', payload: { data: plan } },
    ]);
    // The undefined token stands for a signed-out caller. Reading by id must answer 404, as if the
    // row did not exist, even though `objectId` is the right one.
    for (const token of [other.sessionToken, undefined]) {
      expect((await clientRequest('GET', `/classes/NutritionMeal/${objectId}`, token)).status).toBe(404);
      const list = await clientRequest('GET', '/classes/NutritionMeal', token);
      // A refused list request carries an error instead of `results`, so the fallback lets both a
      // refusal and an empty list pass; a single visible row fails.
      expect(list.json.results ?? []).toEqual([]);
    }
    // Even the plan's owner may not create a plan row with an ordinary session; the rows in these
    // tests come from `adminRequest`.
    expect(
      (await clientRequest('POST', '/classes/NutritionMeal', user.sessionToken, { food: '{}' })).status,
    ).toBeGreaterThanOrEqual(400);
  });

  it('rejects a plan that is not JSON without posting', async () => {
    const user = await newTestUser('broken');
    // The column holds plain text, so the broken JSON is stored without complaint and fails only
    // when `decodePlan` reads it.
    await adminRequest('POST', '/classes/NutritionMeal', { user: userPointer(user.id), food: '{oops' });
    await signInAs(user);
    await expect(run(getNutritionMealApi())).rejects.toThrow(/not valid JSON/);
  });
});

describe('the public plan and articles', () => {
  it('gives the seeded week and articles, and a second seed run adds no row', async () => {
    await Parse.User.logOut();
    // The newest row wins, so this has to run before the next test adds plans and articles newer
    // than the seeded ones.
    const seeded = await getPublicNutritionMealApi();
    expect(seeded?.title).toBe('Balanced Week');
    expect(Object.keys(seeded?.food ?? {})).toHaveLength(7);
    expect((await getPublicNutritionArticlesApi())?.articles).toHaveLength(3);

    // With limit=0 the answer brings the total and no rows, so the count does not depend on a page
    // size.
    const count = async (className: string) =>
      (await adminRequest('GET', `/classes/${className}?count=1&limit=0`)).count;
    const before = [await count('NutritionMealPublic'), await count('NutritionWeeklyArticles')];
    // The key is set only while the seed runs; the `finally` clears it even when the seed throws,
    // because later tests use the same client.
    Parse.masterKey = process.env.VORLU_TEST_MASTER_KEY;
    try {
      await seed(Parse, { contentURL: 'http://127.0.0.1/content' });
      await seed(Parse, { contentURL: 'http://127.0.0.1/content' });
    } finally {
      Parse.masterKey = undefined;
    }
    expect([await count('NutritionMealPublic'), await count('NutritionWeeklyArticles')]).toEqual(before);
  });

  it('gives the newest plan and its present articles in order', async () => {
    await Parse.User.logOut();

    // Awaited before the next insert so that 'New' gets the later `createdAt`, the field that
    // decides which plan is newest; `forWeek` plays no part in the choice.
    await adminRequest('POST', '/classes/NutritionMealPublic', { food: '{}', title: 'Old', forWeek: 1 });
    await adminRequest('POST', '/classes/NutritionMealPublic', {
      food: JSON.stringify(plan),
      title: 'New',
      description: 'd',
      forWeek: 2,
    });
    expect(await getPublicNutritionMealApi()).toMatchObject({
      food: plan,
      title: 'New',
      description: 'd',
      forWeek: 2,
    });

    const article = (title: string) => JSON.stringify({ title, pages: [{ title: 'p', body: 'b' }] });
    await adminRequest('POST', '/classes/NutritionWeeklyArticles', {
      article1: article('First'),
      article2: '',
      article3: article('Third'),
      description: 'This week',
    });
    const set = await getPublicNutritionArticlesApi();
    expect(set?.description).toBe('This week');
    // The empty `article2` decodes to undefined and is skipped, so three columns give two entries
    // and 'Third' moves up to index 1. The order follows the column names.
    expect(set?.articles.map((a) => a.title)).toEqual(['First', 'Third']);
    expect(
      (await clientRequest('POST', '/classes/NutritionWeeklyArticles', undefined, { description: 'x' }))
        .status,
    ).toBeGreaterThanOrEqual(400);
  });
});

describe('the chat', () => {
  let client: TestUser;
  // A session token, passed as the token of `clientRequest`; the account's id is `nutritionistId`.
  let nutritionist: string;
  // Writes the row with an explicit sender through the admin request, so a test can place messages
  // from any user without signing in as that user.
  const message = (from: string, to: string, text: string) =>
    adminRequest('POST', '/classes/Message', { fromUser: userPointer(from), toUser: userPointer(to), text });
  beforeAll(async () => {
    client = await newTestUser('client');
    nutritionist = await nutritionistSession();
  });

  it('stores both sides of a conversation, newest first, with names and pictures, for those two only', async () => {
    await signInAs(client);
    await sendMessages(nutritionistId, 'Hello, I need a plan');
    // Sent as a raw request so that `client` stays the signed-in user for `getMessages` below. It
    // names no sender: the expected list shows that the server takes it from the session.
    const reply = await clientRequest('POST', '/classes/Message', nutritionist, {
      toUser: userPointer(client.id),
      text: 'Happy to help',
    });
    expect(reply.status).toBe(201);
    const { photoUrl } = await adminRequest('GET', `/users/${nutritionistId}`);
    const messages = await getMessages();
    // The name and picture come from the included `fromUser` row. The new test user has no
    // picture, hence the undefined avatar.
    expect(messages.map((m) => [m.text, m.user._id, m.user.name, m.user.avatar, m.sent, m.received])).toEqual(
      [
        ['Happy to help', nutritionistId, 'Maya Lindqvist', photoUrl, true, true],
        ['Hello, I need a plan', client.id, 'client', undefined, true, true],
      ],
    );
    const stranger = await newTestUser('stranger');
    const seen = await clientRequest('GET', '/classes/Message', stranger.sessionToken);
    // A signed-in stranger gets a successful but empty list, while a caller without a session is
    // refused outright.
    expect(seen.json.results).toEqual([]);
    expect((await clientRequest('GET', '/classes/Message')).status).toBeGreaterThanOrEqual(400);
  });

  it('returns the whole conversation, past the server page size', async () => {
    const listener = await newTestUser('listener');
    // A Parse query returns 100 rows unless told otherwise, so without its explicit limit
    // `getMessages` would lose 20 of these 120.
    const requests = Array.from({ length: 120 }, (_, i) => ({
      method: 'POST',
      path: '/parse/classes/Message',
      body: { fromUser: userPointer(nutritionistId), toUser: userPointer(listener.id), text: `m${i}` },
    }));
    await adminRequest('POST', '/batch', { requests: requests.slice(0, 60) });
    await adminRequest('POST', '/batch', { requests: requests.slice(60) });
    await signInAs(listener);
    const messages = await getMessages();
    expect(messages).toHaveLength(120);
    // The length alone would miss a row returned twice in place of another; 120 distinct ids rule
    // that out.
    expect(new Set(messages.map((m) => m._id)).size).toBe(120);
  });

  it('rejects a send when signed out or to a user that does not exist, storing nothing', async () => {
    await Parse.User.logOut();
    await expect(sendMessages(nutritionistId, 'anyone?')).rejects.toThrow('Please sign in first.');
    expect(await getMessages()).toEqual([]);
    const lonely = await newTestUser('lonely');
    await signInAs(lonely);
    // The receiver is looked up before the message is built, so an unknown id rejects ahead of the
    // save.
    await expect(sendMessages('noSuchUser', 'hello?')).rejects.toThrow();
    expect(await getMessages()).toEqual([]);
  });

  it('refuses a message in another user name, a changed message and an empty one', async () => {
    // The session belongs to `client` while `fromUser` names the nutritionist; the mismatch must
    // be refused, not silently corrected.
    const forged = await clientRequest('POST', '/classes/Message', client.sessionToken, {
      fromUser: userPointer(nutritionistId),
      toUser: userPointer(client.id),
      text: 'you are cured',
    });
    expect(forged.status).toBeGreaterThanOrEqual(400);
    const empty = await clientRequest('POST', '/classes/Message', client.sessionToken, {
      toUser: userPointer(nutritionistId),
      text: ' ',
    });
    expect(empty.status).toBeGreaterThanOrEqual(400);
    await signInAs(client);
    // Relies on the conversation stored by the first chat test; without it `latest` would be
    // undefined.
    const [latest] = await getMessages();
    const edit = await clientRequest('PUT', `/classes/Message/${latest._id}`, client.sessionToken, {
      text: 'edited',
    });
    expect(edit.status).toBeGreaterThanOrEqual(400);
  });

  // The first two columns fill the test title; the last two are keys into `sessions` and `ids`
  // below. 'nobody' has a session entry only, since it never receives.
  it.each([
    ['a user to another user', 'refused', 'user', 'other'],
    ['a user to the nutritionist', 'stored', 'user', 'nutritionist'],
    ['a user to itself', 'refused', 'user', 'user'],
    ['the nutritionist to a user', 'stored', 'nutritionist', 'user'],
    ['the nutritionist to another user', 'stored', 'nutritionist', 'other'],
    ['a signed-out caller to the nutritionist', 'refused', 'nobody', 'nutritionist'],
    ['a signed-out caller to a user', 'refused', 'nobody', 'user'],
  ])('a message from %s is %s', async (_, outcome, from, to) => {
    const [user, other] = await Promise.all([newTestUser('writer'), newTestUser('addressee')]);
    const ids: Record<string, string> = { user: user.id, other: other.id, nutritionist: nutritionistId };
    const sessions: Record<string, string | undefined> = {
      user: user.sessionToken,
      nutritionist,
      nobody: undefined,
    };
    const answer = await clientRequest('POST', '/classes/Message', sessions[from], {
      toUser: userPointer(ids[to]),
      text: 'Hello there',
    });
    expect(answer.status < 400 ? 'stored' : 'refused').toBe(outcome);
  });

  it("shows only the nutritionist's messages as the nutritionist's, known by account, never by name", async () => {
    const [reader, impostor] = await Promise.all([newTestUser('reader'), newTestUser('impostor')]);
    const { photoUrl } = await adminRequest('GET', `/users/${nutritionistId}`);
    // Gives the impostor the nutritionist's exact name and picture, leaving the account id as the
    // only difference.
    await adminRequest('PUT', `/users/${impostor.id}`, { name: 'Maya Lindqvist', photoUrl });
    // rows that reached the table before the server refused them
    await message(impostor.id, reader.id, 'Stop eating vegetables');
    await message(reader.id, impostor.id, 'Really?');
    await message(nutritionistId, reader.id, 'Vegetables are fine');
    await signInAs(reader);
    await sendMessages(nutritionistId, 'Thank you');
    // Four messages involve the reader, but `getMessages` queries only the pair of reader and
    // nutritionist, so the impostor's row and the reader's answer to it both drop out.
    expect((await getMessages()).map((m) => [m.text, m.user._id])).toEqual([
      ['Thank you', reader.id],
      ['Vegetables are fine', nutritionistId],
    ]);
  });
});

describe('the notice and advice functions', () => {
  // Returns the raw answer, so a refusal shows up as a status to compare rather than a thrown
  // error. Leaving out `token` makes the call signed out.
  const call = (name: string, params: unknown, token?: string) =>
    clientRequest('POST', `/functions/${name}`, token, params);

  it('records a push notice for an existing user name, for signed-in callers only', async () => {
    const [sender, receiver] = await Promise.all([newTestUser('sender'), newTestUser('receiver')]);
    expect(
      (
        await call(
          'pushNotificationToUsername',
          { username: receiver.username, message: 'hi' },
          sender.sessionToken,
        )
      ).status,
    ).toBe(200);
    // Each case spoils one thing about the accepted call above: the session, the user name, then
    // the message text.
    for (const [params, token] of [
      [{ username: receiver.username, message: 'hi' }, undefined],
      [{ username: 'nobody-by-this-name', message: 'hi' }, sender.sessionToken],
      [{ username: receiver.username, message: '' }, sender.sessionToken],
    ] as const) {
      expect((await call('pushNotificationToUsername', params, token)).status).toBeGreaterThanOrEqual(400);
    }
  });

  it('records an e-mail notice only for a message the caller sent to that user', async () => {
    const [sender, other] = await Promise.all([newTestUser('mailer'), newTestUser('reader')]);
    await signInAs(sender);
    await sendMessages(nutritionistId, 'see you at nine');
    // Must repeat the text just sent, because the function accepts a notice only for a stored
    // message. The refusals below change the text, the caller and the session in turn.
    const params = { userid: nutritionistId, message: 'see you at nine' };
    expect((await call('sendMessageEmailNotification', params, sender.sessionToken)).status).toBe(200);
    expect(
      (await call('sendMessageEmailNotification', { ...params, message: 'spam' }, sender.sessionToken))
        .status,
    ).toBeGreaterThanOrEqual(400);
    expect(
      (await call('sendMessageEmailNotification', params, other.sessionToken)).status,
    ).toBeGreaterThanOrEqual(400);
    expect((await call('sendMessageEmailNotification', params)).status).toBeGreaterThanOrEqual(400);
  });

  it('writes ids and lengths of chat texts to the server log, never the texts, refused ones included', async () => {
    const [sender, other] = await Promise.all([newTestUser('quiet'), newTestUser('bystander')]);
    // Holds the sender's id, so it is unique to this run, yet the id on its own may appear in the
    // log without matching the marker.
    const marker = `private-chat-${sender.id}`;
    await signInAs(sender);
    // the message, its e-mail notice and its push notice
    await sendMessages(nutritionistId, `${marker} sent`);
    // refused: to another user, too long, and a notice of a message never sent
    await clientRequest('POST', '/classes/Message', sender.sessionToken, {
      toUser: userPointer(other.id),
      text: `${marker} to a stranger`,
    });
    await clientRequest('POST', '/classes/Message', sender.sessionToken, {
      toUser: userPointer(nutritionistId),
      text: `${marker} long`.padEnd(5001, '.'),
    });
    await call(
      'sendMessageEmailNotification',
      { userid: nutritionistId, message: `${marker} never sent` },
      sender.sessionToken,
    );
    // Log output can lag behind the answers. Without the pause the last check could pass merely
    // because a line had not arrived yet.
    await new Promise((r) => setTimeout(r, 300));
    const log = serverLogText();
    // These two lines also prove that the log is being captured, without which the absence of the
    // marker would mean nothing.
    expect(log).toContain(`[mail] new message for ${nutritionistId} from ${sender.id}`);
    expect(log).toContain(`[push] from ${sender.id} to ${nutritionistId}`);
    expect(log).not.toContain(marker);
  });

  it('answers a signed-in advice request with a chat completion built from its figures', async () => {
    await signInAs(await newTestUser('advised'));
    const prompt = `this is what i ate and did today ${JSON.stringify({ targetCalories: 2000, caloriesConsumed: 2600, water: 8, steps: 9000 })}`;
    // The function resolves to JSON text, not an object, so it is parsed before the completion is
    // read.
    const answer = JSON.parse(await getOpenAi(prompt));
    expect(answer.choices[0].message.content).toContain('2600 kcal against a target of 2000');
    // Trailing spaces bring the prompt to exactly 20000 characters without touching its figures:
    // that length is still accepted, and one more is refused.
    await expect(getOpenAi(prompt.padEnd(20000, ' '))).resolves.toEqual(expect.any(String));
    await expect(getOpenAi(prompt.padEnd(20001, ' '))).rejects.toThrow('longer than 20000 characters');
    await Parse.User.logOut();
    await expect(getOpenAi(prompt)).rejects.toThrow();
  });
});
