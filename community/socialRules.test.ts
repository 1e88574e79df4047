/*
 * Checks the community rules as pure functions: post cards, likes and paging in the feed, report
 * reasons, publishing and leaderboard rows. The feed cases chain the functions as data would flow,
 * marking a fetched page as liked before appending it, or toggling a list that was already
 * toggled. Inputs are built by two small helpers and no store or server takes part.
 */
import type { SocialPostItem } from '../backend/social';
import {
  anyReasonTicked,
  appendNewPosts,
  canPublish,
  commentTime,
  cutName,
  markLiked,
  pictureRows,
  rankColour,
  rankedName,
  toggleLike,
  toggleReason,
} from './socialRules';

const post = (id: string, likes = 0, liked = false): SocialPostItem => ({
  id,
  date: '2026-01-01T00:00:00.000Z',
  text: '',
  images: [],
  userId: 'u',
  likes,
  comments: [],
  liked,
  equipedItemsIds: [],
});
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

describe('post cards', () => {
  // Four pictures leave a last row of one; with ten, the tenth is dropped because nine is the most
  // shown.
  it.each([
    [0, []],
    [1, [1]],
    [4, [3, 1]],
    [9, [3, 3, 3]],
    [10, [3, 3, 3]],
  ])('draws %p pictures in rows of %j', (n, rows) => {
    expect(pictureRows(pictures(n)).map((r) => r.length)).toEqual(rows);
  });

  // 16 characters stay whole, 17 become the first 16 plus "..".
  it.each([
    [undefined, ''],
    ['Ann', 'Ann'],
    ['Sixteen chars ok', 'Sixteen chars ok'],
    ['Seventeen chars!!', 'Seventeen chars!..'],
  ])('cuts the name %p to %p', (name, shown) => expect(cutName(name)).toBe(shown));

  // JavaScript months count from 0, so 2 is March. The hour has no leading zero, the minutes do.
  it.each([
    [new Date(2026, 2, 7, 9, 5), '03/07 9:05'],
    [new Date(2026, 11, 31, 23, 59), '12/31 23:59'],
  ])('writes a comment time %p as %p', (time, text) => expect(commentTime(time)).toBe(text));
});

describe('the feed list', () => {
  it('marks liked posts and appends only the posts not listed yet, in the order received', () => {
    const listed = [post('a'), post('b')];
    // `b` is on both lists: the entry already listed stays and the fetched one is skipped, so a
    // post is not shown twice when pages overlap.
    const fetched = markLiked([post('b'), post('c'), post('d')], ['c']);
    expect(appendNewPosts(listed, fetched).map((p) => [p.id, p.liked])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
      ['d', false],
    ]);
    expect(appendNewPosts(listed, [post('a')])).toEqual(listed);
  });

  it('moves the counter with the heart, and back', () => {
    // `b` starts out liked with 3, so the last check goes the other way, from 3 to 2.
    const once = toggleLike([post('a', 0), post('b', 3, true)], 'a');
    expect(once.map((p) => [p.likes, p.liked])).toEqual([
      [1, true],
      [3, true],
    ]);
    expect(toggleLike(once, 'a')[0]).toMatchObject({ likes: 0, liked: false });
    expect(toggleLike(once, 'b')[1]).toMatchObject({ likes: 2, liked: false });
  });
});

describe('reports, posts and ranks', () => {
  it('keeps untouched reasons empty and ends the flags at the highest touched', () => {
    // Positions 0 to 2 are filled with null to reach 3. Unticking leaves false, not null, so a
    // reason that was touched can be told from one that never was.
    expect(toggleReason([], 3)).toEqual([null, null, null, true]);
    const ticked = toggleReason([], 0);
    const unticked = toggleReason(ticked, 0);
    expect(unticked).toEqual([false]);
    expect(anyReasonTicked(unticked)).toBe(false);
    expect(toggleReason(unticked, 2)).toEqual([false, null, true]);
    expect(anyReasonTicked(toggleReason(unticked, 2))).toBe(true);
  });

  // Blanks are enough here, unlike the recipe tips, which need a visible character.
  it.each([
    ['', false, false],
    ['  ', false, true],
    ['', true, true],
    ['Lunch', false, true],
  ])('with the text %j and a photo %p, Post is enabled: %p', (text, photo, enabled) => {
    expect(canPublish(text, photo)).toBe(enabled);
  });

  it('colours the first three rows gold, grey and bronze, the rest white', () => {
    expect([0, 1, 2, 3, 10].map(rankColour)).toEqual(['gold', 'bgRootBold', 'bronze', 'white', 'white']);
  });

  // An empty name counts as none. The user name is then cut at its first "__", so `a__b__3` gives
  // `a`, and `__7` has nothing in front of it and falls back to the neutral word.
  it.each([
    ['Ann', 'ann__x1', 'Ann'],
    [undefined, 'ann__x1', 'ann'],
    ['', 'bo__7', 'bo'],
    [undefined, 'a__b__3', 'a'],
    // as the Settings card: a user name without "__" gives no name
    [undefined, 'anab731', 'Member'],
    [undefined, '__7', 'Member'],
    [undefined, undefined, 'Member'],
  ])('names a ranked user %p with user name %p as %p', (name, username, shown) => {
    expect(rankedName(name, username)).toBe(shown);
  });
});
