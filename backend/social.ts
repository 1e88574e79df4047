// The community: posts with pictures, the feed and search, likes, comments, follows, social profiles,
// reports, users' pictures and push notices to authors.
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import { likePost, loadPostInteractions, setFollowed, unlikePost } from '../store';
import type { ImageSource } from '../common/records';
import type { RootState, StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_Report,
  PARSE_CLASSNAME_SOCIALCOMMENT,
  PARSE_CLASSNAME_SOCIALFOLLOW,
  PARSE_CLASSNAME_SOCIALPOST,
  PARSE_CLASSNAME_SOCIALPOSTINTERACTIONS,
  PARSE_CLASSNAME_SOCIALPROFILE,
  PARSE_CLASSNAME_USER,
} from './constants';
import { initParse, Parse } from './parse';
import {
  fileUrl,
  findOwnRow,
  getParseObject,
  query,
  signedInUser,
  signedInUserRow,
  updateOwnRow,
  uploadPicture,
} from './parseApi';
import { getEquipedItemsOfUsers, pictureOfUser } from './rewards';

export const POSTS_PAGE_SIZE = 10;
export const PUSH_NOTIFICATION_FUNCTION = 'pushNotificationToUsername';
export const LIKED_NOTICE = ' liked your post';
export const COMMENTED_NOTICE = ' commented on your post';

export type SocialPostItem = {
  id: string;
  /** Creation time as an ISO date-time text. */
  date: string;
  text: string;
  images: string[];
  name?: string;
  userId: string;
  likes: number;
  comments: string[];
  liked: boolean;
  equipedItemsIds: string[];
  /** The author's picture, read with the post. */
  photo?: ImageSource;
};

export type SocialCommentItem = {
  id: string;
  userId?: string;
  userName?: string;
  text: string;
  time: Date;
  photo?: ImageSource;
  equipedItemsIds: string[];
};

export type SocialProfileSummary = {
  userId: string;
  name?: string;
  postsCount: number;
  followersCount: number;
  followingCount: number;
};

/** A user found by a people search; `photoFile` is the address of the uploaded picture. */
export type SocialUserItem = {
  id: string;
  name?: string;
  photoFile?: string;
  photoUrl?: string;
  photo: ImageSource;
};

export type SearchMode = 'Posts' | 'People';
export type ReportType = 'Post' | 'User' | 'Comment';

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textList = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/** A search text as a pattern that matches only the text itself. */
export function literalPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function postItems(posts: Parse.Object[]): Promise<SocialPostItem[]> {
  const withAuthor = posts.filter((post) => (post.get('user') as Parse.Object | undefined)?.id);
  const worn = await getEquipedItemsOfUsers(withAuthor.map((post) => post.get('user') as Parse.Object));
  return withAuthor.map((post) => {
    const author = post.get('user') as Parse.Object;
    return {
      id: post.id!,
      date: post.createdAt!.toISOString(),
      text: post.get('text') ?? '',
      images: textList(post.get('images')),
      name: author.get('name'),
      userId: author.id!,
      likes: count(post.get('likeCount')),
      comments: textList(post.get('comments')),
      liked: false,
      equipedItemsIds: worn.get(author.id!) ?? [],
      photo: pictureOfUser(author),
    };
  });
}

function activePosts(): Parse.Query {
  return query(PARSE_CLASSNAME_SOCIALPOST)
    .equalTo('isActive', 'true')
    .descending('createdAt')
    .limit(POSTS_PAGE_SIZE)
    .include('user');
}

const emptyProfile = () => ({ postsCount: 0, followersCount: 0, followingCount: 0, description: '' });

/** The signed-in user's social profile row, made with zero counts when missing; nothing when signed out. */
export async function createSocialProfileIfNotExist(): Promise<Parse.Object | undefined> {
  const userRow = await signedInUserRow();
  if (!userRow) return undefined;
  const row = await findOwnRow(PARSE_CLASSNAME_SOCIALPROFILE, userRow);
  if (row) return row;
  return updateOwnRow(PARSE_CLASSNAME_SOCIALPROFILE, userRow, (current) => (current ? {} : emptyProfile()));
}

async function requireSignedIn(): Promise<Parse.User> {
  const userRow = await signedInUserRow();
  if (!userRow) throw new Error('Please sign in first.');
  return userRow;
}

/** Publishes a post with an optional picture; the server raises the author's post count. */
export async function createSocialPost(
  userId: string,
  text: string,
  picture?: string,
  notQuality?: boolean,
): Promise<void> {
  Telemetry.track(MixPanelTelemetryEvents.CreateSocialPosts);
  await requireSignedIn();
  await createSocialProfileIfNotExist();
  const images = picture ? [fileUrl(await uploadPicture(picture))] : [];
  const author = await getParseObject(PARSE_CLASSNAME_USER, userId);
  const post = new Parse.Object(PARSE_CLASSNAME_SOCIALPOST);
  await post.save({
    user: author,
    text,
    images,
    likeCount: 0,
    comments: [],
    isActive: 'true',
    qualityPost: notQuality ? 'false' : 'true',
  });
}

/** Hides the user's own post everywhere; the server lowers the post count once. */
export async function deleteSocialPost(postId: string): Promise<void> {
  await requireSignedIn();
  await createSocialProfileIfNotExist();
  const post = await getParseObject(PARSE_CLASSNAME_SOCIALPOST, postId);
  await post.save({ isActive: 'false', qualityPost: 'false' });
}

/** A page of 10 active posts after `skip`: the quality feed, or the posts of the given users. */
export async function getSocialPosts(userIds: string[] | undefined, skip: number): Promise<SocialPostItem[]> {
  Telemetry.track(MixPanelTelemetryEvents.GetSocialPosts);
  const query = activePosts().skip(skip);
  if (userIds) {
    query.containedIn(
      'user',
      userIds.map((id) => Parse.User.createWithoutData(id)),
    );
  } else {
    query.equalTo('qualityPost', 'true');
  }
  return postItems(await query.find());
}

/** Posts whose text, or users whose name, holds the text literally, in any letter case. */
export async function searchSocialPosts(text: string, mode: 'Posts'): Promise<SocialPostItem[]>;
export async function searchSocialPosts(text: string, mode: 'People'): Promise<SocialUserItem[]>;
export async function searchSocialPosts(
  text: string,
  mode: SearchMode,
): Promise<SocialPostItem[] | SocialUserItem[]>;
export async function searchSocialPosts(
  text: string,
  mode: SearchMode,
): Promise<SocialPostItem[] | SocialUserItem[]> {
  const pattern = literalPattern(text);
  if (mode === 'People') {
    const users = await query(PARSE_CLASSNAME_USER).matches('name', pattern, 'i').find();
    return users.map((user) => {
      const file = (user.get('photoFile') as Parse.File | undefined)?.url?.();
      return {
        id: user.id!,
        name: user.get('name'),
        ...(file ? { photoFile: file } : {}),
        ...(user.get('photoUrl') ? { photoUrl: user.get('photoUrl') } : {}),
        photo: pictureOfUser(user),
      };
    });
  }
  if (mode === 'Posts') return postItems(await activePosts().matches('text', pattern, 'i').find());
  throw new Error(`Unknown search mode: ${String(mode)}`);
}

/** Tells a user something through the push notice; only a failed user lookup rejects. */
export async function sendNotification(userId: string, message: string): Promise<void> {
  const user = await getParseObject(PARSE_CLASSNAME_USER, userId);
  try {
    console.log(
      await Parse.Cloud.run(PUSH_NOTIFICATION_FUNCTION, { username: user.get('username'), message }),
    );
  } catch (e) {
    console.log('push notice failed', e);
  }
}

async function notifyQuietly(userId: string | undefined, message: string): Promise<void> {
  if (!userId) return;
  await sendNotification(userId, message).catch((e) => console.log('push notice failed', e));
}

const LIKE_POST_FUNCTION = 'likePost';
const UNLIKE_POST_FUNCTION = 'unlikePost';
const FOLLOW_USER_FUNCTION = 'followUser';
const UNFOLLOW_USER_FUNCTION = 'unfollowUser';

/** Runs a like or follow function: the server moves the caller's list and the other user's counter together. */
function runSocial<T>(name: string, params: Record<string, unknown>): Promise<T> {
  initParse();
  return Parse.Cloud.run(name, params) as Promise<T>;
}

/** Whether the store lists the post as liked (a store without the social slice lists nothing). */
function likedInStore(getState: () => RootState, postId: string): boolean {
  const liked = (getState() as Partial<RootState> | undefined)?.social?.likedPosts;
  return Array.isArray(liked) && liked.includes(postId);
}

/**
 * Likes a post: the store shows the like at once; store and server each list it once (a post liked already
 * is not added again) and the author of a new like is told. A failed server step takes the like back
 * from the store.
 */
export async function likePosts(postId: string, likerName: string): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.LikePost);
  return async (dispatch, getState) => {
    if (!(await signedInUser())) return;
    const shown = !likedInStore(getState, postId);
    if (shown) dispatch(likePost(postId));
    let liked: { changed: boolean; authorId?: string };
    try {
      liked = await runSocial(LIKE_POST_FUNCTION, { postId });
    } catch (e) {
      if (shown) dispatch(unlikePost(postId));
      throw e;
    }
    if (liked.changed) await notifyQuietly(liked.authorId, `${likerName}${LIKED_NOTICE}`);
  };
}

/** Takes a like back; the counter drops only when a like was recorded. A failure restores the like. */
export async function unlikePosts(postId: string): Promise<StoreStep> {
  return async (dispatch, getState) => {
    if (!(await signedInUser())) return;
    const shown = likedInStore(getState, postId);
    dispatch(unlikePost(postId));
    try {
      await runSocial(UNLIKE_POST_FUNCTION, { postId });
    } catch (e) {
      if (shown) dispatch(likePost(postId));
      throw e;
    }
  };
}

/** Loads the ids of the posts the user liked; nothing without a row. */
export async function loadPostInteractionsApi(): Promise<StoreStep> {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    const row = await findOwnRow(PARSE_CLASSNAME_SOCIALPOSTINTERACTIONS, userRow);
    if (row) dispatch(loadPostInteractions(textList(row.get('likedPosts'))));
  };
}

/** Comments on a post, lists the comment on the post and tells the post's author. */
export async function addSocialComments(userId: string, postId: string, text: string): Promise<void> {
  const [commenter, post] = await Promise.all([
    getParseObject(PARSE_CLASSNAME_USER, userId),
    getParseObject(PARSE_CLASSNAME_SOCIALPOST, postId),
  ]);
  const comment = new Parse.Object(PARSE_CLASSNAME_SOCIALCOMMENT);
  await comment.save({ user: commenter, post, text, isActive: true });
  // appended on the server, so that two people commenting at once both stay listed
  post.add('comments', comment.id);
  await post.save();
  await notifyQuietly(
    (post.get('user') as Parse.Object | undefined)?.id,
    `${commenter.get('name')}${COMMENTED_NOTICE}`,
  );
}

/** The active comments with the given ids, oldest first, with pictures and worn items; nothing when none. */
export async function getSocialComments(commentIds: string[]): Promise<SocialCommentItem[] | undefined> {
  const rows = await query(PARSE_CLASSNAME_SOCIALCOMMENT)
    .containedIn('objectId', commentIds)
    .equalTo('isActive', true)
    .ascending('createdAt')
    .limit(Math.max(100, commentIds.length))
    .include('user')
    .find();
  if (!rows.length) return undefined;
  const items = rows.map((row): SocialCommentItem => {
    // the author comes with the comment, picture included
    const author = row.get('user') as Parse.Object | undefined;
    return {
      id: row.id!,
      userId: author?.id,
      userName: author?.get('name'),
      text: row.get('text') ?? '',
      time: row.updatedAt!,
      ...(author?.id ? { photo: pictureOfUser(author) } : {}),
      equipedItemsIds: [],
    };
  });
  const authors = rows
    .map((row) => row.get('user') as Parse.Object | undefined)
    .filter((u): u is Parse.Object => !!u);
  const worn = await getEquipedItemsOfUsers(authors);
  return items.map((item) => ({ ...item, equipedItemsIds: (item.userId && worn.get(item.userId)) || [] }));
}

/** The post's active comments, oldest first; nothing when it has none. */
export async function getSocialCommentsForPost(postId: string): Promise<SocialCommentItem[] | undefined> {
  const post = await getParseObject(PARSE_CLASSNAME_SOCIALPOST, postId);
  return getSocialComments(textList(post.get('comments')));
}

/** Follows a user once: own following count and the target's follower count each rise by one. */
export async function followUser(targetId: string): Promise<StoreStep> {
  await createSocialProfileIfNotExist();
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const { followedUsers } = await runSocial<{ followedUsers: string[] }>(FOLLOW_USER_FUNCTION, {
      userId: targetId,
    });
    dispatch(setFollowed(followedUsers));
  };
}

/** Unfollows a user: both counts drop by one when the user was followed, never below 0. */
export async function unfollowUser(targetId: string): Promise<StoreStep> {
  await createSocialProfileIfNotExist();
  return async (dispatch) => {
    if (!(await signedInUser())) return;
    const { followedUsers } = await runSocial<{ followedUsers: string[] }>(UNFOLLOW_USER_FUNCTION, {
      userId: targetId,
    });
    dispatch(setFollowed(followedUsers));
  };
}

/** Loads the followed users; nothing without a row. */
export async function getSocialFollow(): Promise<StoreStep> {
  return async (dispatch) => {
    // the session's user is enough to find the row: no read of the user row first
    const user = await signedInUser();
    if (!user?.id) return;
    const row = await findOwnRow(PARSE_CLASSNAME_SOCIALFOLLOW, user);
    if (row) dispatch(setFollowed(textList(row.get('followedUsers'))));
  };
}

/** A user's social profile; nothing when the user has none. */
export async function getSocialProfile(userId: string): Promise<SocialProfileSummary | undefined> {
  const user = await getParseObject(PARSE_CLASSNAME_USER, userId);
  const row = await query(PARSE_CLASSNAME_SOCIALPROFILE).equalTo('user', user).include('user').first();
  if (!row) return undefined;
  return {
    userId: user.id!,
    name: user.get('name'),
    postsCount: count(row.get('postsCount')),
    followersCount: count(row.get('followersCount')),
    followingCount: count(row.get('followingCount')),
  };
}

/** Reports a post, a user or a comment; does nothing when nobody is signed in. */
export async function report(itemId: string, type: ReportType, reason: (boolean | null)[]): Promise<void> {
  const userRow = await signedInUserRow();
  if (!userRow) return;
  const row = new Parse.Object(PARSE_CLASSNAME_Report);
  await row.save({ reportedByUserId: userRow.id, reportedItemId: itemId, type, reason, processed: false });
}

/** A user's picture; nothing when the user cannot be fetched. */
export async function getPhotoFromUserId(userId: string): Promise<ImageSource | undefined> {
  try {
    return pictureOfUser(await getParseObject(PARSE_CLASSNAME_USER, userId));
  } catch {
    return undefined;
  }
}
