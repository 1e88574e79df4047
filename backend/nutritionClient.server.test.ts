/*
 * Runs the nutritionist feature end to end against a Parse server: the client functions from
 * `nutritionClient` and `nutritionist` act as the signed-in user, while plain REST requests act as
 * the nutritionist or with a chosen session token. The set-up hook gives the seeded nutritionist a
 * password and keeps its session, which the REST helper then sends. The tests of the client group
 * share two users and build on each other in order: the first one creates the record, answers and
 * report that later ones read and try to change. Outgoing mail and the server log are read back to
 * check what they contain.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { adminRequest } from '../jest/parseAdmin';
import { setting } from '../common/settings';
import { serverLogText } from '../server/testing/nutritionist';
import { run } from '../server/testing/storeSteps';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import {
  AnswersRefused,
  completeQuestionnaireApi,
  getNutritionClient,
  getNutritionReportApi,
  sendEmailNewNutritionistCustomer,
  type QuestionnaireAnswers,
} from './nutritionClient';
import { getMessages, sendMessages } from './nutritionist';

/**
 * The client whose session the app functions use: once a test logs out through it, those functions
 * reject with "Please sign in first."
 */
const Parse = testClient();
const nutritionistId = setting('nutritionistUserId');
/**
 * New for each run and set by the hook below. The seed test signs in with it a second time, which
 * would fail if seeding reset the password.
 */
const nutritionistPassword = `pw-${Math.random().toString(36).slice(2)}`;
/**
 * Empty until the hook has signed in, and read by `asNutritionist` at the moment of each call, so
 * that helper works only inside tests and later hooks.
 */
let nutritionistSession: string;

/**
 * A complete set that the server accepts. `changes` is spread last, so it overrides single
 * answers, and a key set to undefined drops out of the JSON, which is how a missing answer is
 * made. The cast lets tests pass values the type forbids.
 */
const answers = (changes: Record<string, unknown> = {}) =>
  ({
    activityLevel: 'Active',
    allergies: '',
    conditions: ['cancer', 'asthma'],
    consumeAlcohol: 'No',
    cupsOfWater: 8,
    dineOutTimes: 'Once / week',
    eatingHabitsChange: 'Yes',
    fruitsVegiesFrequency: 'Daily',
    goal: 'Lose weight',
    medicalHistory: [],
    medication: 'none at all',
    numberOfMeals: '2-3',
    overallHealth: 'Good',
    seenDietitianBefore: 'No',
    skipMealsFrequently: 'No',
    sleepHours: 8,
    smoke: 'No',
    stressLevel: 1,
    whoDoesCooking: 'Partner',
    timeZoneOffset: -5.5,
    preferredDay: 'Weekday Morning',
    phone: '+1 555 0100 secret-phone',
    ...changes,
  }) as QuestionnaireAnswers;

/** A request as the nutritionist makes it, with its own session. */
const asNutritionist = (method: string, pathName: string, body?: unknown) =>
  clientRequest(method, pathName, nutritionistSession, body);
/**
 * Parse's REST queries take their constraint as JSON in the `where` parameter; it has to be
 * URL-encoded because of its braces and quotes. The pointer matches rows whose `user` is this
 * user.
 */
const whereUser = (id: string) => `where=${encodeURIComponent(JSON.stringify({ user: userPointer(id) }))}`;

function mailsAbout(userId: string): { to: string; subject: string; text: string }[] {
  const file = process.env.VORLU_TEST_MAILBOX!;
  // Before the first mail there may be no file. An empty list then lets `waitFor` keep polling
  // instead of failing on the read.
  if (!fs.existsSync(file)) return [];
  // The mailbox holds one JSON object per line. The final line break leaves an empty piece after
  // the split, which `filter(Boolean)` drops before `JSON.parse` would throw on it. Mails are
  // matched by the user id in their text, so mails about other tests' users don't count.
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .filter((mail) => mail.text.includes(userId));
}

/**
 * `check` must be synchronous: a returned promise is truthy and would end the wait at once. It
 * runs before the deadline is looked at, so a condition that already holds returns without a
 * pause. At 50 ms a round, the default allows about 100 rounds.
 */
async function waitFor(check: () => boolean, ms = 5000) {
  for (const end = Date.now() + ms; !check();) {
    if (Date.now() > end) throw new Error('the server never got that far');
    // Awaiting the timer gives the event loop back, which a server running in this same process
    // needs to make progress.
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  // The password has to be set before the login below. The setting holds only the account's id, so
  // the user name for the login is read from the server too.
  await adminRequest('PUT', `/users/${nutritionistId}`, { password: nutritionistPassword });
  const { username } = await adminRequest('GET', `/users/${nutritionistId}`);
  const login = await clientRequest('POST', '/login', undefined, {
    username,
    password: nutritionistPassword,
  });
  // Stops here on a failed login; otherwise the session would stay undefined and later requests
  // would fail as signed-out ones, far from the cause.
  expect(login.status).toBe(200);
  nutritionistSession = login.json.sessionToken;
});

describe('the seeded nutritionist', () => {
  it('is the account the app setting names, in the "nutritionist" role, and a second seed run adds nothing', async () => {
    // Gives the number of roles with this name and the ids of their members, so one comparison
    // catches both a duplicated role and an added member. `$relatedTo` lists the users in the
    // role's `users` relation.
    const roleQuery = async () => {
      const roles = await adminRequest(
        'GET',
        `/roles?where=${encodeURIComponent('{"name":"nutritionist"}')}`,
      );
      const members = await adminRequest(
        'GET',
        `/users?where=${encodeURIComponent(
          JSON.stringify({
            $relatedTo: {
              object: { __type: 'Pointer', className: '_Role', objectId: roles.results[0].objectId },
              key: 'users',
            },
          }),
        )}`,
      );
      return [roles.results.length, members.results.map((u: any) => u.objectId)];
    };
    expect(await roleQuery()).toEqual([1, [nutritionistId]]);
    // jest cannot load the server's ES modules; a plain node process runs the seed against this server.
    const seedFile = path.join(__dirname, '..', 'server', 'seed', 'nutritionist.seed.mjs');
    // Passed to node as text, so it needs `--input-type=module` for its imports and top-level
    // awaits. `JSON.stringify` turns the path into a quoted literal. Seeding twice in a row also
    // covers a run that directly follows another.
    const script = `
      const { default: Parse } = await import('parse/node');
      Parse.initialize(process.env.PARSE_APP_ID, process.env.PARSE_CLIENT_KEY, process.env.VORLU_TEST_MASTER_KEY);
      Parse.serverURL = process.env.PARSE_SERVER_URL;
      const { seed } = await import(${JSON.stringify(seedFile)});
      await seed(Parse);
      await seed(Parse);`;
    // not a blocking call: when jest runs in band, the server shares this process
    await promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], { env: process.env });
    expect(await roleQuery()).toEqual([1, [nutritionistId]]);
    // the password is kept: the nutritionist still signs in
    const { username } = await adminRequest('GET', `/users/${nutritionistId}`);
    const login = await clientRequest('POST', '/login', undefined, {
      username,
      password: nutritionistPassword,
    });
    expect(login.status).toBe(200);
  });
});

describe('a client of the nutritionist', () => {
  let client: TestUser;
  let other: TestUser;
  beforeAll(async () => {
    [client, other] = await Promise.all([newTestUser('client'), newTestUser('other')]);
  });

  it('goes from no record to a completed questionnaire, an appointment and a report', async () => {
    await signInAs(client);
    expect(await run(getNutritionClient())).toEqual([]);
    // Without reports there is still one action, with an empty list, whereas a user without a
    // client record gets no action at all.
    expect(await run(getNutritionReportApi())).toEqual([
      { type: 'GET_NUTRITION_REPORT', payload: { data: [] } },
    ]);
    await expect(sendEmailNewNutritionistCustomer()).rejects.toThrow(
      'There is no questionnaire to announce.',
    );

    // The payload's `data` is the appointment date; undefined means that none has been set.
    expect(await run(completeQuestionnaireApi(answers()))).toEqual([
      { type: 'NUTRITIONIST_QUESTIONNAIRE_COMPLETE', payload: { data: undefined } },
    ]);
    expect(await run(getNutritionClient())).toEqual([
      { type: 'NUTRITIONIST_QUESTIONNAIRE_COMPLETE', payload: { data: undefined } },
    ]);

    // the nutritionist finds the client, reads the answers and sets the appointment
    const records = await asNutritionist('GET', `/classes/NutritionClient?${whereUser(client.id)}`);
    expect(records.json.results).toHaveLength(1);
    const stored = await asNutritionist('GET', `/classes/NutritionQuestionnaire?${whereUser(client.id)}`);
    // The answers come back unchanged, including the fractional offset of -5.5 and the empty
    // allergies text.
    expect(stored.json.results[0].answers).toEqual(answers());
    const start = '2031-01-09T15:30:00.000Z';
    const set = await asNutritionist('PUT', `/classes/NutritionClient/${records.json.results[0].objectId}`, {
      nextAppointmentDate: { __type: 'Date', iso: start },
    });
    expect(set.status).toBe(200);
    expect(await run(getNutritionClient())).toEqual([
      { type: 'NUTRITIONIST_QUESTIONNAIRE_COMPLETE', payload: { data: new Date(start) } },
    ]);

    // a report, whose author comes from the writer's session whatever the body says
    const report = await asNutritionist('POST', '/classes/NutritionReport', {
      user: userPointer(client.id),
      title: 'First session',
      text: 'More greens, less sugar.',
      nutritionist: { name: 'Somebody Else' },
    });
    expect(report.status).toBe(201);
    const [posted] = await run(getNutritionReportApi());
    // The id is the one the creation returned. The creation time is the server's, so only its type
    // can be checked.
    expect(posted.payload.data).toEqual([
      {
        id: report.json.objectId,
        title: 'First session',
        text: 'More greens, less sugar.',
        createdAt: expect.any(Date),
        nutritionist: { name: 'Maya Lindqvist' },
      },
    ]);

    // a questionnaire sent again keeps the appointment
    expect(await run(completeQuestionnaireApi(answers({ goal: 'Get Fit' })))).toEqual([
      { type: 'NUTRITIONIST_QUESTIONNAIRE_COMPLETE', payload: { data: new Date(start) } },
    ]);
  });

  it('announces a client to the nutritionist once, without the answers, however often they are sent', async () => {
    const newcomer = await newTestUser('newcomer');
    await signInAs(newcomer);
    await run(completeQuestionnaireApi(answers()));
    // Two calls at the same moment and one after them: the announcement must be claimed once even
    // when requests overlap. With the two resends below, five calls lead to one mail.
    await Promise.all([sendEmailNewNutritionistCustomer(), sendEmailNewNutritionistCustomer()]);
    await sendEmailNewNutritionistCustomer();
    const mails = mailsAbout(newcomer.id);
    expect(mails.map((m) => [m.to, m.subject])).toEqual([
      ['nutritionist@vorlu.app', 'New nutritionist client'],
    ]);
    for (const answer of ['secret-phone', 'none at all', 'cancer', 'Lose weight'])
      expect(mails[0].text).not.toContain(answer);
    // the answers sent again are stored, and the client is not announced again
    for (const goal of ['Get Fit', 'Gain weight']) {
      await run(completeQuestionnaireApi(answers({ goal })));
      await sendEmailNewNutritionistCustomer();
    }
    expect(mailsAbout(newcomer.id)).toHaveLength(1);
    const stored = await asNutritionist('GET', `/classes/NutritionQuestionnaire?${whereUser(newcomer.id)}`);
    expect(stored.json.results[0].answers.goal).toBe('Gain weight');
  });

  it('takes a few questionnaires a minute from one user, and then refuses them', async () => {
    const [eager, calm] = await Promise.all([newTestUser('eager'), newTestUser('calm')]);
    // Calls the cloud function over REST with the user's own token, so the HTTP status is visible
    // and two users can send without switching the client's session.
    const send = (user: TestUser) =>
      clientRequest('POST', '/functions/completeQuestionnaire', user.sessionToken, { answers: answers() });
    const statuses = [];
    for (let i = 0; i < 6; i += 1) statuses.push((await send(eager)).status);
    // Sent one after another, so the order is fixed: five pass and the sixth gets 429. The other
    // user's call right afterwards passes, which shows that the limit is counted per user.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await send(calm)).status).toBe(200);
  });

  it('keeps the record, answers, reports and messages from another user and from signed-out callers', async () => {
    await signInAs(client);
    await sendMessages(nutritionistId, 'When is my session?');
    // The nutritionist looks up the ids first. This proves that the rows exist, so a refused read
    // below can't be explained by a missing row.
    const [record] = (await asNutritionist('GET', `/classes/NutritionClient?${whereUser(client.id)}`)).json
      .results;
    const [stored] = (await asNutritionist('GET', `/classes/NutritionQuestionnaire?${whereUser(client.id)}`))
      .json.results;
    const [report] = (await asNutritionist('GET', `/classes/NutritionReport?${whereUser(client.id)}`)).json
      .results;
    const [message] = (
      await asNutritionist(
        'GET',
        `/classes/Message?where=${encodeURIComponent(JSON.stringify({ fromUser: userPointer(client.id) }))}`,
      )
    ).json.results;
    expect(message.text).toBe('When is my session?');

    // Another signed-in user, then no session at all.
    for (const token of [other.sessionToken, undefined]) {
      for (const [className, id] of [
        ['NutritionClient', record.objectId],
        ['NutritionQuestionnaire', stored.objectId],
        ['NutritionReport', report.objectId],
        ['Message', message.objectId],
      ]) {
        const got = await clientRequest('GET', `/classes/${className}/${id}`, token);
        const listed = await clientRequest('GET', `/classes/${className}`, token);
        // A list request may be refused or answered with an empty list; both count as `[]`. The
        // class name is included so that a failure shows which class was readable.
        expect({ className, readable: got.status < 400, listed: listed.json.results ?? [] }).toEqual({
          className,
          readable: false,
          listed: [],
        });
      }
      const writes = [
        [
          'PUT',
          `/classes/NutritionClient/${record.objectId}`,
          { nextAppointmentDate: { __type: 'Date', iso: '2031-02-01T00:00:00.000Z' } },
        ],
        ['PUT', `/classes/NutritionQuestionnaire/${stored.objectId}`, { answers: {} }],
        ['POST', '/classes/NutritionClient', { user: userPointer(client.id), questionnaireComplete: true }],
        ['POST', '/classes/NutritionReport', { user: userPointer(client.id), title: 't', text: 'x' }],
        ['PUT', `/classes/NutritionReport/${report.objectId}`, { text: 'changed' }],
        // a message in the nutritionist's name
        [
          'POST',
          '/classes/Message',
          { fromUser: userPointer(nutritionistId), toUser: userPointer(client.id), text: 'Skip meals' },
        ],
      ] as const;
      for (const [method, pathName, body] of writes) {
        const answer = await clientRequest(method, pathName, token, body);
        expect({ method, pathName, refused: answer.status >= 400 }).toEqual({
          method,
          pathName,
          refused: true,
        });
      }
    }

    // the functions answer for the caller alone
    await signInAs(other);
    expect(await run(getNutritionClient())).toEqual([]);
    expect(await run(getNutritionReportApi())).toEqual([
      { type: 'GET_NUTRITION_REPORT', payload: { data: [] } },
    ]);
    expect((await getMessages()).map((m) => m.text)).not.toContain('When is my session?');
    await Parse.User.logOut();
    // Kept as functions so that each call starts in its own turn, after the logout, with its
    // rejection awaited at once.
    for (const operation of [
      () => run(getNutritionClient()),
      () => run(getNutritionReportApi()),
      () => run(completeQuestionnaireApi(answers())),
      () => sendEmailNewNutritionistCustomer(),
    ])
      await expect(operation()).rejects.toThrow('Please sign in first.');
  });

  it('lets the nutritionist change a client record only in its appointment, and never the answers', async () => {
    const [record] = (await asNutritionist('GET', `/classes/NutritionClient?${whereUser(client.id)}`)).json
      .results;
    const [stored] = (await asNutritionist('GET', `/classes/NutritionQuestionnaire?${whereUser(client.id)}`))
      .json.results;
    // The last body pairs the permitted appointment with a forbidden field: the whole request must
    // be refused, not just the field.
    for (const body of [
      { questionnaireComplete: false },
      { newClientMails: 0 },
      { user: userPointer(other.id) },
      {
        nextAppointmentDate: { __type: 'Date', iso: '2031-03-01T09:00:00.000Z' },
        questionnaireComplete: false,
      },
    ]) {
      const answer = await asNutritionist('PUT', `/classes/NutritionClient/${record.objectId}`, body);
      expect({ body, refused: answer.status >= 400 }).toEqual({ body, refused: true });
    }
    const changed = await asNutritionist('PUT', `/classes/NutritionQuestionnaire/${stored.objectId}`, {
      answers: {},
    });
    expect(changed.status).toBeGreaterThanOrEqual(400);
    const moved = await asNutritionist(
      'PUT',
      `/classes/NutritionReport/${(await asNutritionist('GET', `/classes/NutritionReport?${whereUser(client.id)}`)).json.results[0].objectId}`,
      {
        user: userPointer(other.id),
      },
    );
    expect(moved.status).toBeGreaterThanOrEqual(400);
    // the nutritionist replies in the chat, in its own name
    const reply = await asNutritionist('POST', '/classes/Message', {
      toUser: userPointer(client.id),
      text: 'Tuesday at 3:30',
    });
    expect(reply.status).toBe(201);
    await signInAs(client);
    const [latest] = await getMessages();
    // The reply's body named no sender, so the expected id shows that the server took it from the
    // session.
    expect([latest.text, latest.user._id, latest.user.name]).toEqual([
      'Tuesday at 3:30',
      nutritionistId,
      'Maya Lindqvist',
    ]);
  });
});

describe('the server log', () => {
  it('holds none of the answers, of a stored questionnaire or a refused one', async () => {
    const user = await newTestUser('private');
    await signInAs(user);
    const marker = `private-${user.id}`;
    // Too long by design: "private-" and "-x" make 10 characters, times 100 is 1000, and the user
    // id in between pushes the text past the limit of 1000.
    await expect(
      run(completeQuestionnaireApi(answers({ phone: `${marker}-x`.repeat(100) }))),
    ).rejects.toThrow();
    await run(completeQuestionnaireApi(answers({ phone: marker, medication: marker, allergies: marker })));
    await sendEmailNewNutritionistCustomer();
    // the mail goes after the answers were stored; the log is written as the requests ran
    await waitFor(() => mailsAbout(user.id).length > 0);
    // Leaves time for log lines written after the mail, since a check made too early could miss
    // them.
    await new Promise((r) => setTimeout(r, 300));
    expect(serverLogText()).not.toContain(marker);
  });
});

describe('the answers the server accepts', () => {
  let user: TestUser;
  // a user of its own for each case: the calls of one user are limited
  beforeEach(async () => {
    user = await newTestUser('answering');
  });
  const long = (n: number) => 'x'.repeat(n);

  // Each case spoils one answer of an otherwise valid set, so the refusal can only come from that
  // answer.
  it.each([
    ['a choice that is not offered', { goal: 'Win' }],
    ['an empty choice', { smoke: '' }],
    ['a stress level of 0', { stressLevel: 0 }],
    ['a stress level of 11', { stressLevel: 11 }],
    ['hours of sleep past 14', { sleepHours: 15 }],
    ['a fractional cup count', { cupsOfWater: 2.5 }],
    ['a number as text', { cupsOfWater: '8' }],
    ['a medication text past 1000 characters', { medication: long(1001) }],
    ['an allergy text past 1000 characters', { allergies: long(1001) }],
    ['a phone text past 1000 characters', { phone: long(1001) }],
    ['an empty phone', { phone: ' ' }],
    ['an unknown condition', { conditions: ['flu'] }],
    ['a condition twice', { conditions: ['asthma', 'asthma'] }],
    ['conditions as text', { conditions: 'asthma' }],
    ['a time zone offset as text', { timeZoneOffset: '5' }],
    ['a time zone offset past 14 hours', { timeZoneOffset: 15 }],
    ['an unknown key', { notes: 'hello' }],
    ['a missing key', { preferredDay: undefined }],
  ])('refuses %s and stores nothing', async (_case, changes) => {
    await signInAs(user);
    await expect(run(completeQuestionnaireApi(answers(changes)))).rejects.toThrow();
    // No action means no client record, so the refusal came before anything was stored there.
    expect(await run(getNutritionClient())).toEqual([]);
  });

  it.each([
    ['a phone of blanks', { phone: '   ' }, 'An answer is missing: the number to reach you at.'],
    [
      'a phone of a tab and a line break',
      { phone: '\t\n' },
      'An answer is missing: the number to reach you at.',
    ],
    ['no goal', { goal: '' }, 'An answer is missing: your main goal.'],
    [
      'no preferred time',
      { preferredDay: undefined },
      'An answer is missing: when you prefer your nutrition sessions.',
    ],
  ])('refuses answers with %s, naming the missing answer', async (_case, changes, message) => {
    await signInAs(user);
    // The rejection is turned into a value so that class and message are compared together. If the
    // call succeeded, its list of actions would fail the comparison.
    const refusal = await run(completeQuestionnaireApi(answers(changes))).catch((e) => e);
    expect([refusal.constructor, refusal.message]).toEqual([AnswersRefused, message]);
    expect(await run(getNutritionClient())).toEqual([]);
  });

  it('takes free texts of exactly 1000 characters', async () => {
    await signInAs(user);
    const full = answers({ medication: long(1000), allergies: long(1000), phone: long(1000) });
    expect(await run(completeQuestionnaireApi(full))).toHaveLength(1);
    const stored = await asNutritionist('GET', `/classes/NutritionQuestionnaire?${whereUser(user.id)}`);
    // The full length shows that the text was stored uncut; with the refusals at 1001 above, this
    // fixes the limit exactly.
    expect(stored.json.results[0].answers.medication).toHaveLength(1000);
  });
});
