// The community's server rules: posts and comments are read by everybody and written by their authors;
// other signed-in users may only move a post's like counter by one, append their own comment to it, or
// move a profile's follower counter by one. Reports are written once and read only by the operators.
/* global Parse */
const { registerOwnedRowClass, changedFields } = require('./lib/ownedRows.cjs');
const { refuse, checkCounterStep, checkOnlyChanged } = require('./lib/counterRules.cjs');

const MAX_TEXT = 5000;

function checkText(object, field) {
  const text = object.get(field);
  if (text === undefined) return;
  if (typeof text !== 'string') refuse(`${field} must be a text.`);
  if (text.length > MAX_TEXT) refuse(`${field} is longer than ${MAX_TEXT} characters.`);
}

/** A post's comment list only grows, by one comment that the caller wrote on this post. */
async function checkCommentAppended(request) {
  const { object, original, user } = request;
  if (!object.dirty('comments')) return;
  const before = original.get('comments') ?? [];
  const after = object.get('comments');
  const appended =
    Array.isArray(after) && after.length === before.length + 1 && before.every((id, i) => after[i] === id);
  if (!appended) refuse('A comment can only be added to the end of the list.');
  const commentId = after[after.length - 1];
  if (before.includes(commentId)) refuse('This comment is listed already.');
  const comment =
    typeof commentId === 'string'
      ? await new Parse.Query('SocialComment').get(commentId, { useMasterKey: true }).catch(() => undefined)
      : undefined;
  if (!comment || comment.get('user')?.id !== user.id || comment.get('post')?.id !== object.id) {
    refuse('Only your own comment on this post can be added.');
  }
}

async function checkPostCounters(request) {
  checkCounterStep(request, 'likeCount');
  await checkCommentAppended(request);
  checkText(request.object, 'text');
}

registerOwnedRowClass('SocialPost', {
  onePerUser: false,
  publicRead: true,
  othersMayUpdate: (request) => {
    checkOnlyChanged(changedFields(request), ['likeCount', 'comments'], 'SocialPost');
    return true;
  },
  beforeCreate: ({ object }) => {
    checkText(object, 'text');
    object.set({ likeCount: 0, comments: [] });
    if (object.get('isActive') === undefined) object.set('isActive', 'true');
  },
  beforeUpdate: checkPostCounters,
});

registerOwnedRowClass('SocialComment', {
  onePerUser: false,
  publicRead: true,
  beforeCreate: async ({ object }) => {
    checkText(object, 'text');
    const postId = object.get('post')?.id;
    const post =
      postId &&
      (await new Parse.Query('SocialPost').get(postId, { useMasterKey: true }).catch(() => undefined));
    if (!post) refuse('There is no such post.');
    object.set('isActive', true);
  },
  beforeUpdate: (request) => {
    if (request.object.dirty('post') && request.object.get('post')?.id !== request.original.get('post')?.id) {
      refuse('A comment stays on its post.');
    }
    checkText(request.object, 'text');
  },
});

registerOwnedRowClass('SocialPostInteractions');
registerOwnedRowClass('SocialFollow');

registerOwnedRowClass('SocialProfile', {
  publicRead: true,
  othersMayUpdate: (request) => {
    checkOnlyChanged(changedFields(request), ['followersCount'], 'SocialProfile');
    return true;
  },
  beforeCreate: ({ object }) => object.set('followersCount', 0),
  beforeUpdate: (request) => checkCounterStep(request, 'followersCount'),
});

const REPORT_TYPES = ['Post', 'User', 'Comment'];

Parse.Cloud.beforeSave('ReportClass', ({ master, object, original, user }) => {
  if (master) return;
  if (!user) refuse('Please sign in first.');
  if (original) refuse('A report cannot be changed.');
  const reporter = object.get('reportedByUserId');
  if (reporter !== undefined && reporter !== user.id) refuse('Reports are made in your own name.');
  if (!REPORT_TYPES.includes(object.get('type'))) refuse('A report is about a post, a user or a comment.');
  if (typeof object.get('reportedItemId') !== 'string') refuse('The reported item is missing.');
  const reason = object.get('reason') ?? [];
  // Reasons never touched stay empty (null); the list ends at the highest one touched.
  if (!Array.isArray(reason) || reason.length > 6 || reason.some((r) => typeof r !== 'boolean' && r !== null))
    refuse('reason must be a list of flags.');
  object.set({ reportedByUserId: user.id, processed: false });
  object.setACL(new Parse.ACL()); // for the operators only
});
