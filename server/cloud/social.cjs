// The community's server rules: posts and comments are read by signed-in users and written by their
// authors; other signed-in users may only append their own comment to a post. Likes and follows are Cloud
// Code functions that move the caller's own list and the other user's counter together, once (see
// lib/claims.cjs); the post count moves with the author's own posts. Reports are written once and read
// only by the operators.
/* global Parse */
const { registerOwnedRowClass, changedFields } = require('./lib/ownedRows.cjs');
const { callerOf, refuse, checkOnlyChanged } = require('./lib/counterRules.cjs');
const { claimOnce, releaseClaim } = require('./lib/claims.cjs');
const { isServerFileAddress } = require('./lib/addresses.cjs');
const { master, ensureUserRow, findUserRow, ownerACL, textList, numberOf } = require('./lib/serverRows.cjs');
const { checkChangedText } = require('./lib/textLimits.cjs');

/** @typedef {import('./lib/ownedRows.cjs').OwnedRowRequest} OwnedRowRequest */
/** @typedef {import('./lib/ownedRows.cjs').OwnedRowUpdate} OwnedRowUpdate */

/**
 * A post's comment list only grows, by one comment that the caller wrote on this post.
 * @param {OwnedRowUpdate} request
 */
async function checkCommentAppended(request) {
  const { object, original, user } = request;
  if (!object.dirty('comments')) return;
  /** @type {unknown[]} */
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

/**
 * Counters move only with what they count: a like, a follow, the author's own posts (the master key).
 * @param {CloudTypes.TriggerRequest} request
 * @param {string[]} fields
 */
function checkCountersKept(request, fields) {
  const changed = changedFields(request);
  const moved = fields.filter((f) => changed.includes(f));
  if (moved.length) refuse(`${moved.join(' and ')} can only change with what is counted.`);
}

/**
 * A post's pictures are files of this server.
 * @param {CloudTypes.TriggerRequest} request
 */
function checkImages({ object, config }) {
  if (!object.dirty('images')) return;
  const images = object.get('images') ?? [];
  if (!Array.isArray(images) || images.some((address) => !isServerFileAddress(address, config))) {
    refuse('A post shows only pictures uploaded to this server.');
  }
}

/** @param {CloudTypes.Row | undefined} post */
const isDeleted = (post) => post?.get('isActive') === 'false';

/**
 * A deleted post, and each comment on it, is for its author's eyes only.
 * @param {string} userId
 */
function authorOnlyACL(userId) {
  return ownerACL(userId, { ownerWrites: true });
}

/** @param {OwnedRowUpdate} request */
async function checkPostUpdate(request) {
  const { object, original } = request;
  checkCountersKept(request, ['likeCount']);
  if (isDeleted(original) && !isDeleted(object)) refuse('A deleted post cannot come back.');
  await checkCommentAppended(request);
  checkChangedText(object, 'SocialPost', 'text');
  checkImages(request);
  if (isDeleted(object)) object.setACL(authorOnlyACL(original.get('user').id));
}

/** @param {CloudTypes.Row} comment */
async function postOfComment(comment) {
  const postId = comment.get('post')?.id;
  return postId ? new Parse.Query('SocialPost').get(postId, master).catch(() => undefined) : undefined;
}

registerOwnedRowClass('SocialPost', {
  onePerUser: false,
  publicRead: true,
  othersMayUpdate: (request) => {
    checkOnlyChanged(changedFields(request), ['comments'], 'SocialPost');
    return true;
  },
  beforeCreate: (request) => {
    const { object, user } = request;
    checkChangedText(object, 'SocialPost', 'text');
    checkImages(request);
    object.set({ likeCount: 0, comments: [] });
    if (object.get('isActive') === undefined) object.set('isActive', 'true');
    if (isDeleted(object)) object.setACL(authorOnlyACL(user.id));
  },
  beforeUpdate: checkPostUpdate,
});

/**
 * Moves the author's post count one step, when the author has a profile (a new one counts the posts).
 * @param {string | undefined} authorId
 * @param {number} step
 */
async function stepPostsCount(authorId, step) {
  const profile = authorId ? await findUserRow('SocialProfile', authorId) : undefined;
  if (profile) await stepCounter(profile, 'postsCount', step);
}

/** @param {string} userId */
const activePostsOf = (userId) =>
  new Parse.Query('SocialPost')
    .equalTo('user', Parse.User.createWithoutData(userId))
    .equalTo('isActive', 'true')
    .count(master);

// A new post raises its author's post count; deleting one lowers it once and hides its comments too.
Parse.Cloud.afterSave('SocialPost', async ({ object, original }) => {
  const authorId = object.get('user')?.id;
  if (!original) {
    if (!isDeleted(object)) await stepPostsCount(authorId, 1);
    return;
  }
  if (!isDeleted(object) || isDeleted(original)) return;
  if (await claimOnce(`postDeleted/${object.id}`)) await stepPostsCount(authorId, -1);
  const comments = await new Parse.Query('SocialComment').equalTo('post', object).limit(10000).find(master);
  for (const comment of comments) comment.setACL(authorOnlyACL(comment.get('user').id));
  await Parse.Object.saveAll(comments, master);
});

registerOwnedRowClass('SocialComment', {
  onePerUser: false,
  publicRead: true,
  beforeCreate: async ({ object }) => {
    checkChangedText(object, 'SocialComment', 'text');
    const post = await postOfComment(object);
    if (!post || isDeleted(post)) refuse('There is no such post.');
    object.set('isActive', true);
  },
  beforeUpdate: async (request) => {
    if (request.object.dirty('post') && request.object.get('post')?.id !== request.original.get('post')?.id) {
      refuse('A comment stays on its post.');
    }
    checkChangedText(request.object, 'SocialComment', 'text');
    if (isDeleted(await postOfComment(request.original))) {
      request.object.setACL(authorOnlyACL(request.original.get('user').id));
    }
  },
});

registerOwnedRowClass('SocialPostInteractions');
registerOwnedRowClass('SocialFollow');

registerOwnedRowClass('SocialProfile', {
  publicRead: true,
  beforeCreate: async ({ object, user }) => {
    checkChangedText(object, 'SocialProfile', 'description');
    object.set({ postsCount: await activePostsOf(user.id), followersCount: 0, followingCount: 0 });
  },
  beforeUpdate: (request) => {
    checkCountersKept(request, ['postsCount', 'followersCount', 'followingCount']);
    checkChangedText(request.object, 'SocialProfile', 'description');
  },
});

const emptyProfile = () => ({ postsCount: 0, followersCount: 0, followingCount: 0, description: '' });

/**
 * The user's own row of a class that only these functions write (owner-read only).
 * @param {string} className
 * @param {string} userId
 * @param {Record<string, unknown>} initial
 */
const ownList = (className, userId, initial) => ensureUserRow(className, userId, initial, ownerACL(userId));

/**
 * Moves a counter one step in one atomic write; a step down stops at 0.
 * @param {CloudTypes.Row} row
 * @param {string} field
 * @param {number} step
 */
async function stepCounter(row, field, step) {
  if (step < 0 && numberOf(row.get(field)) <= 0) return;
  row.increment(field, step);
  await row.save(null, master);
}

/** @param {unknown} postId */
async function postById(postId) {
  const post =
    typeof postId === 'string'
      ? await new Parse.Query('SocialPost').get(postId, master).catch(() => undefined)
      : undefined;
  if (!post) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such post.');
  return post;
}

// A like: the post enters the caller's likedPosts and its likeCount rises by one, both once.
// Answers whether the like is new and the post's author (to be told).
Parse.Cloud.define(
  'likePost',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const post = await postById(params.postId);
    if (post.get('isActive') !== 'true')
      throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such post.');
    const row = await ownList('SocialPostInteractions', user.id, { likedPosts: [], commentedPosts: [] });
    const authorId = post.get('user')?.id;
    const postId = String(post.id);
    if (textList(row.get('likedPosts')).includes(postId)) return { changed: false, authorId };
    if (!(await claimOnce(`like/${user.id}/${postId}`))) return { changed: false, authorId };
    row.addUnique('likedPosts', postId);
    await row.save(null, master);
    await stepCounter(post, 'likeCount', 1);
    return { changed: true, authorId };
  },
  { requireUser: true, fields: { postId: { type: String, required: true } } },
);

// An unlike: the post leaves the caller's likedPosts; likeCount drops by one only for a like counted here.
Parse.Cloud.define(
  'unlikePost',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const post = await postById(params.postId);
    const row = await findUserRow('SocialPostInteractions', user.id);
    const postId = String(post.id);
    if (!row || !textList(row.get('likedPosts')).includes(postId)) return { changed: false };
    row.remove('likedPosts', postId);
    await row.save(null, master);
    if (await releaseClaim(`like/${user.id}/${postId}`)) await stepCounter(post, 'likeCount', -1);
    return { changed: true };
  },
  { requireUser: true, fields: { postId: { type: String, required: true } } },
);

/** @param {unknown} userId */
async function targetProfile(userId) {
  const target =
    typeof userId === 'string'
      ? await new Parse.Query(Parse.User).get(userId, master).catch(() => undefined)
      : undefined;
  if (!target) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'There is no such user.');
  const profile = await findUserRow('SocialProfile', /** @type {string} */ (target.id)); // a stored row's id
  if (!profile) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'This user has no social profile.');
  return profile;
}

/** @param {string} userId */
const ownProfile = (userId) =>
  ensureUserRow(
    'SocialProfile',
    userId,
    emptyProfile(),
    ownerACL(userId, { publicRead: true, ownerWrites: true }),
  );

// A follow: the user enters the caller's followedUsers, the caller's followingCount and the user's
// followersCount rise by one, all once. Answers the followed list.
Parse.Cloud.define(
  'followUser',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const target = await targetProfile(params.userId);
    const targetId = target.get('user').id;
    const row = await ownList('SocialFollow', user.id, { followedUsers: [] });
    if (
      !textList(row.get('followedUsers')).includes(targetId) &&
      (await claimOnce(`follow/${user.id}/${targetId}`))
    ) {
      row.addUnique('followedUsers', targetId);
      await row.save(null, master);
      await stepCounter(await ownProfile(user.id), 'followingCount', 1);
      await stepCounter(target, 'followersCount', 1);
    }
    return { followedUsers: textList(row.get('followedUsers')) };
  },
  { requireUser: true, fields: { userId: { type: String, required: true } } },
);

// An unfollow: the user leaves followedUsers; both counters drop by one only for a follow counted here.
Parse.Cloud.define(
  'unfollowUser',
  async (request) => {
    const user = callerOf(request);
    const { params } = request;
    const target = await targetProfile(params.userId);
    const targetId = target.get('user').id;
    const row = await ownList('SocialFollow', user.id, { followedUsers: [] });
    if (textList(row.get('followedUsers')).includes(targetId)) {
      row.remove('followedUsers', targetId);
      await row.save(null, master);
      if (await releaseClaim(`follow/${user.id}/${targetId}`)) {
        await stepCounter(await ownProfile(user.id), 'followingCount', -1);
        await stepCounter(target, 'followersCount', -1);
      }
    }
    return { followedUsers: textList(row.get('followedUsers')) };
  },
  { requireUser: true, fields: { userId: { type: String, required: true } } },
);

/** @type {readonly unknown[]} */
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
