// Chat messages, the personal meal plan, the e-mail notice of a chat message and the advice texts.
/* global Parse */
const { callerOf, refuse } = require('./lib/counterRules.cjs');
const { noticeText } = require('./notices.cjs');
const { adviceCompletion } = require('./lib/advice.cjs');
const { appSetting } = require('./lib/settings.cjs');
const { MAX_MESSAGE_LENGTH } = require('../../common/chatMessage.cjs');
const { messageOf } = require('./lib/errors.cjs');

// the app's advice requests are a few figures and food names
const MAX_PROMPT = 20000;

const NUTRITIONIST_ROLE = 'nutritionist';

/** @param {string} userId */
async function isNutritionist(userId) {
  const role = await new Parse.Query(Parse.Role)
    .equalTo('name', NUTRITIONIST_ROLE)
    .equalTo('users', Parse.User.createWithoutData(userId))
    .first({ useMasterKey: true });
  return role !== undefined;
}

// Only the two people of a conversation read a message, also one the operators write.
/**
 * @param {string} fromId
 * @param {string} toId
 */
function conversationACL(fromId, toId) {
  const acl = new Parse.ACL();
  acl.setReadAccess(fromId, true);
  acl.setReadAccess(toId, true);
  return acl;
}

// A user writes to the nutritionist's account only; the nutritionists write to any user.
/** @param {CloudTypes.TriggerRequest} request */
async function checkMessage(request) {
  const { object, original } = request;
  const user = callerOf(request);
  if (original) refuse('A message cannot be changed.');
  const from = object.get('fromUser');
  if (from !== undefined && from?.id !== user.id) refuse('Messages are sent in your own name.');
  const text = object.get('text');
  if (typeof text !== 'string' || !text.trim())
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The message is empty.');
  if (text.length > MAX_MESSAGE_LENGTH) refuse(`A message is at most ${MAX_MESSAGE_LENGTH} characters.`);
  const toId = object.get('toUser')?.id;
  const to =
    toId && (await new Parse.Query(Parse.User).get(toId, { useMasterKey: true }).catch(() => undefined));
  if (!to) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
  if (to.id !== appSetting('nutritionistUserId') && !(await isNutritionist(user.id)))
    refuse('Messages go to your nutritionist only.');
  object.set('fromUser', Parse.User.createWithoutData(user.id));
  object.setACL(conversationACL(user.id, to.id));
}

Parse.Cloud.beforeSave('Message', async (request) => {
  const { master, object, original, log } = request;
  if (master) {
    const [fromId, toId] = [object.get('fromUser')?.id, object.get('toUser')?.id];
    if (!original && fromId && toId) object.setACL(conversationACL(fromId, toId));
    return;
  }
  try {
    await checkMessage(request);
  } catch (e) {
    const text = object.get('text');
    log.error(
      `A message from ${request.user?.id ?? 'a signed-out caller'} ` +
        `(${typeof text === 'string' ? text.length : 0} characters) was refused: ${messageOf(e)}`,
    );
    throw e;
  }
});

// The operators write personal plans; whatever ACL they give, the row is for its user's eyes only.
Parse.Cloud.beforeSave('NutritionMeal', ({ object }) => {
  const userId = object.get('user')?.id;
  if (!userId) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'A meal plan names its user.');
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  object.setACL(acl);
});

// Only the receiver of a message the caller really sent is told about it.
Parse.Cloud.define('sendMessageEmailNotification', async (request) => {
  const user = callerOf(request);
  const { params, log } = request;
  const text = noticeText(params.message);
  const recipient = await new Parse.Query(Parse.User)
    .get(String(params.userid ?? ''), { useMasterKey: true })
    .catch(() => {
      throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
    });
  const sent = await new Parse.Query('Message')
    .equalTo('fromUser', Parse.User.createWithoutData(user.id))
    .equalTo('toUser', recipient)
    .equalTo('text', params.message)
    .first({ useMasterKey: true });
  if (!sent) refuse('There is no such message to tell about.');
  log.info(`[mail] new message for ${recipient.id} from ${user.id}: ${text.length} characters`);
  return 'E-mail notice recorded';
});

Parse.Cloud.define('openai', async (request) => {
  callerOf(request);
  const { params } = request;
  const input = params.input;
  if (typeof input !== 'string' || !input.trim())
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'Nothing to advise on.');
  if (input.length > MAX_PROMPT) refuse(`The request is longer than ${MAX_PROMPT} characters.`);
  return adviceCompletion(input);
});

// The nutritionist service: each client's record and intake answers, the session reports and the
// new-client e-mail. Clients act through the functions below, for themselves only; the nutritionists
// (the "nutritionist" role) read the records, answers and reports and write appointments and reports
// with their own sessions. Nothing of the answers is written to the log.
const { checkedAnswers } = require('./lib/questionnaire.cjs');

const MAX_REPORTS = 1000;

/** @param {string} id */
const userPointer = (id) => Parse.User.createWithoutData(id);

/**
 * Readable by the client and the nutritionists; the nutritionists write when `nutritionistsWrite`.
 * @param {string} userId
 * @param {boolean} nutritionistsWrite
 */
function clientACL(userId, nutritionistsWrite) {
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  acl.setRoleReadAccess(NUTRITIONIST_ROLE, true);
  if (nutritionistsWrite) acl.setRoleWriteAccess(NUTRITIONIST_ROLE, true);
  return acl;
}

/** @param {CloudTypes.User} user */
const displayName = (user) =>
  user.get('name') || String(user.get('username') ?? '').split('__')[0] || 'Your nutritionist';

/**
 * @param {string} className
 * @param {string} userId
 */
function rowOf(className, userId) {
  return new Parse.Query(className).equalTo('user', userPointer(userId)).first({ useMasterKey: true });
}

/**
 * @param {string} className
 * @param {string} userId
 * @param {Record<string, unknown>} fields
 * @param {boolean} nutritionistsWrite
 */
async function upsertRow(className, userId, fields, nutritionistsWrite) {
  const row = (await rowOf(className, userId)) ?? new Parse.Object(className);
  row.set({ user: userPointer(userId), ...fields });
  row.setACL(clientACL(userId, nutritionistsWrite));
  return row.save(null, { useMasterKey: true });
}

// The nutritionists change a client's next appointment and nothing else.
Parse.Cloud.beforeSave('NutritionClient', ({ master, object, original }) => {
  if (master) return;
  if (!original) refuse('Client records are made by the server.');
  const others = object.dirtyKeys().filter((k) => !['nextAppointmentDate', 'updatedAt'].includes(k));
  if (others.length) refuse('Only the next appointment of a client may change.');
  object.setACL(clientACL(original.get('user').id, true));
});

// Reports name their client and, from the writer's session, their nutritionist; the client reads them.
Parse.Cloud.beforeSave('NutritionReport', async ({ master, object, original, user }) => {
  const userId = object.get('user')?.id;
  if (!userId) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'A report needs its user.');
  if (!master) {
    if (original && original.get('user')?.id !== userId) refuse('A report stays with its user.');
    if (original && object.dirty('nutritionist')) refuse('The author of a report cannot change.');
    for (const field of ['title', 'text']) {
      const value = object.get(field);
      if (typeof value !== 'string' || !value.trim())
        throw new Parse.Error(Parse.Error.INVALID_VALUE, `A report needs its ${field}.`);
    }
    if (!original) {
      const client = await new Parse.Query(Parse.User)
        .get(userId, { useMasterKey: true })
        .catch(() => undefined);
      if (!client) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
      // only a signed-in nutritionist writes a report without the master key (the class permissions)
      object.set('nutritionist', { name: displayName(/** @type {CloudTypes.User} */ (user)) });
    }
  }
  object.setACL(clientACL(userId, true));
});

Parse.Cloud.define('getNutritionClient', async (request) => {
  const user = callerOf(request);
  const record = await rowOf('NutritionClient', user.id);
  const complete = record?.get('questionnaireComplete') === true;
  return {
    questionnaireComplete: complete,
    nextAppointmentDate: (complete && record.get('nextAppointmentDate')) || null,
  };
});

Parse.Cloud.define('getNutritionReports', async (request) => {
  const user = callerOf(request);
  const rows = await new Parse.Query('NutritionReport')
    .equalTo('user', userPointer(user.id))
    .descending('createdAt')
    .limit(MAX_REPORTS)
    .find({ useMasterKey: true });
  return rows.map((row) => ({
    id: row.id,
    title: row.get('title') ?? '',
    text: row.get('text') ?? '',
    createdAt: row.createdAt,
    nutritionist: { name: row.get('nutritionist')?.name ?? '' },
  }));
});

// Stores a new questionnaire; the next appointment, when one is set, and the new-client e-mail count stay.
Parse.Cloud.define('completeQuestionnaire', async (request) => {
  const { params } = request;
  const user = callerOf(request);
  const answers = checkedAnswers(params.answers);
  await upsertRow('NutritionQuestionnaire', user.id, { answers }, false);
  const record = await upsertRow('NutritionClient', user.id, { questionnaireComplete: true }, true);
  return { nextAppointmentDate: record.get('nextAppointmentDate') ?? null };
});

// One e-mail to the nutritionists per client, naming the client but none of the answers.
Parse.Cloud.define('sendEmailNewNutritionistCustomer', async (request) => {
  const { log } = request;
  callerOf(request);
  const user = /** @type {CloudTypes.User & { id: string }} */ (request.user); // signed in, as `callerOf` has checked
  const record = await rowOf('NutritionClient', user.id);
  if (record?.get('questionnaireComplete') !== true) refuse('There is no questionnaire to announce.');
  record.increment('newClientMails');
  await record.save(null, { useMasterKey: true });
  if (record.get('newClientMails') !== 1) return 'Already announced';
  try {
    const role = await new Parse.Query(Parse.Role)
      .equalTo('name', NUTRITIONIST_ROLE)
      .first({ useMasterKey: true });
    const nutritionists = role ? await role.getUsers().query().find({ useMasterKey: true }) : [];
    const addresses = nutritionists.map((n) => n.get('email')).filter(Boolean);
    if (!addresses.length) throw new Error('No nutritionist has an e-mail address.');
    for (const to of addresses) {
      await Parse.Cloud.sendEmail({
        to,
        subject: 'New nutritionist client',
        text: `${displayName(user)} (account ${user.id}) has completed the intake questionnaire. The answers are in the client's record.`,
      });
    }
  } catch (e) {
    // Not sent: a later call may try again.
    record.increment('newClientMails', -1);
    await record.save(null, { useMasterKey: true });
    log.error(`The new-client e-mail for ${user.id} failed: ${messageOf(e)}`);
    throw new Parse.Error(Parse.Error.SCRIPT_FAILED, 'The e-mail to the nutritionist could not be sent.');
  }
  return 'Announced';
});
