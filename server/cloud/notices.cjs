// Push notices to a user named by user name. No push service runs here: the notice is recorded in the
// server log, for the named account only, and only for signed-in callers.
/* global Parse */
const { callerOf } = require('./lib/counterRules.cjs');

const MAX_NOTICE = 500;

/** @param {unknown} message */
function noticeText(message) {
  if (typeof message !== 'string' || !message.trim()) {
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'The notice has no text.');
  }
  return message.slice(0, MAX_NOTICE);
}

/**
 * @param {string} field
 * @param {unknown} value
 */
async function recipientBy(field, value) {
  if (typeof value !== 'string' || !value)
    throw new Parse.Error(Parse.Error.INVALID_VALUE, 'No recipient given.');
  const user = await new Parse.Query(Parse.User).equalTo(field, value).first({ useMasterKey: true });
  if (!user) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
  return user;
}

Parse.Cloud.define('pushNotificationToUsername', async (request) => {
  const user = callerOf(request);
  const { params, log } = request;
  const text = noticeText(params.message);
  const recipient = await recipientBy('username', params.username);
  log.info(`[push] from ${user.id} to ${recipient.id}: ${text.length} characters`);
  return 'Notice recorded';
});

module.exports = { noticeText, recipientBy };
