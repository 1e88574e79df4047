// Accounts: user-name and e-mail rules, the e-mail check, account deletion, health profiles and the picture
// log.
/* global Parse */
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');
const { callerOf } = require('./lib/counterRules.cjs');
const { isGooglePictureAddress, isServerFileAddress } = require('./lib/addresses.cjs');
const { readLocalIdToken } = require('../auth/localGoogle.cjs');
const { checkChangedText } = require('./lib/textLimits.cjs');
const { messageOf } = require('./lib/errors.cjs');

registerOwnedRowClass('HealthProfile', { onePerUser: false });
registerOwnedRowClass('ImageReferences', { onePerUser: false });

/** @type {(message: string) => never} */
const refuse = (message) => {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
};

/** @param {unknown} email */
const normalisedEmail = (email) => String(email).trim().toLowerCase();

/** @param {string} userId */
function userACL(userId) {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(userId, true);
  return acl;
}

/**
 * The user name, name and picture address that other users' apps show.
 * @param {CloudTypes.TriggerRequest} request
 */
function checkShownFields({ object, config }) {
  checkChangedText(object, '_User', 'username');
  checkChangedText(object, '_User', 'name');
  const photoUrl = object.get('photoUrl');
  if (!object.dirty('photoUrl') || photoUrl === undefined || photoUrl === '') return;
  if (!isServerFileAddress(photoUrl, config) && !isGooglePictureAddress(photoUrl)) {
    throw new Parse.Error(
      Parse.Error.INVALID_VALUE,
      'A picture address must be a picture of this server or Google.',
    );
  }
}

const EMAIL_TAKEN_MESSAGE = 'An account already exists for this email address.';
// An account signed in with Google or Apple gets its e-mail written just after it was made.
const NEW_ACCOUNT_MS = 10 * 60 * 1000;

/**
 * The e-mail a Google ID token carries; the auth adapter has checked the token before triggers run.
 * @param {{ google?: { id_token?: unknown } } | undefined} authData
 * @returns {string | undefined}
 */
function googleTokenEmail(authData) {
  const token = authData?.google?.id_token;
  if (typeof token !== 'string') return undefined;
  const claims =
    readLocalIdToken(token) ??
    (() => {
      try {
        return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
      } catch {
        return undefined;
      }
    })();
  return typeof claims?.email === 'string' && claims.email.trim() ? claims.email : undefined;
}

/**
 * @param {unknown} email
 * @param {string} [exceptUserId]
 */
async function emailTaken(email, exceptUserId) {
  const query = new Parse.Query(Parse.User).equalTo('email', normalisedEmail(email));
  if (exceptUserId) query.notEqualTo('objectId', exceptUserId);
  return !!(await query.first({ useMasterKey: true }));
}

const emailTakenError = () => new Parse.Error(Parse.Error.EMAIL_TAKEN, EMAIL_TAKEN_MESSAGE);

/**
 * A Google sign-in never makes a second account for an e-mail that has one: refused when the client sends
 * the e-mail or the token carries it; when the e-mail is written just after the sign-in, the account that
 * sign-in made is removed again.
 * @param {CloudTypes.TriggerRequest<CloudTypes.User>} request
 */
async function checkLinkedEmail({ object, original }) {
  const email = object.get('email');
  if (!original) {
    if (!object.get('authData')?.google) return;
    const claimed =
      typeof email === 'string' && email.trim() ? email : googleTokenEmail(object.get('authData'));
    if (claimed && (await emailTaken(claimed))) throw emailTakenError();
    return;
  }
  if (!object.dirty('email') || typeof email !== 'string' || !email.trim()) return;
  if (!(await emailTaken(email, original.id))) return;
  const linked = Object.keys(original.get('authData') ?? {}).length > 0;
  const fresh = Date.now() - (original.createdAt?.getTime() ?? 0) < NEW_ACCOUNT_MS;
  if (linked && fresh && !original.get('email')) await removeAccount(original);
  throw emailTakenError();
}

// Log-in by e-mail also matches user names, so a user name must never be mistaken for an address.
Parse.Cloud.beforeSave(Parse.User, async (request) => {
  const { object, original, master } = request;
  if (object.dirty('email') && typeof object.get('email') === 'string') {
    object.set('email', normalisedEmail(object.get('email')));
  }
  if (master) return;
  if (object.dirty('username') && String(object.get('username') ?? '').includes('@')) {
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'A user name cannot contain "@".');
  }
  checkShownFields(request);
  await checkLinkedEmail(request);
  if (!original) {
    const acl = object.getACL();
    if (acl && (acl.getPublicWriteAccess() || !acl.getPublicReadAccess())) {
      refuse('A new account cannot choose who may read or change it.');
    }
    return;
  }
  object.setACL(userACL(/** @type {string} */ (original.id))); // a stored row's id
});

Parse.Cloud.define(
  'doesEmailExist',
  async ({ params }) => {
    if (typeof params.email !== 'string' || !params.email.trim()) {
      throw new Parse.Error(Parse.Error.INVALID_VALUE, 'An e-mail address is needed.');
    }
    const found = await new Parse.Query(Parse.User)
      .equalTo('email', normalisedEmail(params.email))
      .first({ useMasterKey: true });
    return !!found;
  },
  { fields: { email: { type: String, required: true } } },
);

const ownerFieldsSkipped = new Set(['toUser']);

/** Every row that the user made or owns: pointers to the user in any class, except where the user is a recipient. */
/** @param {CloudTypes.User} userPointer */
async function ownedQueries(userPointer) {
  const schemas = await Parse.Schema.all();
  /** @type {CloudTypes.Query[]} */
  const queries = [];
  for (const { className, fields } of schemas) {
    if (className.startsWith('_')) continue;
    for (const [name, field] of Object.entries(fields)) {
      if (field.type === 'Pointer' && field.targetClass === '_User' && !ownerFieldsSkipped.has(name)) {
        queries.push(new Parse.Query(className).equalTo(name, userPointer));
      }
    }
  }
  return queries;
}

/** @param {CloudTypes.Query} query */
async function destroyAll(query) {
  let removed = 0;
  for (;;) {
    const rows = await query.limit(500).find({ useMasterKey: true });
    if (!rows.length) return removed;
    await Parse.Object.destroyAll(rows, { useMasterKey: true });
    removed += rows.length;
  }
}

/**
 * Removes the account with its rows and sessions; resolves to the number of rows removed.
 * @param {CloudTypes.User} account
 */
async function removeAccount(account) {
  let rows = 0;
  for (const query of await ownedQueries(account)) rows += await destroyAll(query);
  await destroyAll(new Parse.Query('_Session').equalTo('user', account));
  await account.destroy({ useMasterKey: true });
  return rows;
}

/**
 * @param {CloudTypes.File} file
 * @param {{ warn: (message: string) => void }} log
 */
async function destroyFile(file, log) {
  try {
    await file.destroy({ useMasterKey: true });
  } catch (e) {
    log.warn(`deleteAccount: file ${file.name()} not removed: ${messageOf(e)}`);
  }
}

// Deletes the caller's own account with its rows and pictures; the caller must still be signed in.
Parse.Cloud.define(
  'deleteAccount',
  async (request) => {
    const user = callerOf(request);
    const { params, log } = request;
    const account = await new Parse.Query(Parse.User).get(user.id, { useMasterKey: true });
    if (params.username !== account.get('username')) refuse('You can only delete your own account.');

    const pictures = await new Parse.Query('ImageReferences')
      .equalTo('user', account)
      .limit(10000)
      .find({ useMasterKey: true });
    for (const picture of pictures) {
      if (picture.get('photo')) await destroyFile(picture.get('photo'), log);
    }
    if (account.get('photoFile')) await destroyFile(account.get('photoFile'), log);

    const rows = await removeAccount(account);
    const result = `Deleted account ${account.get('username')} with ${rows} rows and ${pictures.length} pictures.`;
    log.info(result);
    return result;
  },
  { requireUser: true, fields: { username: { type: String, required: true } } },
);
