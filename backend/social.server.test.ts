/*
 * Runs the social back-end operations against a test server and checks two things: what the app
 * gets back, and what the server stored or refused. The app's functions act for whoever signInAs
 * last signed in, while clientRequest sends a raw request with an explicit session token, or none
 * for a signed-out client. Stored rows are then read through adminRequest, which also shows rows
 * the readers cannot see. One author and one reader are shared by the groups, so their posts and
 * counts build up from test to test; tests that need exact totals make their own users or, like
 * the first one, rely on running early.
 */
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
} from '../server/testing/users';
import { run, type Posted } from '../server/testing/storeSteps';
import {
  addSocialComments,
  createSocialPost,
  deleteSocialPost,
  followUser,
  getSocialCommentsForPost,
  getSocialFollow,
  getSocialPosts,
  getSocialProfile,
  likePosts,
  literalPattern,
  loadPostInteractionsApi,
  report,
  searchSocialPosts,
  sendNotification,
  unfollowUser,
  unlikePosts,
} from './social';

// node cannot load the picture file itself; any distinct value stands for the shipped logo
jest.mock('../common/appImages', () => ({ appLogoWhite: 7001 }));

/**
 * One test spies on this client's query prototype, several compare answers with its error codes,
 * and the report test ends its session.
 */
const Parse = testClient();

// A 1x1 GIF.
const GIF_BASE64 = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Reads the stored row by id with admin rights, so it still answers after a post has been deleted
 * and hidden from readers.
 */
const post = async (id: string) => adminRequest('GET', `/classes/SocialPost/${id}`);
/**
 * The filter travels inside the URL, so it is written as JSON and then percent-encoded. A user
 * without a profile gives undefined here, and a caller that reads a field from that throws.
 */
const profileOf = async (user: TestUser) => {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/SocialProfile?where=${where}`)).results[0];
};

/**
 * Leaves the author signed in, so a test that goes on as somebody else must call signInAs after
 * it. The id is taken from the first item of the author's list, which is right only because that
 * list is newest first and nothing else posts for the same author meanwhile.
 */
async function newPost(author: TestUser, text: string): Promise<string> {
  await signInAs(author);
  await createSocialPost(author.id, text);
  const [item] = await getSocialPosts([author.id], 0);
  return item.id;
}

let author: TestUser;
let reader: TestUser;
beforeAll(async () => {
  [author, reader] = await Promise.all([newTestUser('author'), newTestUser('reader')]);
  // the author wears a frame that every reader of the author's posts and comments sees
  await adminRequest('POST', '/classes/PunchInAchievements', {
    user: userPointer(author.id),
    data: '{}',
    gem: 0,
    purchasedItems: ['avatar_frame_autumn'],
    equipedItems: ['avatar_frame_autumn'],
  });
});

describe('posts', () => {
  // Must run before any other test that posts as the author: it expects the count to go to exactly
  // 1 and back to 0, and the author's list to be empty at the end.
  it('makes the profile on the first post, lists the post for others, and hides it when deleted', async () => {
    const text = `first post ${Date.now()}`;
    const id = await newPost(author, text);
    expect(await profileOf(author)).toMatchObject({
      postsCount: 1,
      followersCount: 0,
      followingCount: 0,
      description: '',
    });

    await signInAs(reader);
    const [item] = await getSocialPosts([author.id], 0);
    expect(item).toMatchObject({
      id,
      text,
      name: 'author',
      userId: author.id,
      likes: 0,
      comments: [],
      liked: false,
      equipedItemsIds: ['avatar_frame_autumn'],
      photo: 7001,
    });
    // A Date made from an unreadable value does not throw; its text is 'Invalid Date', so
    // comparing the text is what catches a bad date.
    expect(new Date(item.date).toString()).not.toBe('Invalid Date');
    // No author list means the posts of everybody, while an empty list means the posts of nobody.
    // Treating the two alike would show strangers' posts to a user who follows no one.
    expect((await getSocialPosts(undefined, 0)).map((p) => p.id)).toContain(id);
    expect(await getSocialPosts([], 0)).toEqual([]);

    await expect(deleteSocialPost(id)).rejects.toThrow(); // not the reader's post
    await signInAs(author);
    await deleteSocialPost(id);
    // The repeated deletion must neither throw nor count again: the post count goes from 1 to 0
    // and stays there, not to -1.
    await deleteSocialPost(id);
    // Deleting keeps the row and switches both flags off. They are the strings 'true' and 'false',
    // not booleans, so a plain truth test on them would take 'false' for true.
    expect(await post(id)).toMatchObject({ isActive: 'false', qualityPost: 'false' });
    expect((await profileOf(author)).postsCount).toBe(0);
    expect(await getSocialPosts([author.id], 0)).toEqual([]);
  });

  it('pages by ten after the skip, newest first, and shows a not-quality post only on the profile', async () => {
    const pager = await newTestUser('pager');
    await signInAs(pager);
    // Each row is awaited before the next is sent, so the creation times follow the numbers. Sent
    // in parallel, the rows could be stored in another order and the newest-first check would fail
    // at random.
    for (let i = 0; i < 11; i++) {
      const fields = {
        text: `page ${i}`,
        images: [],
        likeCount: 0,
        comments: [],
        isActive: 'true',
        qualityPost: 'true',
      };
      await adminRequest('POST', '/classes/SocialPost', { user: userPointer(pager.id), ...fields });
    }
    // The fourth argument marks the post as not of quality. It is the twelfth post and the newest
    // one, so its absence from the common list below comes from that mark and not from paging.
    await createSocialPost(pager.id, 'page 11', undefined, true);
    const first = await getSocialPosts([pager.id], 0);
    const second = await getSocialPosts([pager.id], 10);
    // With twelve posts, index 0 gives 'page 11' and index 9 gives 'page 2'; the second call skips
    // those ten and is left with 'page 1' and 'page 0'.
    expect(first.map((p) => p.text)).toEqual(Array.from({ length: 10 }, (_, i) => `page ${11 - i}`));
    expect(second.map((p) => p.text)).toEqual(['page 1', 'page 0']);
    expect((await getSocialPosts(undefined, 0)).map((p) => p.text)).not.toContain('page 11');
  });

  it('searches post texts and names literally, in any letter case', async () => {
    // The time in base 36 goes into the texts and the user name, so rows left by other tests or
    // earlier runs do not match the searches.
    const tag = Date.now().toString(36);
    const searcher = await newTestUser(`Zed${tag}Qx`);
    await signInAs(searcher);
    await createSocialPost(searcher.id, `oat ${tag} A.B bowl`);
    // Differs from the post above only in the character between A and B. If the dot were read as a
    // pattern it would match the x as well, and the search would return two posts.
    await createSocialPost(searcher.id, `oat ${tag} AxB bowl`);
    expect((await searchSocialPosts(`${tag} a.b`, 'Posts')).map((p) => p.text)).toEqual([
      `oat ${tag} A.B bowl`,
    ]);
    // A lone bracket is an invalid regular expression when it is not escaped; as literal text it
    // simply matches nothing.
    expect(await searchSocialPosts(`${tag} (`, 'Posts')).toEqual([]);
    // The term starts inside the name and has a small q where the name has a capital, so it covers
    // a match in the middle and the letter case together.
    const people = await searchSocialPosts(`d${tag}q`, 'People');
    expect(people).toEqual([{ id: searcher.id, name: `Zed${tag}Qx`, photo: 7001 }]);
    // The cast gets an unknown mode past the type checker, to show that the mode is also checked
    // at run time.
    await expect(searchSocialPosts(tag, 'Friends' as never)).rejects.toThrow('Unknown search mode');
  });

  // The doubled backslashes are string notation: the expected pattern for a.b is a\.b, with one
  // backslash before the dot.
  it.each([
    ['a.b', 'a\\.b'],
    ['(x)*', '\\(x\\)\\*'],
    ['plain', 'plain'],
  ])('escapes %s as a literal pattern', (text, pattern) => {
    expect(literalPattern(text)).toBe(pattern);
  });
});

describe('likes', () => {
  // Shared by the tests of this group. Those that like this post take the like back before they
  // end, because later ones expect the count to start at 0.
  let postId: string;
  beforeAll(async () => {
    postId = await newPost(author, 'like me');
  });

  // The count goes 0, 1, 1, 0, 0: the second like and the second unlike change nothing on the
  // server.
  it('counts a like of another user once, tells the author, and takes it back once', async () => {
    await signInAs(reader);
    expect(await run(likePosts(postId, 'Reader'))).toEqual([{ type: 'LIKE_POSTS', payload: { postId } }]);
    await run(likePosts(postId, 'Reader'));
    expect((await post(postId)).likeCount).toBe(1);
    // Reads the list back from the server rather than from the store. It holds just this post
    // because the reader has liked no other one by now.
    expect(await run(loadPostInteractionsApi())).toEqual([
      { type: 'LOAD_POSTS_INTERACTIONS', payload: { likedPosts: [postId] } },
    ]);
    expect(await run(unlikePosts(postId))).toEqual([{ type: 'UNLIKE_POSTS', payload: { postId } }]);
    await run(unlikePosts(postId));
    expect((await post(postId)).likeCount).toBe(0);
  });

  // The columns are a label, whether it is a like, the liked posts in the store, and the action
  // types expected in order. A failed like posts LIKE_POSTS and then UNLIKE_POSTS to undo it. In
  // the last row the store did not show the post as liked, so there is nothing to restore and only
  // UNLIKE_POSTS is posted; restoring it would show a like the user never saw.
  it.each([
    ['a like', true, [], ['LIKE_POSTS', 'UNLIKE_POSTS']],
    ['an unlike', false, ['noSuchPost'], ['UNLIKE_POSTS', 'LIKE_POSTS']],
    ['an unlike of a post the store never showed liked', false, [], ['UNLIKE_POSTS']],
  ])('undoes the store change of %s when the server step fails', async (_, like, likedPosts, types) => {
    const liker = await newTestUser('liker');
    // An unlike of a post the user has not liked leaves the count alone, so the user's row lists
    // the missing post as liked to give the unlike something to take back.
    if (!like) {
      await adminRequest('POST', '/classes/SocialPostInteractions', {
        user: userPointer(liker.id),
        likedPosts: ['noSuchPost'],
        commentedPosts: [],
      });
    }
    await signInAs(liker);
    const posted = [] as Posted[];
    // The outer await only has to produce the step. The failure is expected when the step itself
    // runs, after it has already changed the store, which is why there is something to undo.
    const step = await (like ? likePosts('noSuchPost', 'Liker') : unlikePosts('noSuchPost'));
    const state = () => ({ social: { likedPosts } }) as any;
    await expect(step((a: any) => posted.push(a), state)).rejects.toThrow();
    expect(posted.map((a) => a.type)).toEqual(types);
  });

  it('does not list a post twice in the store', async () => {
    await signInAs(reader);
    const posted = [] as Posted[];
    // The step reads the liked posts through this state getter. As the post is already in the
    // list, it must post no action, or the store would hold the id twice.
    const state = () => ({ social: { likedPosts: [postId] } }) as any;
    await (
      await likePosts(postId, 'Reader')
    )((a: any) => posted.push(a), state);
    expect(posted).toEqual([]);
    // Takes the like back so that the tests below find the shared post at 0 again.
    await run(unlikePosts(postId));
    expect((await post(postId)).likeCount).toBe(0);
  });

  it('counts a like once however many arrive at the same time, and an unlike of an unliked post not at all', async () => {
    const id = await newPost(author, 'popular');
    // Calls the server function directly, so the five requests overlap there. A server that read
    // the count and then wrote it back in separate steps could count several of them.
    const like = () => clientRequest('POST', '/functions/likePost', reader.sessionToken, { postId: id });
    await Promise.all([like(), like(), like(), like(), like()]);
    expect((await post(id)).likeCount).toBe(1);
    const unlike = () => clientRequest('POST', '/functions/unlikePost', reader.sessionToken, { postId: id });
    await Promise.all([unlike(), unlike(), unlike()]);
    expect((await post(id)).likeCount).toBe(0);
    const other = await newTestUser('stranger');
    // This user never liked the post, so the count must stay at 0 and not drop to -1.
    await clientRequest('POST', '/functions/unlikePost', other.sessionToken, { postId: id });
    expect((await post(id)).likeCount).toBe(0);
  });

  it('refuses a signed-out like and unlike', async () => {
    for (const name of ['likePost', 'unlikePost']) {
      const res = await clientRequest('POST', `/functions/${name}`, undefined, { postId });
      // The name is compared along with the status so that a failure in the loop tells which of
      // the two functions caused it.
      expect({ name, status: res.status }).toEqual({ name, status: 400 });
    }
    expect((await post(postId)).likeCount).toBe(0);
  });

  it('rejects a notice to a user that does not exist and swallows a failed notice call', async () => {
    await expect(sendNotification('noSuchUser', 'hello')).rejects.toThrow();
    // Unlike an unknown receiver, which rejects, a notice call that fails on its empty text
    // resolves to undefined, so the caller is not interrupted by it.
    await expect(sendNotification(author.id, '')).resolves.toBeUndefined();
  });

  it.each([
    ['raise the count by more than one', { likeCount: 5 }],
    ['lower the count below zero', { likeCount: -1 }],
    ['raise the count by one without a like', { likeCount: 1 }],
    ['raise the count by an increment', { likeCount: { __op: 'Increment', amount: 1 } }],
    ['change the text', { text: 'hacked' }],
    ['hide the post', { isActive: 'false' }],
    ['append a comment id that is not theirs', { comments: ['fake'] }],
  ])('refuses another user who tries to %s', async (_, change) => {
    // The values before the attempt are what the row is compared with, so the test does not depend
    // on what the likes above left behind.
    const before = await post(postId);
    const res = await clientRequest('PUT', `/classes/SocialPost/${postId}`, reader.sessionToken, change);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await post(postId)).toMatchObject({
      likeCount: before.likeCount,
      text: before.text,
      isActive: 'true',
    });
  });

  it("carries the author's picture with each post, so no card reads the author again", async () => {
    const pictured = await newTestUser('pictured');
    const photoUrl = 'https://pictures.example/pictured.png';
    await adminRequest('PUT', `/users/${pictured.id}`, { photoUrl });
    await newPost(pictured, 'with my face');
    await signInAs(reader);
    // A user with a picture address gets an object with a uri, while one without gets the number
    // of the bundled logo, so code that shows the photo must take both forms.
    expect((await getSocialPosts([pictured.id], 0)).map((p) => p.photo)).toEqual([{ uri: photoUrl }]);
  });

  it('shows only pictures uploaded to this server', async () => {
    await signInAs(author);
    await createSocialPost(author.id, 'with a picture', GIF_BASE64);
    const [withPicture] = await getSocialPosts([author.id], 0);
    expect(withPicture.images).toEqual([expect.stringContaining('/files/')]);
    // The second list starts with a picture that was really uploaded here, so checking only the
    // first entry would let the foreign address after it through. Each list is tried on a new post
    // and on an existing one.
    for (const images of [
      ['https://pictures.example/x.png'],
      [withPicture.images[0], 'http://evil.example/'],
    ]) {
      const made = await clientRequest('POST', '/classes/SocialPost', author.sessionToken, {
        text: 'x',
        images,
      });
      expect(made.status).toBeGreaterThanOrEqual(400);
      const changed = await clientRequest(
        'PUT',
        `/classes/SocialPost/${withPicture.id}`,
        author.sessionToken,
        {
          images,
        },
      );
      expect(changed.status).toBeGreaterThanOrEqual(400);
    }
    expect((await post(withPicture.id)).images).toEqual(withPicture.images);
  });

  it('refuses a signed-out client any write, and a post made with counts or for someone else', async () => {
    expect(
      (await clientRequest('PUT', `/classes/SocialPost/${postId}`, undefined, { likeCount: 1 })).status,
    ).toBeGreaterThanOrEqual(400);
    const forged = await clientRequest('POST', '/classes/SocialPost', reader.sessionToken, {
      user: userPointer(author.id),
      text: 'in your name',
    });
    expect(forged.status).toBeGreaterThanOrEqual(400);
    // Unlike the forged post above, this one is accepted; the server ignores the count that was
    // sent and stores 0.
    const padded = await clientRequest('POST', '/classes/SocialPost', reader.sessionToken, {
      text: 'instant fame',
      likeCount: 999,
      isActive: 'true',
    });
    expect((await post(padded.json.objectId)).likeCount).toBe(0);
  });
});

describe('counters of other users', () => {
  // Steps of one are included because they look like an ordinary like or follow; even those may
  // not be written directly, not even by the owner of the row.
  const steps = [1, 2, -1];
  let target: { postId: string; profileId: string; recipeId: string };
  beforeAll(async () => {
    const postId = await newPost(author, 'counted');
    // Has to come after newPost, since a user gets a profile with the first post.
    const profileId = (await profileOf(author)).objectId;
    const recipe = await clientRequest('POST', '/classes/SocialRecipe', author.sessionToken, {
      description: 'counted',
      foods: [],
    });
    target = { postId, profileId, recipeId: recipe.json.objectId };
  });

  // Five counters, two writers and three steps give 30 cases. The table is built while the tests
  // are being collected, before beforeAll has filled target, so each row carries the name of the
  // id and the test looks it up when it runs.
  it.each(
    [
      ['SocialPost', 'postId', 'likeCount'],
      ['SocialProfile', 'profileId', 'followersCount'],
      ['SocialProfile', 'profileId', 'followingCount'],
      ['SocialRecipe', 'recipeId', 'views'],
      ['SocialRecipe', 'recipeId', 'favs'],
    ].flatMap(([className, key, field]) =>
      ['another user', 'the owner'].flatMap((who) =>
        steps.map((step) => [className, field, who, step, key as keyof typeof target] as const),
      ),
    ),
  )('refuses a write of %s.%s by %s moving it by %d', async (className, field, who, step, key) => {
    const id = target[key];
    // A counter the row does not have yet counts as 0, here and in the check at the end, so a
    // missing field and a stored 0 compare as equal.
    const before = (await adminRequest('GET', `/classes/${className}/${id}`))[field] ?? 0;
    const token = who === 'the owner' ? author.sessionToken : reader.sessionToken;
    const res = await clientRequest('PUT', `/classes/${className}/${id}`, token, { [field]: before + step });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect((await adminRequest('GET', `/classes/${className}/${id}`))[field] ?? 0).toBe(before);
  });

  it.each([
    ['SocialPostInteractions', { likedPosts: [] }],
    ['SocialFollow', { followedUsers: [] }],
  ])(
    'refuses a client its own %s row, so a list cannot be emptied to like again',
    async (className, fields) => {
      const res = await clientRequest('POST', `/classes/${className}`, reader.sessionToken, fields);
      expect(res.status).toBeGreaterThanOrEqual(400);
    },
  );
});

describe('comments', () => {
  it('lists a comment of another user on the post, oldest first, with name and picture', async () => {
    const postId = await newPost(author, 'comment on me');
    await signInAs(reader);
    await addSocialComments(reader.id, postId, 'first');
    // An empty comment is accepted and listed like the others, as the expected list below shows.
    await addSocialComments(reader.id, postId, '');
    await signInAs(author);
    await addSocialComments(author.id, postId, 'reply');
    const comments = await getSocialCommentsForPost(postId);
    expect(comments?.map((c) => [c.userName, c.text, c.photo, c.equipedItemsIds])).toEqual([
      ['reader', 'first', 7001, []],
      ['reader', '', 7001, []],
      ['author', 'reply', 7001, ['avatar_frame_autumn']],
    ]);
    const { comments: listed } = await post(postId);
    expect(listed).toHaveLength(3);
    // The id belongs to the reader's own comment and is already in the list, so owning a comment
    // does not allow adding it to the post a second time.
    const again = await clientRequest('PUT', `/classes/SocialPost/${postId}`, reader.sessionToken, {
      comments: { __op: 'Add', objects: [listed[0]] },
    });
    expect(again.status).toBeGreaterThanOrEqual(400);
    // A post without comments gives undefined and not an empty list, so callers must handle both a
    // list and undefined.
    expect(await getSocialCommentsForPost(await newPost(author, 'quiet'))).toBeUndefined();
  });

  it("reads the comments' authors with the comments, not again one by one", async () => {
    const pictured = await newTestUser('commenter');
    const photoUrl = 'https://pictures.example/commenter.png';
    await adminRequest('PUT', `/users/${pictured.id}`, { photoUrl });
    const postId = await newPost(author, 'read my comments');
    await signInAs(pictured);
    await addSocialComments(pictured.id, postId, 'one');
    await addSocialComments(pictured.id, postId, 'two');
    // The spy still runs the real method and records the query each call was made on. Two comments
    // by one author must cause a single get, for the post; reading the authors one by one would
    // add further class names to the list.
    const get = jest.spyOn(Parse.Query.prototype, 'get');
    try {
      const comments = await getSocialCommentsForPost(postId);
      expect(comments?.map((c) => c.photo)).toEqual([{ uri: photoUrl }, { uri: photoUrl }]);
      expect(get.mock.contexts.map((q) => (q as Parse.Query).className)).toEqual(['SocialPost']);
    } finally {
      // Put back even when a check fails, so that the spy does not stay on the shared prototype
      // for later tests.
      get.mockRestore();
    }
  });

  it('refuses a comment in another user name and a signed-out comment', async () => {
    const postId = await newPost(author, 'guarded');
    // Complete apart from its user, so the two refusals below come from the wrong user name and
    // from the absent session, not from a missing field.
    const body = { post: { __type: 'Pointer', className: 'SocialPost', objectId: postId }, text: 'x' };
    expect(
      (
        await clientRequest('POST', '/classes/SocialComment', reader.sessionToken, {
          ...body,
          user: userPointer(author.id),
        })
      ).status,
    ).toBeGreaterThanOrEqual(400);
    expect(
      (await clientRequest('POST', '/classes/SocialComment', undefined, body)).status,
    ).toBeGreaterThanOrEqual(400);
  });
});

describe('who reads posts and comments', () => {
  it('lets signed-in users read posts, comments and rewards rows, and a signed-out client none', async () => {
    const postId = await newPost(author, 'for members');
    await addSocialComments(author.id, postId, 'members only');
    for (const className of ['SocialPost', 'SocialComment', 'PunchIn', 'PunchInAchievements']) {
      const signedIn = await clientRequest('GET', `/classes/${className}?limit=1`, reader.sessionToken);
      expect({ className, status: signedIn.status }).toEqual({ className, status: 200 });
      const signedOut = await clientRequest('GET', `/classes/${className}?limit=1`);
      // A refused query answers without a results field. An empty list would fail here, so the
      // signed-out client must be turned away and not merely shown nothing.
      expect({ className, results: signedOut.json.results }).toEqual({ className, results: undefined });
    }
    expect((await clientRequest('GET', `/classes/SocialPost/${postId}`)).status).toBeGreaterThanOrEqual(400);
  });

  it('keeps a deleted post and its comments to their authors, and takes no new comment or like', async () => {
    const postId = await newPost(author, 'regretted');
    await signInAs(reader);
    await addSocialComments(reader.id, postId, 'seen it');
    // The post's comments field holds comment ids. The id is taken before the deletion and used
    // afterwards to read the comment as different users.
    const [commentId] = (await post(postId)).comments;
    await signInAs(author);
    await deleteSocialPost(postId);

    const third = await newTestUser('third');
    const read = (className: string, id: string, token: string) =>
      clientRequest('GET', `/classes/${className}/${id}`, token).then((r) => r.status);
    // After the deletion the post answers its author only. The comment answers the reader who
    // wrote it, but neither a third user nor the author of the post.
    expect(await read('SocialPost', postId, author.sessionToken)).toBe(200);
    expect(await read('SocialPost', postId, reader.sessionToken)).toBe(404);
    expect(await read('SocialComment', commentId, reader.sessionToken)).toBe(200);
    expect(await read('SocialComment', commentId, third.sessionToken)).toBe(404);
    expect(await read('SocialComment', commentId, author.sessionToken)).toBe(404);

    // the comment's author edits it: it stays hidden
    await clientRequest('PUT', `/classes/SocialComment/${commentId}`, reader.sessionToken, {
      text: 'edited',
    });
    expect(await read('SocialComment', commentId, third.sessionToken)).toBe(404);

    const comment = await clientRequest('POST', '/classes/SocialComment', third.sessionToken, {
      post: { __type: 'Pointer', className: 'SocialPost', objectId: postId },
      text: 'late',
    });
    expect(comment.status).toBeGreaterThanOrEqual(400);
    const like = await clientRequest('POST', '/functions/likePost', third.sessionToken, { postId });
    expect(like.status).toBe(404);
    // A deletion is final: even the author cannot switch the post on again.
    const back = await clientRequest('PUT', `/classes/SocialPost/${postId}`, author.sessionToken, {
      isActive: 'true',
    });
    expect(back.status).toBeGreaterThanOrEqual(400);
    expect(await read('SocialPost', postId, reader.sessionToken)).toBe(404);
  });
});

describe('follows and profiles', () => {
  it('follows once, counts both sides, and unfollows without going below zero', async () => {
    const [fan, star] = await Promise.all([newTestUser('fan'), newTestUser('star')]);
    // Gives the star a profile, without which the follow would be rejected.
    await newPost(star, 'hello fans');
    await signInAs(fan);
    expect(await run(followUser(star.id))).toEqual([
      { type: 'FOLLOWED_USERS', payload: { followedUsers: [star.id] } },
    ]);
    expect(await run(getSocialFollow())).toEqual([
      { type: 'FOLLOWED_USERS', payload: { followedUsers: [star.id] } },
    ]);
    await run(followUser(star.id));
    expect(await getSocialProfile(star.id)).toEqual({
      userId: star.id,
      name: 'star',
      postsCount: 1,
      followersCount: 1,
      followingCount: 0,
    });
    // The fan has not posted, so this profile came from the follow itself. The repeated follow
    // above left both counts at 1.
    expect((await profileOf(fan)).followingCount).toBe(1);
    expect(await run(unfollowUser(star.id))).toEqual([
      { type: 'FOLLOWED_USERS', payload: { followedUsers: [] } },
    ]);
    await run(unfollowUser(star.id));
    expect((await profileOf(star)).followersCount).toBe(0);
    expect((await profileOf(fan)).followingCount).toBe(0);
  });

  it('rejects following a user without a profile before writing anything', async () => {
    const [fan, loner] = await Promise.all([newTestUser('fan'), newTestUser('loner')]);
    await signInAs(fan);
    await expect(run(followUser(loner.id))).rejects.toThrow('This user has no social profile.');
    const where = encodeURIComponent(JSON.stringify({ user: userPointer(fan.id) }));
    // The check for the followed user's profile has to come first; otherwise the fan would be left
    // with a follow row for someone whose followers cannot be counted.
    expect((await adminRequest('GET', `/classes/SocialFollow?where=${where}`)).results).toEqual([]);
    expect(await getSocialProfile(loner.id)).toBeUndefined();
  });

  it.each([
    ['move the follower count by more than one', { followersCount: 50 }],
    ['change the post count', { postsCount: 9 }],
  ])('refuses another user who tries to %s', async (_, change) => {
    const profile = await profileOf(author);
    const res = await clientRequest(
      'PUT',
      `/classes/SocialProfile/${profile.objectId}`,
      reader.sessionToken,
      change,
    );
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await profileOf(author)).toMatchObject({
      followersCount: profile.followersCount,
      postsCount: profile.postsCount,
    });
  });
});

describe('the post count', () => {
  it.each([
    ['sets it to a number of their choosing', { postsCount: 999 }],
    ['moves it by one without a post', { postsCount: 2 }],
  ])('refuses the owner who %s', async (_, change) => {
    const owner = await newTestUser('counter');
    await newPost(owner, 'one post');
    const profile = await profileOf(owner);
    const res = await clientRequest(
      'PUT',
      `/classes/SocialProfile/${profile.objectId}`,
      owner.sessionToken,
      change,
    );
    // The exact code is checked so that a request failing for some other reason does not pass as a
    // refusal.
    expect(res.json.code).toBe(Parse.Error.OPERATION_FORBIDDEN);
    expect((await profileOf(owner)).postsCount).toBe(1);
    const made = await clientRequest(
      'POST',
      '/classes/SocialProfile',
      (await newTestUser('fresh')).sessionToken,
      {
        ...change,
        description: '',
      },
    );
    // Creating a profile with a count is not refused, but the number sent is replaced by the count
    // of the user's posts, which is 0 for a new user.
    expect(made.status).toBe(201);
    expect((await adminRequest('GET', `/classes/SocialProfile/${made.json.objectId}`)).postsCount).toBe(0);
  });

  // The count runs 1, 4, 3, 4, 3: one post from before the profile, three posts at once, one of
  // them hidden, one made through the app, and the first one deleted.
  it("moves with the owner's own posts, however they are written, and a deletion counts once", async () => {
    const owner = await newTestUser('poster');
    const write = (text: string) =>
      clientRequest('POST', '/classes/SocialPost', owner.sessionToken, {
        text,
        images: [],
        isActive: 'true',
        qualityPost: 'true',
      });
    const early = await write('before the profile');
    const profile = await clientRequest('POST', '/classes/SocialProfile', owner.sessionToken, {
      postsCount: 50,
      description: '',
    });
    // The 50 that was sent is ignored, and the post written before the profile existed is counted.
    expect((await adminRequest('GET', `/classes/SocialProfile/${profile.json.objectId}`)).postsCount).toBe(1);
    const made = await Promise.all([write('one'), write('two'), write('three')]);
    expect(made.map((r) => r.status)).toEqual([201, 201, 201]);
    expect((await profileOf(owner)).postsCount).toBe(4);
    const [first] = made.map((r) => r.json.objectId);
    const hide = () =>
      clientRequest('PUT', `/classes/SocialPost/${first}`, owner.sessionToken, { isActive: 'false' });
    // Three overlapping requests hide the same post, and only one of them may lower the count:
    // from 4 to 3, not to 1.
    await Promise.all([hide(), hide(), hide()]);
    expect((await profileOf(owner)).postsCount).toBe(3);
    await signInAs(owner);
    await createSocialPost(owner.id, 'from the app');
    expect((await profileOf(owner)).postsCount).toBe(4);
    await deleteSocialPost(early.json.objectId);
    expect((await profileOf(owner)).postsCount).toBe(3);
  });
});

describe('the size of texts that other users load', () => {
  const long = (n: number) => 'x'.repeat(n);
  let writer: TestUser;
  beforeAll(async () => {
    writer = await newTestUser('writer');
    // Also gives the writer the profile that the description case below changes.
    await newPost(writer, 'a post to comment on');
  });

  // Each entry has a label, the longest length allowed and a function that sends the text. They
  // are functions because the writer exists only once beforeAll has run, after this table is
  // built.
  const writes: [string, number, (text: string) => Promise<{ status: number; json: any }>][] = [
    [
      'a user name',
      260,
      (text) => clientRequest('PUT', `/users/${writer.id}`, writer.sessionToken, { username: text }),
    ],
    [
      'a profile description',
      500,
      async (text) =>
        clientRequest(
          'PUT',
          `/classes/SocialProfile/${(await profileOf(writer)).objectId}`,
          writer.sessionToken,
          { description: text },
        ),
    ],
    [
      'a post text',
      280,
      (text) =>
        clientRequest('POST', '/classes/SocialPost', writer.sessionToken, {
          text,
          images: [],
          isActive: 'true',
          qualityPost: 'true',
        }),
    ],
  ];

  it.each(writes)('refuses %s longer than %i characters', async (_, limit, write) => {
    // The second length is one above the limit and, with the accepted write below, pins the border
    // exactly: for a post text 281 characters are refused and 280 are taken.
    for (const length of [200_000, limit + 1]) {
      const res = await write(long(length));
      expect({ length, code: res.json.code }).toEqual({ length, code: Parse.Error.INVALID_VALUE });
    }
    // The time at the start keeps the user name unique, and padding brings the text to exactly the
    // limit. Updating a row answers 200 and creating one answers 201, so both count as success.
    expect([200, 201]).toContain((await write(`${Date.now()}`.padEnd(limit, 'y'))).status);
  });

  it('keeps taking comments on a post whose text was stored before the cap', async () => {
    // Stored with admin rights, the text may be 1000 characters long although clients are held to
    // 280. A comment also updates the post's row, so the length check must not stop that update
    // over a text it leaves unchanged.
    const [old] = await adminRequest('POST', '/classes/SocialPost', {
      user: userPointer(writer.id),
      text: long(1000),
      images: [],
      likeCount: 0,
      comments: [],
      isActive: 'true',
      qualityPost: 'true',
    }).then((r) => [r.objectId]);
    await signInAs(reader);
    await addSocialComments(reader.id, old, 'still fine');
    expect((await post(old)).comments).toHaveLength(1);
  });
});

describe('reports', () => {
  it('stores a report in the signed-in user name that no client can read back', async () => {
    const item = `item${Date.now()}`;
    await signInAs(reader);
    // Reasons never touched stay empty: only the fourth was ticked.
    await report(item, 'Post', [null, null, null, true]);
    const where = encodeURIComponent(JSON.stringify({ reportedItemId: item }));
    expect((await adminRequest('GET', `/classes/ReportClass?where=${where}`)).results).toEqual([
      expect.objectContaining({
        reportedByUserId: reader.id,
        type: 'Post',
        reason: [null, null, null, true],
        processed: false,
      }),
    ]);
    // The server may refuse the query, which gives no results field, or answer with an empty list;
    // both mean that the client sees no report.
    expect(
      (await clientRequest('GET', `/classes/ReportClass?where=${where}`, reader.sessionToken)).json.results ??
        [],
    ).toEqual([]);
    const forged = await clientRequest('POST', '/classes/ReportClass', reader.sessionToken, {
      reportedByUserId: author.id,
      reportedItemId: item,
      type: 'Post',
      reason: [],
    });
    expect(forged.status).toBeGreaterThanOrEqual(400);
    await Parse.User.logOut();
    // Without a session the report resolves quietly and stores nothing, so the one made earlier
    // remains the only row for this item.
    await report(item, 'User', [true]);
    expect((await adminRequest('GET', `/classes/ReportClass?where=${where}`)).results).toHaveLength(1);
  });
});

describe('rows of one user', () => {
  it('keeps the liked posts and followed users to their owner', async () => {
    const [owner, other] = await Promise.all([newTestUser('keeper'), newTestUser('prier')]);
    const postId = await newPost(author, 'kept');
    // newPost has just signed in the author, so the owner must be signed in before the like and
    // the follow, or the rows would belong to the author.
    await signInAs(owner);
    await run(likePosts(postId, 'Keeper'));
    await run(followUser(author.id));
    for (const className of ['SocialFollow', 'SocialPostInteractions']) {
      const where = encodeURIComponent(JSON.stringify({ user: userPointer(owner.id) }));
      const [row] = (await adminRequest('GET', `/classes/${className}?where=${where}`)).results;
      const own = await clientRequest('GET', `/classes/${className}/${row.objectId}`, owner.sessionToken);
      expect(own.status).toBe(200);
      // The owner's token is in the list for the write only: owners may read their row, checked
      // above, but cannot change it directly any more than another user or a signed-out client
      // can.
      for (const token of [other.sessionToken, undefined, owner.sessionToken]) {
        if (token !== owner.sessionToken) {
          const read = await clientRequest('GET', `/classes/${className}/${row.objectId}`, token);
          expect({ className, status: read.status }).toEqual({ className, status: 404 });
        }
        const change = await clientRequest('PUT', `/classes/${className}/${row.objectId}`, token, {
          likedPosts: [],
          followedUsers: [],
        });
        expect(change.status).toBeGreaterThanOrEqual(400);
      }
    }
  });

  it.each([
    ['SocialProfile', { description: 'x' }],
    ['ReportClass', { reportedItemId: 'x', type: 'Post', reason: [] }],
    ['SocialPost', { text: 'x' }],
    ['SocialRecipe', { description: 'x' }],
    ['Message', { text: 'x' }],
    ['NutritionMealPublic', { title: 'x' }],
  ])('refuses a signed-out client a new %s row', async (className, fields) => {
    const res = await clientRequest('POST', `/classes/${className}`, undefined, fields);
    // Either code counts as a refusal, because the classes do not have to turn a signed-out client
    // away in the same manner.
    expect([Parse.Error.OPERATION_FORBIDDEN, Parse.Error.OBJECT_NOT_FOUND]).toContain(res.json.code);
  });
});
