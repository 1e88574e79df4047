// The social slice: liked posts and followed users.
import type { RootState, SocialState, StoreAction } from './types';

export const LIKE_POSTS = 'LIKE_POSTS';
export const UNLIKE_POSTS = 'UNLIKE_POSTS';
export const LOAD_POSTS_INTERACTIONS = 'LOAD_POSTS_INTERACTIONS';
export const FOLLOWED_USERS = 'FOLLOWED_USERS';

export const likePost = (postId: string) => ({ type: LIKE_POSTS, payload: { postId } }) as const;
export const unlikePost = (postId: string) => ({ type: UNLIKE_POSTS, payload: { postId } }) as const;
export const loadPostInteractions = (likedPosts: string[]) =>
  ({ type: LOAD_POSTS_INTERACTIONS, payload: { likedPosts } }) as const;
export const setFollowed = (followedUsers: string[]) =>
  ({ type: FOLLOWED_USERS, payload: { followedUsers } }) as const;

export type SocialAction = ReturnType<
  typeof likePost | typeof unlikePost | typeof loadPostInteractions | typeof setFollowed
>;

export function initialSocialState(): SocialState {
  return { likedPosts: [], followedUsers: [] };
}

export function social(state: SocialState | undefined, action: StoreAction): SocialState {
  if (state === undefined) return initialSocialState();
  const a = action as SocialAction;
  switch (a.type) {
    case LIKE_POSTS:
      // Appends without looking for the id, so liking 'a' twice stores it twice. The fallback
      // covers a restored slice that lacks the list.
      return { ...state, likedPosts: [...(state.likedPosts ?? []), a.payload.postId] };
    case UNLIKE_POSTS: {
      // A copy, because splice changes the array in place and the previous state must stay as it
      // was.
      const liked = [...(state.likedPosts ?? [])];
      const at = liked.indexOf(a.payload.postId);
      // indexOf gives -1 for an id not in the list, and splice(-1, 1) would drop the last post:
      // unliking 'c' in ['a', 'b'] would lose 'b'. Only the first match is removed.
      if (at >= 0) liked.splice(at, 1);
      return { ...state, likedPosts: liked };
    }
    case LOAD_POSTS_INTERACTIONS:
      // Replaces the list instead of merging, so earlier likes absent from the payload are
      // dropped.
      return { ...state, likedPosts: a.payload.likedPosts };
    case FOLLOWED_USERS:
      return { ...state, followedUsers: a.payload.followedUsers };
    default:
      return state;
  }
}

/**
 * Hands out the stored array itself, so callers must not change it in place.
 */
export const likedPostsReducerData = (state: RootState) => state.social.likedPosts;
export const followedUsersData = (state: RootState) => state.social.followedUsers;
