/*
 * Runs the account operations against a Parse server and reads the stored rows back with admin
 * requests, so a case checks what was saved as well as what the client reports. Operations meant
 * for the store resolve to a step, which `run` plays against a recording dispatch to get the list
 * of actions. The client holds one signed-in user at a time for the whole file: cases sign in
 * before they call, and the hook after each test signs out again. Test accounts and tagged
 * addresses keep the cases from meeting each other's rows.
 */
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  GIF_BASE64,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
  uploadTestPicture,
} from '../server/testing/users';
import {
  createHealthProfileApi,
  deleteAccount,
  doesEmailExist,
  getHealthProfile,
  getLatestVersion,
  login,
  logout,
  resetPassword,
  savePhoto,
  signup,
  updateBirthdayHeightApi,
  updateGoalApi,
  updateName,
  updatePhoto,
} from './account';
import { PARSE_CLASSNAME_USER } from './constants';
import { getParseObject } from './parseApi';
import type { StoreStep } from '../store/types';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

/**
 * The account operations work on this same client, so a sign-in made through `login` or `signup`
 * shows up in its current user.
 */
const Parse = testClient();

/**
 * Rejects when the operation rejects and also when its step does, so the refusal cases can await
 * one promise for both. The step gets an empty object as state; one that needs real store fields
 * would not find them here.
 */
async function run<R>(operation: Promise<StoreStep<R>>) {
  const actions: { type: string; payload?: any }[] = [];
  const step = await operation;
  await step(
    (action: any) => actions.push(action),
    () => ({}) as any,
  );
  return actions;
}

/**
 * Reads with admin rights, so the rows of an account that is not signed in, or no longer exists,
 * can be counted too. The query matches on the user pointer and has to be URL-encoded because it
 * is JSON.
 */
async function rowsOf(className: string, user: { id: string }) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
}

/**
 * Base-36 time plus up to five random characters. The tag holds just digits and lower-case
 * letters, so it survives the lower-casing of addresses and needs no escaping inside the patterns
 * below.
 */
const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

afterEach(async () => {
  // Spies are restored before the sign-out, which then runs on the real functions even if a test
  // failed before its own clean-up.
  jest.restoreAllMocks();
  // A failing sign-out is swallowed so that it cannot fail a test whose own checks have passed.
  await Parse.User.logOut().catch(() => undefined);
});

describe('e-mail accounts', () => {
  it('signs up with the address trimmed and lower-cased, and signs the new user in', async () => {
    const tag = unique();
    const result = await signup(`  Ann.${tag}@Example.TEST `, 'secret-1');
    expect(result).toMatchObject({ status: 'success' });
    const user = (result as { user: Parse.User }).user;
    expect(user.get('email')).toBe(`ann.${tag}@example.test`);
    expect(user.get('name')).toBe(`ann.${tag}`);
    // The suffix is a number from 1 to 1000 without leading zeros: one to three digits not
    // starting with 0, or exactly 1000.
    expect(user.get('username')).toMatch(new RegExp(`^ann\\.${tag}__([1-9][0-9]{0,2}|1000)$`));
    expect((await Parse.User.currentAsync())?.id).toBe(user.id);
  });

  it('takes the local part before the last at sign, keeping the user name free of at signs', async () => {
    const tag = unique();
    // With two at signs, splitting at the last one leaves `a@b` plus the tag as the local part.
    // The display name keeps its at sign, while the user name gets an underscore in its place.
    const result = await signup(`a@b${tag}@example.test`, 'secret-1');
    const user = (result as { user: Parse.User }).user;
    expect(user.get('name')).toBe(`a@b${tag}`);
    expect(user.get('username')).toMatch(new RegExp(`^a_b${tag}__\\d+$`));
  });

  it('draws a new number when the user name is taken', async () => {
    const tag = unique();
    // Takes number 1 directly over REST, without `signup`, so that the collision is certain.
    await clientRequest('POST', '/users', undefined, { username: `dup${tag}__1`, password: 'x-1' });
    const draws = [0, 0, 0.5];
    // Set after `unique()`, which draws from `Math.random` itself and would use up a value. In a
    // range of 1 to 1000 a draw of 0 means 1, the taken number, and 0.5 means 501, the number
    // expected below.
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.9);
    const result = await signup(`dup${tag}@example.test`, 'secret-1');
    expect((result as { user: Parse.User }).user.get('username')).toBe(`dup${tag}__501`);
  });

  it('resolves to the failure when the address already has an account', async () => {
    const existing = await newTestUser('taken');
    const result = await signup(existing.email.toUpperCase(), 'other-pw');
    // `signup` resolves to the error instead of rejecting, so a caller has to look at the result
    // to know whether it worked. The upper-case address shows that the clash is found whatever the
    // case.
    expect(result).toBeInstanceOf(Parse.Error);
    expect((result as Parse.Error).code).toBe(Parse.Error.EMAIL_TAKEN);
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('logs in by e-mail, replacing whoever was signed in, and refuses a wrong password', async () => {
    const [first, second] = await Promise.all([newTestUser('first'), newTestUser('second')]);
    await signInAs(first);
    const user = await login(`  ${second.email.toUpperCase()} `, second.password);
    expect(user.id).toBe(second.id);
    expect((await Parse.User.currentAsync())?.id).toBe(second.id);
    // Parse reports wrong credentials with the same code as a missing object.
    await expect(login(second.email, 'wrong')).rejects.toMatchObject({ code: Parse.Error.OBJECT_NOT_FOUND });
  });

  it('answers whether an address has an account, signed out, and nothing more', async () => {
    const user = await newTestUser('exists');
    expect(await doesEmailExist(`  ${user.email.toUpperCase()}  `)).toBe(true);
    expect(await doesEmailExist(`nobody-${unique()}@example.test`)).toBe(false);
  });

  it('asks for a password reset with the address trimmed and lower-cased', async () => {
    const user = await newTestUser('forgetful');
    // The spy has no replacement, so the real request still goes out while its argument is
    // recorded.
    const request = jest.spyOn(Parse.User, 'requestPasswordReset');
    await expect(resetPassword(`  ${user.email.toUpperCase()} `)).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith(user.email.toLowerCase());
    request.mockRestore();
  });

  it('answers an unknown address like a sent mail', async () => {
    // Resolving here as for a known address means the result does not tell a caller whether the
    // account exists.
    await expect(resetPassword(`nobody-${unique()}@example.test`)).resolves.toBeUndefined();
  });

  it('rejects when the request fails, so the screen can say so', async () => {
    // The failure must be both logged and passed on: swallowing it after the warning would let the
    // screen report a mail that was never requested.
    const request = jest.spyOn(Parse.User, 'requestPasswordReset').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(resetPassword('ann@example.test')).rejects.toThrow('offline');
    expect(warn).toHaveBeenCalledWith('Password reset failed', expect.any(Error));
    request.mockRestore();
    warn.mockRestore();
  });
});

describe('account deletion', () => {
  it("deletes the caller's account with its rows and pictures, leaving other accounts alone", async () => {
    const [owner, other] = await Promise.all([newTestUser('leaving'), newTestUser('staying')]);
    // The staying account gets a profile of its own first; without that row, the check that its
    // data survives would prove nothing.
    await signInAs(other);
    await run(
      createHealthProfileApi(
        other.id,
        'male',
        '1990-01-01',
        180,
        80,
        75,
        2200,
        '2027-06-01',
        'Lose weight',
        [],
      ),
    );
    await signInAs(owner);
    await run(
      createHealthProfileApi(
        owner.id,
        'female',
        '1991-02-03',
        165,
        60,
        58,
        1800,
        '2027-06-01',
        'Lose weight',
        [],
      ),
    );
    // The two calls leave different traces: `savePhoto` adds a row to `ImageReferences`, while
    // `updatePhoto` puts its file on the user row. The first takes a data address, the second bare
    // base64.
    const address = await savePhoto(`data:image/gif;base64,${GIF_BASE64}`);
    await run(updatePhoto(GIF_BASE64));

    // Tried while the owner is signed in: naming someone else's account is refused, and the check
    // at the end confirms that the account is still there.
    await expect(deleteAccount(other.username)).rejects.toMatchObject({
      code: Parse.Error.OPERATION_FORBIDDEN,
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await deleteAccount(owner.username);
    await logout();

    // `adminRequest` rejects on an error status and carries the number in its message, so a 404
    // here means the user row is gone.
    await expect(adminRequest('GET', `/users/${owner.id}`)).rejects.toThrow('404');
    for (const className of ['HealthProfile', 'ImageReferences'])
      expect(await rowsOf(className, owner)).toEqual([]);
    // The picture's bytes must go as well as the row that pointed to them, so the file address
    // itself is fetched.
    expect((await fetch(address)).status).toBe(404);
    expect(await rowsOf('HealthProfile', other)).toHaveLength(1);
    expect((await adminRequest('GET', `/users/${other.id}`)).objectId).toBe(other.id);
  });

  it('refuses a signed-out caller', async () => {
    // Creating a test user does not sign the client in, so the deletion below runs without a
    // session.
    const user = await newTestUser('anon');
    await expect(deleteAccount(user.username)).rejects.toBeInstanceOf(Parse.Error);
    expect((await adminRequest('GET', `/users/${user.id}`)).objectId).toBe(user.id);
  });
});

describe('health profile', () => {
  let user: TestUser;
  beforeEach(async () => {
    // A new account for each test makes its row counts start from zero.
    user = await newTestUser('profile');
    await signInAs(user);
  });

  it("adds a row per wizard run and loads the newest, with today's weight last", async () => {
    // The four numbers around the dates are height in cm, current weight in kg, target weight in
    // kg and target calories, in that order.
    const first = await run(
      createHealthProfileApi(
        user.id,
        'male',
        '1990-01-01T00:00:00.000Z',
        180,
        90,
        80,
        2100,
        '2027-01-01T00:00:00.000Z',
        'Lose weight',
        ['Diabetes'],
      ),
    );
    expect(first.map((a) => a.type)).toEqual(['CREATED_HEALTH_PROFILE', 'COMPLETE_PROFILE']);
    await run(
      createHealthProfileApi(
        user.id,
        'male',
        '1990-01-01T00:00:00.000Z',
        180,
        85,
        80,
        2000,
        '2027-02-01T00:00:00.000Z',
        'Maintain weight',
        [],
      ),
    );
    expect(await rowsOf('HealthProfile', user)).toHaveLength(2);

    const loaded = await run(getHealthProfile());
    expect(loaded.map((a) => a.type)).toEqual([
      'CREATED_HEALTH_PROFILE',
      'COMPLETE_PROFILE',
      'RECORD_WEIGHT',
    ]);
    // The first run had weight 90 and one condition. Getting 85 and an empty list shows that the
    // values come from the newest row alone, with nothing merged in from the older one.
    expect(loaded[1].payload).toMatchObject({ weightInKg: 85, goal: 'Maintain weight', conditions: [] });
    expect(loaded[2].payload).toMatchObject({ weight: 85 });
  });

  it('refuses a profile for another account', async () => {
    const other = await newTestUser('victim');
    await expect(
      run(
        createHealthProfileApi(
          other.id,
          'male',
          '1990-01-01',
          180,
          90,
          80,
          2100,
          '2027-01-01',
          'Lose weight',
          [],
        ),
      ),
    ).rejects.toThrow('signed-in user');
    // The refusal has to come before anything is written, so the other account must still have no
    // row.
    expect(await rowsOf('HealthProfile', other)).toEqual([]);
  });

  it('without a profile: the load says so, the goal change posts defaults, the body change nothing', async () => {
    expect((await run(getHealthProfile())).map((a) => a.type)).toEqual(['DOESNT_HAVE_HEALTH_PROFILE']);
    // With no profile to change, the 70 kg, 1900 calories, date and goal passed in are dropped for
    // defaults. Of the arguments, the current weight of 82 is the one that reaches the payload.
    const goal = await run(updateGoalApi(70, 1900, '2027-03-01', 'Lose weight', 82));
    expect(goal[0].type).toBe('DOESNT_HAVE_HEALTH_PROFILE');
    expect(goal[1].payload).toMatchObject({
      targetWeightInKg: 63.5029,
      targetCalories: 2000,
      goal: 'Maintain weight',
      weightInKg: 82,
    });
    // The default target date lies 91 days ahead. Dividing by the milliseconds in a day and
    // rounding absorbs the moments between building the action and this line.
    const days = (new Date(goal[1].payload.targetDate).getTime() - Date.now()) / 86_400_000;
    expect(Math.round(days)).toBe(91);
    expect(await run(updateBirthdayHeightApi('1980-05-05', 170, 70))).toEqual([]);
    expect(await rowsOf('HealthProfile', user)).toEqual([]);
  });

  it('changes goal, birth date and height on the newest profile', async () => {
    await run(
      createHealthProfileApi(
        user.id,
        'female',
        '1990-01-01',
        160,
        70,
        65,
        1800,
        '2027-01-01',
        'Lose weight',
        [],
      ),
    );
    // Differs from the first profile just in its weight, 68 against 70, so that there is an older
    // row to prove untouched.
    await run(
      createHealthProfileApi(
        user.id,
        'female',
        '1990-01-01',
        160,
        68,
        65,
        1800,
        '2027-01-01',
        'Lose weight',
        [],
      ),
    );
    const goal = await run(updateGoalApi(60, 1700, '2027-04-01T00:00:00.000Z', 'Lose weight', 67));
    expect(goal.map((a) => a.type)).toEqual(['CREATED_HEALTH_PROFILE', 'UPDATE_GOAL']);
    // Overwrites the weight of 67 saved with the goal, so the newest row ends at 66 while keeping
    // the target of 60 set by the call before.
    await run(updateBirthdayHeightApi('1985-05-05T00:00:00.000Z', 161, 66));
    // ISO timestamps in one fixed format sort as text in time order, which puts the older row
    // first.
    const [older, newer] = (await rowsOf('HealthProfile', user)).sort((a, b) =>
      a.createdAt.localeCompare(b.createdAt),
    );
    expect(newer).toMatchObject({
      targetWeightInKg: 60,
      targetCalories: 1700,
      weightInKg: 66,
      heightInCm: 161,
    });
    expect(newer.targetDate.iso).toBe('2027-04-01T00:00:00.000Z');
    expect(newer.birthdate.iso).toBe('1985-05-05T00:00:00.000Z');
    expect(older).toMatchObject({ weightInKg: 70, heightInCm: 160 });
  });

  it('refuses a target date that is no date, saving nothing', async () => {
    await run(
      createHealthProfileApi(
        user.id,
        'female',
        '1990-01-01',
        160,
        70,
        65,
        1800,
        '2027-01-01',
        'Lose weight',
        [],
      ),
    );
    await expect(run(updateGoalApi(60, 1700, 'soon', 'Lose weight', 67))).rejects.toThrow(
      'The target date is not a date.',
    );
    // The target weight of 60 was valid by itself, yet the row still holds 65: one bad field stops
    // the whole change.
    expect((await rowsOf('HealthProfile', user))[0].targetWeightInKg).toBe(65);
  });
});

describe('name and pictures', () => {
  it('sets the name when signed in and posts it in any case', async () => {
    // Nobody is signed in at this point, and the store still gets the name. The second half checks
    // the server's copy for a signed-in user.
    expect(await run(updateName('Nobody'))).toEqual([{ type: 'UPDATE_NAME', payload: { name: 'Nobody' } }]);
    const user = await newTestUser('named');
    await signInAs(user);
    await run(updateName('Ada'));
    expect((await adminRequest('GET', `/users/${user.id}`)).name).toBe('Ada');
  });

  it('a refused name leaves nothing pending: the picture upload and the next save carry only their own change', async () => {
    const user = await newTestUser('refusedname');
    await signInAs(user);
    // One character over the limit. A name left pending on the local user object would go out
    // again with its next save, so the picture upload that follows would be refused as well.
    await expect(run(updateName('n'.repeat(101)))).rejects.toMatchObject({
      message: 'A name is at most 100 characters.',
    });
    expect((await Parse.User.currentAsync())?.dirty()).toBe(false);
    expect(await run(updatePhoto(GIF_BASE64))).toEqual([]);
    const shown = await adminRequest('GET', `/users/${user.id}`);
    // Matched at its end because Parse Server puts a prefix before the file's own name.
    expect(shown.photoFile.name).toMatch(/image\.png$/);
    expect(shown.name).not.toBe('n'.repeat(101));
    await run(updateName('Ada'));
    expect((await adminRequest('GET', `/users/${user.id}`)).name).toBe('Ada');
    expect((await Parse.User.currentAsync())?.dirty()).toBe(false);
  });

  it('keeps a profile picture out of the picture log, and logs a food picture with its own bytes and type', async () => {
    const user = await newTestUser('pictures');
    await signInAs(user);
    // No store action and no row in the log: the picture is found on the user row alone.
    expect(await run(updatePhoto(GIF_BASE64))).toEqual([]);
    const row = await getParseObject(PARSE_CLASSNAME_USER, user.id);
    expect(row.get('photoFile')).toBeInstanceOf(Parse.File);
    expect(await rowsOf('ImageReferences', user)).toEqual([]);

    const address = await savePhoto(`data:image/gif;base64,${GIF_BASE64}`);
    const logged = await rowsOf('ImageReferences', user);
    expect(logged).toHaveLength(1);
    expect(logged[0].photo.url).toBe(address);
    const download = await fetch(address);
    // Comparing the downloaded bytes as base64 with the source shows that the picture was stored
    // unchanged.
    expect(Buffer.from(await download.arrayBuffer()).toString('base64')).toBe(GIF_BASE64);
  });
});

describe('the name and picture address that other users load', () => {
  let user: TestUser;
  let fileAddress: string;
  // the client is signed out after each test, which ends the session it held: these calls use their own
  beforeAll(async () => {
    user = await newTestUser('shown');
    fileAddress = await uploadTestPicture(user.sessionToken);
  });

  // Addresses are functions because this table is built before `beforeAll` has run, when
  // `fileAddress` is still unset. The look-alike host begins with the whole accepted host name, so
  // comparing beginnings without the closing slash would let it pass.
  it.each([
    ['a file of this server', () => fileAddress, true],
    ['a Google picture', () => 'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c', true],
    ['no picture', () => '', true],
    ['a Google picture over plain http', () => 'http://lh3.googleusercontent.com/a/x', false],
    ['a host that only begins like Google', () => 'https://lh3.googleusercontent.com.example.net/a', false],
    ['another site', () => 'https://pictures.example/me.png', false],
    ['a script address', () => 'javascript:alert(1)', false],
    [
      'a file of another app on this server',
      () => fileAddress.replace('/files/vorlu-test/', '/files/other/'),
      false,
    ],
    ['the server address alone', () => fileAddress.slice(0, fileAddress.indexOf('/files/')), false],
  ])('photoUrl: %s', async (_, address, accepted) => {
    const res = await clientRequest('PUT', `/users/${user.id}`, user.sessionToken, { photoUrl: address() });
    expect(res.status).toBe(accepted ? 200 : 400);
    const stored = (await adminRequest('GET', `/users/${user.id}`)).photoUrl;
    // The cases share one user, so a refused address leaves whatever an earlier case stored. That
    // is why the refusal branch checks for "not this address" and not for a fixed value.
    if (accepted) expect(stored).toBe(address());
    else expect(stored).not.toBe(address());
  });

  it('caps the name at 100 characters', async () => {
    const put = (name: unknown) => clientRequest('PUT', `/users/${user.id}`, user.sessionToken, { name });
    // Both sides of the limit are tried, then a value that is not text. The read afterwards must
    // still find the 100 characters, as neither refusal may change the row.
    expect((await put('n'.repeat(100))).status).toBe(200);
    expect((await put('n'.repeat(101))).status).toBe(400);
    expect((await put(42)).status).toBe(400);
    expect((await adminRequest('GET', `/users/${user.id}`)).name).toBe('n'.repeat(100));
    // The limit holds when an account is created too, not just when it is changed.
    const made = await clientRequest('POST', '/users', undefined, {
      username: `long${Date.now()}`,
      password: 'pw-long-1',
      name: 'x'.repeat(101),
    });
    expect(made.status).toBe(400);
  });
});

describe('the newest app version', () => {
  it('is the operators\' "currentVersion", else "1.0"', async () => {
    const where = encodeURIComponent(JSON.stringify({ name: 'currentVersion' }));
    const existing = (await adminRequest('GET', `/classes/Dynamic?where=${where}`)).results;
    // A row set by the operators is left as it is and merely compared. Without one, the test
    // checks the fallback and then adds a row of its own.
    if (existing.length === 0) {
      expect(await getLatestVersion()).toBe('1.0');
      const made = await adminRequest('POST', '/classes/Dynamic', { name: 'currentVersion', value: '2.7' });
      try {
        expect(await getLatestVersion()).toBe('2.7');
      } finally {
        // Removed even when the check fails; a row left behind would send later runs down the
        // other branch, where the "1.0" fallback is not tested.
        await adminRequest('DELETE', `/classes/Dynamic/${made.objectId}`);
      }
    } else {
      expect(await getLatestVersion()).toBe(existing[0].value);
    }
  });
});
