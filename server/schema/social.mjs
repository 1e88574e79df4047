// The community: posts and comments readable by signed-in users, per-user interaction and follow rows
// (written by Cloud Code only), social profiles and reports (write-only for clients).
/** @param {string} targetClass */
const pointer = (targetClass, required = false) => ({ type: 'Pointer', targetClass, required });

/** @param {{ read?: object, create?: boolean, update?: boolean }} [choice] */
const permissions = ({ read = { requiresAuthentication: true }, create = true, update = true } = {}) => ({
  find: read,
  get: read,
  count: {},
  create: create ? { requiresAuthentication: true } : {},
  update: update ? { requiresAuthentication: true } : {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
});

/**
 * Calling permissions() with no choice lets signed-in users find, get, create and update;
 * deleting, counting and adding fields stay with the master key, because an empty rule admits
 * nobody else. Interactions and follows turn off create and update, so clients can read those rows
 * but not write them. Reports do the reverse: read is empty and create stays on, so a client can
 * file a report but not read one back, not even its own. The isActive field is text on posts and a
 * boolean on comments, so a filter value for one does not suit the other. The feed_1 index leads
 * with isActive, so it serves filters on isActive alone or with qualityPost, but not on
 * qualityPost alone.
 */
export const classes = [
  {
    className: 'SocialPost',
    fields: {
      user: pointer('_User', true),
      text: { type: 'String' },
      images: { type: 'Array' },
      likeCount: { type: 'Number' },
      comments: { type: 'Array' },
      isActive: { type: 'String' },
      qualityPost: { type: 'String' },
    },
    indexes: { user_1: { user: 1 }, feed_1: { isActive: 1, qualityPost: 1 } },
    classLevelPermissions: permissions(),
  },
  {
    className: 'SocialComment',
    fields: {
      user: pointer('_User', true),
      post: pointer('SocialPost', true),
      text: { type: 'String' },
      isActive: { type: 'Boolean' },
    },
    indexes: { post_1: { post: 1 } },
    classLevelPermissions: permissions(),
  },
  {
    className: 'SocialPostInteractions',
    fields: {
      user: pointer('_User', true),
      likedPosts: { type: 'Array' },
      commentedPosts: { type: 'Array' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: permissions({ create: false, update: false }),
  },
  {
    className: 'SocialProfile',
    fields: {
      user: pointer('_User', true),
      postsCount: { type: 'Number' },
      followersCount: { type: 'Number' },
      followingCount: { type: 'Number' },
      description: { type: 'String' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: permissions(),
  },
  {
    className: 'SocialFollow',
    fields: { user: pointer('_User', true), followedUsers: { type: 'Array' } },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: permissions({ create: false, update: false }),
  },
  {
    className: 'ReportClass',
    fields: {
      reportedByUserId: { type: 'String' },
      reportedItemId: { type: 'String' },
      type: { type: 'String' },
      reason: { type: 'Array' },
      processed: { type: 'Boolean' },
    },
    classLevelPermissions: permissions({ read: {}, update: false }),
  },
];
