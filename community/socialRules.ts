// The community's rules: name cuts, picture grids, comment times, likes in the list, pages, reports, ranks.
import { getDateHourString, getDateString, type DateInput } from '../common/dates';
import { displayNameOf } from '../common/displayName';
import type { SocialPostItem } from '../backend/social';

export const NAME_CUT = 16;
export const MAX_PICTURES = 9;
export const PICTURES_PER_ROW = 3;
export const POST_MAX_LENGTH = 280;

/** A name cut to its first 16 characters with ".." added when it is longer; no name reads empty. */
export function cutName(name: string | undefined, limit = NAME_CUT): string {
  const text = name ?? '';
  return text.length > limit ? `${text.slice(0, limit)}..` : text;
}

/** The first nine pictures in rows of three (the last row holds what is left). */
export function pictureRows(images: readonly string[] | undefined): string[][] {
  const shown = (images ?? []).slice(0, MAX_PICTURES);
  const rows: string[][] = [];
  for (let i = 0; i < shown.length; i += PICTURES_PER_ROW) rows.push(shown.slice(i, i + PICTURES_PER_ROW));
  return rows;
}

/** A comment's time: month/day with leading zeros, a blank, and hour:minutes ("03/07 9:05"). */
export function commentTime(time: DateInput): string {
  return `${getDateString(time, true)} ${getDateHourString(time)}`;
}

/** A fetched page's posts marked as liked by the store's list. */
export function markLiked(posts: SocialPostItem[], likedPosts: readonly string[]): SocialPostItem[] {
  const liked = new Set(likedPosts);
  return posts.map((p) => ({ ...p, liked: liked.has(p.id) }));
}

/** The listed posts followed by the fetched ones that are not listed yet, in the order received. */
export function appendNewPosts(listed: SocialPostItem[], fetched: SocialPostItem[]): SocialPostItem[] {
  const ids = new Set(listed.map((p) => p.id));
  return [...listed, ...fetched.filter((p) => !ids.has(p.id))];
}

/** The list with one post's like flipped: the counter moves by one with the heart. */
export function toggleLike(posts: SocialPostItem[], postId: string): SocialPostItem[] {
  return posts.map((p) =>
    p.id === postId ? { ...p, liked: !p.liked, likes: Math.max(0, (p.likes ?? 0) + (p.liked ? -1 : 1)) } : p,
  );
}

/** The name a like is sent with: the profile name, else the account's name. */
export function likerName(profileName: string | undefined, userName: string | undefined): string {
  return profileName || userName || '';
}

export const REPORT_REASONS = [
  'Commercial or spam',
  'Uncivil, rude or offensive',
  'Abusive or inappropriate',
  'Irrelevant or annoying',
  'Safety issue, fraud, or illegal',
  'Misinformation or abuse',
] as const;

/** Reason flags after a press: untouched positions stay empty, the list ends at the highest touched. */
export function toggleReason(conditions: readonly (boolean | null)[], position: number): (boolean | null)[] {
  const next = [...conditions];
  while (next.length <= position) next.push(null);
  next[position] = !next[position];
  return next;
}

export const anyReasonTicked = (conditions: readonly (boolean | null)[]) =>
  conditions.some((c) => c === true);

/** "Post" is enabled by a chosen photo or any typed text, blanks included. */
export const canPublish = (text: string, hasPhoto: boolean) => hasPhoto || text.length > 0;

/** The background of a leaderboard row by its position. */
export function rankColour(position: number): 'gold' | 'bgRootBold' | 'bronze' | 'white' {
  return position === 0 ? 'gold' : position === 1 ? 'bgRootBold' : position === 2 ? 'bronze' : 'white';
}

/** A ranked user's name by the display-name rule; a neutral word where that gives none. */
export function rankedName(name: string | undefined, username?: string): string {
  return displayNameOf(undefined, name, username) || 'Member';
}
