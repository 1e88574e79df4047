// Chat messages, the personal meal plan, the e-mail notice of a chat message and the advice texts.
/* global Parse */
const { callerOf, refuse } = require('./lib/counterRules.cjs');
const { noticeText } = require('./notices.cjs');
const { adviceCompletion } = require('./lib/advice.cjs');

const MAX_MESSAGE = 5000;
// the app's advice requests are a few figures and food names
const MAX_PROMPT = 20000;

// Only the two people of a conversation read a message, also one the operators write.
function conversationACL(fromId, toId) {
  const acl = new Parse.ACL();
  acl.setReadAccess(fromId, true);
  acl.setReadAccess(toId, true);
  return acl;
}

Parse.Cloud.beforeSave('Message', async (request) => {
  const { master, object, original } = request;
  if (master) {
    const [fromId, toId] = [object.get('fromUser')?.id, object.get('toUser')?.id];
    if (!original && fromId && toId) object.setACL(conversationACL(fromId, toId));
    return;
  }
  const user = callerOf(request);
  if (original) refuse('A message cannot be changed.');
  const from = object.get('fromUser');
  if (from !== undefined && from?.id !== user.id) refuse('Messages are sent in your own name.');
  const text = object.get('text');
  if (typeof text !== 'string' || !text.trim())
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The message is empty.');
  if (text.length > MAX_MESSAGE) refuse(`A message is at most ${MAX_MESSAGE} characters.`);
  const toId = object.get('toUser')?.id;
  const to =
    toId && (await new Parse.Query(Parse.User).get(toId, { useMasterKey: true }).catch(() => undefined));
  if (!to) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
  object.set('fromUser', Parse.User.createWithoutData(user.id));
  object.setACL(conversationACL(user.id, to.id));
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
  log.info(`[mail] new message for ${recipient.id} from ${user.id}: ${text}`);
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
