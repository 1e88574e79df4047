// Accounts: user-name and e-mail rules, the e-mail check, account deletion, health profiles and the picture
// log.
/* global Parse */
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');

registerOwnedRowClass('HealthProfile', { onePerUser: false });
registerOwnedRowClass('ImageReferences', { onePerUser: false });

const refuse = (message) => {
  throw new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
};

const normalisedEmail = (email) => String(email).trim().toLowerCase();

function userACL(userId) {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setWriteAccess(userId, true);
  return acl;
}

// Log-in by e-mail also matches user names, so a user name must never be mistaken for an address.
Parse.Cloud.beforeSave(Parse.User, (request) => {
  const { object, original, master } = request;
  if (object.dirty('email') && typeof object.get('email') === 'string') {
    object.set('email', normalisedEmail(object.get('email')));
  }
  if (master) return;
  if (object.dirty('username') && String(object.get('username') ?? '').includes('@')) {
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'A user name cannot contain "@".');
  }
  if (!original) {
    const acl = object.getACL();
    if (acl && (acl.getPublicWriteAccess() || !acl.getPublicReadAccess())) {
      refuse('A new account cannot choose who may read or change it.');
    }
    return;
  }
  object.setACL(userACL(original.id));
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
async function ownedQueries(userPointer) {
  const schemas = await Parse.Schema.all();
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

async function destroyAll(query) {
  let removed = 0;
  for (;;) {
    const rows = await query.limit(500).find({ useMasterKey: true });
    if (!rows.length) return removed;
    await Parse.Object.destroyAll(rows, { useMasterKey: true });
    removed += rows.length;
  }
}

async function destroyFile(file, log) {
  try {
    await file.destroy({ useMasterKey: true });
  } catch (e) {
    log.warn(`deleteAccount: file ${file.name()} not removed: ${e.message}`);
  }
}

// Deletes the caller's own account with its rows and pictures; the caller must still be signed in.
Parse.Cloud.define(
  'deleteAccount',
  async ({ user, params, log }) => {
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

    let rows = 0;
    for (const query of await ownedQueries(account)) rows += await destroyAll(query);
    await destroyAll(new Parse.Query('_Session').equalTo('user', account));
    await account.destroy({ useMasterKey: true });
    const result = `Deleted account ${account.get('username')} with ${rows} rows and ${pictures.length} pictures.`;
    log.info(result);
    return result;
  },
  { requireUser: true, fields: { username: { type: String, required: true } } },
);
