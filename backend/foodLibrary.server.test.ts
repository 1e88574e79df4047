/*
 * Runs the food library's steps against a real test server: favourites, custom foods and meals,
 * shared recipes and recommended foods. A test signs a user in, passes a step to `run`, compares
 * the list of actions it posted, then reads the stored rows with admin rights to see what was
 * kept. Direct client requests check the server's own rules, which hold whatever the app sends.
 * The signed-in user belongs to the shared client, so tests that change users or sign out depend
 * on the order of their calls.
 */
import { adminRequest } from '../jest/parseAdmin';
import {
  clientRequest,
  newTestUser,
  signInAs,
  testClient,
  userPointer,
  type TestUser,
  uploadTestPicture,
} from '../server/testing/users';
import { run } from '../server/testing/storeSteps';
import {
  bookmarkFood,
  bumpRecipeFavCount,
  bumpRecipeViewCount,
  clearDiscoverFood,
  createCustomFood,
  createMeal,
  createRecipe,
  getBookmarkFood,
  getCreatedMeals,
  getCustomFood,
  getDiscoverFood,
  getRecipes,
  interleaveLists,
  mixRecipes,
  shuffleInPlace,
  unbookmarkFood,
  uncreateCustomFood,
  uncreateMeal,
} from './foodLibrary';

// node cannot load the picture file itself; any distinct value stands for the shipped logo
jest.mock('../common/appImages', () => ({ appLogoWhite: 7001 }));

const Parse = testClient();

/**
 * Returns whole rows rather than their lists, so a test can also check how many rows a user has.
 */
async function listOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results as any[];
}

// a 1 x 1 transparent GIF
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Favourites carry calories as text here, while the entries inside meals below carry numbers; the
 * comparisons are strict, so each must come back in the form it was given.
 */
const apple = { food_name: 'apple', nf_calories: '95' };
const pear = { food_name: 'pear', nf_calories: '57' };
const appleEntry = { food_name: 'apple', nf_calories: 95 };
const pearEntry = { food_name: 'pear', nf_calories: 57 };

describe('favourites, custom foods and custom meals', () => {
  let user: TestUser;
  // A new user for each test starts without rows, which the exact lists and row counts below rely
  // on.
  beforeEach(async () => {
    user = await newTestUser('library');
    await signInAs(user);
  });

  it('lists a favourite twice when added twice and drops every entry of that name', async () => {
    await run(bookmarkFood(apple));
    await run(bookmarkFood(pear));
    expect(await run(bookmarkFood(apple))).toEqual([{ type: 'BOOKMARK_FOOD', payload: { data: apple } }]);
    // The repeated apple goes to the end; favourites are neither merged nor reordered.
    expect((await listOf('FavFood', user))[0].foods).toEqual([apple, pear, apple]);
    // The name alone selects what is removed, so both apples go although no calories are given.
    expect(await run(unbookmarkFood({ food_name: 'apple' }))).toEqual([
      { type: 'UNBOOKMARK_FOOD', payload: { data: { food_name: 'apple' } } },
    ]);
    expect(await run(getBookmarkFood())).toEqual([{ type: 'GET_BOOKMARK_FOOD', payload: { data: [pear] } }]);
    // Three additions and a removal all worked on the user's one row.
    expect(await listOf('FavFood', user)).toHaveLength(1);
  });

  it('loads empty lists and removes nothing without a row', async () => {
    expect((await run(getCustomFood()))[0].payload.data).toEqual([]);
    expect((await run(getCreatedMeals()))[0].payload.data).toEqual([]);
    // Removing without a row posts no action, and the check after it shows that no empty row is
    // made on the way.
    expect(await run(uncreateCustomFood({ name: 'x', calories: '1', fat: 0, protein: 0, carb: 0 }))).toEqual(
      [],
    );
    expect(await listOf('FavCustomFood', user)).toEqual([]);
  });

  it('uploads the picture of a custom food and posts the food with its address', async () => {
    const food = { name: 'Soup', calories: '120', fat: 0, protein: '4', carb: '' };
    const [posted] = await run(createCustomFood(food, PICTURE));
    // The posted food must carry the address of the uploaded file, not the data text that was
    // passed in.
    expect(posted.payload.data.photo).toMatch(/^http.*image\.png$/);
    const stored = (await listOf('FavCustomFood', user))[0].foods;
    expect(stored).toEqual([{ ...food, photo: posted.payload.data.photo }]);
    const picture = await fetch(posted.payload.data.photo);
    // The first six bytes are the GIF signature, which shows that the file holds the decoded
    // picture and not its base64 text.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(0, 6)
        .toString(),
    ).toBe('GIF89a');

    // Without a picture the `photo` key is absent altogether, not present with an empty value.
    const [plain] = await run(createCustomFood({ name: 'Tea', calories: '2', fat: 0, protein: 0, carb: 0 }));
    expect(plain.payload.data).not.toHaveProperty('photo');
    // A second Soup with other calories. The removal below gives a third value, so only matching
    // by name can drop both and leave Tea.
    await run(createCustomFood({ name: 'Soup', calories: '90', fat: 0, protein: 0, carb: 0 }));
    await run(uncreateCustomFood({ name: 'Soup', calories: '', fat: 0, protein: 0, carb: 0 }));
    expect((await listOf('FavCustomFood', user))[0].foods.map((f: any) => f.name)).toEqual(['Tea']);
  });

  it('removes only the meal with the given id when two share a name', async () => {
    // Equal names with different ids: unlike foods, meals are matched by id, so the second Lunch
    // must survive.
    const first = { id: 'AAAAAAAAAA', name: 'Lunch', foods: [appleEntry] };
    const second = { id: 'BBBBBBBBBB', name: 'Lunch', foods: [pearEntry] };
    await run(createMeal(first));
    await run(createMeal(second));
    expect(await run(uncreateMeal(first))).toEqual([
      { type: 'UNCREATE_CUSTOM_MEAL', payload: { data: first } },
    ]);
    expect((await run(getCreatedMeals()))[0].payload.data).toEqual([second]);
  });

  it('keeps the lists private to their owner', async () => {
    await run(bookmarkFood(apple));
    const [row] = await listOf('FavFood', user);
    const other = await newTestUser('snoop');
    // Once as another signed-in user and once without a session. Reading answers 404, as if the
    // row did not exist.
    for (const token of [other.sessionToken, undefined]) {
      expect((await clientRequest('GET', `/classes/FavFood/${row.objectId}`, token)).status).toBe(404);
      expect(
        (await clientRequest('PUT', `/classes/FavFood/${row.objectId}`, token, { foods: [] })).status,
      ).toBeGreaterThanOrEqual(400);
    }
    // A user may not create a row that names someone else as its owner.
    const forged = await clientRequest('POST', '/classes/FavCustomMeal', other.sessionToken, {
      user: userPointer(user.id),
      foods: [],
    });
    expect(forged.status).toBeGreaterThanOrEqual(400);
    // The refused changes tried to empty the list, so its content is checked as well as the
    // status.
    expect((await listOf('FavFood', user))[0].foods).toEqual([apple]);
  });

  it('does nothing signed out', async () => {
    // Signed out, the steps resolve without posting anything instead of failing, even when a
    // picture is passed.
    await Parse.User.logOut();
    expect(await run(bookmarkFood(apple))).toEqual([]);
    expect(await run(createMeal({ id: 'CCCCCCCCCC', name: 'x', foods: [] }, PICTURE))).toEqual([]);
    expect(await run(getRecipes())).toEqual([]);
  });
});

describe('recipe order', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);
  const keepOrder = () => 0.999999; // j = i: every element stays in place

  it.each([
    [0, []],
    [1, ['r0']],
    [2, ['r1', 'r0']],
    [3, ['r1', 'r0', 'r2']],
    [5, ['r2', 'r0', 'r3', 'r1', 'r4']],
  ])('mixes %i recipes, older part first', (n, expected) => {
    // The first floor(n / 2) names are the newer part and the rest the older, which takes the even
    // places. For 5: newer r0 r1, older r2 r3 r4, mixed r2 r0 r3 r1 r4.
    expect(mixRecipes(names(n), keepOrder)).toEqual(expected);
  });

  it('keeps the newer part in order and the older part a permutation of itself', () => {
    // Uses the real random source. 59 splits into 29 newer and 30 older; the older order is
    // unknown, so both sides are sorted before comparing.
    const mixed = mixRecipes(names(59));
    expect(mixed.filter((_, i) => i % 2 === 1)).toEqual(names(29));
    expect(mixed.filter((_, i) => i % 2 === 0).sort()).toEqual(names(59).slice(29).sort());
  });

  it('shuffles from the last place down and interleaves from the first list', () => {
    // With 0 each place swaps with the first: a b c becomes c b a at the last place, then b c a at
    // the middle one.
    expect(shuffleInPlace(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    expect(interleaveLists([1, 3, 5], [2, 4])).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('shared recipes across users', () => {
  it('shares a recipe that another user lists with the creator name, counts and copies', async () => {
    const [creator, cook] = await Promise.all([newTestUser('chef'), newTestUser('cook')]);
    // The photo lies in the app's food picture folder; the server refuses a shared meal whose
    // photo comes from elsewhere.
    const meal = {
      id: 'RECIPE0001',
      name: 'Porridge',
      foods: [appleEntry],
      photo: `${process.env.US_API_BASE_URL}/images/porridge.png`,
    };
    await signInAs(creator);
    // Sharing posts no action; the recipe reaches a store through `getRecipes`.
    expect(await run(createRecipe(meal, 'warm and quick'))).toEqual([]);

    await signInAs(cook);
    const [posted] = await run(getRecipes());
    expect(posted.type).toBe('FETCH_RECIPES');
    // The list is common to all users and may hold recipes of other tests, so the recipe is found
    // by its meal's id.
    const item = posted.payload.data.find((r: any) => r.ingredients[0]?.id === 'RECIPE0001');
    // Both counts start at 1, not 0. `imageUrl` is empty because the picture belongs to the meal
    // and not to the recipe.
    expect(item).toMatchObject({
      createdBy: { id: creator.id, username: 'chef' },
      ingredients: [meal],
      description: 'warm and quick',
      views: 1,
      favs: 1,
      imageUrl: '',
    });
    await bumpRecipeViewCount(item.id);
    await bumpRecipeFavCount(item.id);
    // Copying the meal into the cook's own list leaves the counts alone: they stand at 2 from the
    // two calls above.
    await run(createMeal(item.ingredients[0]));
    const row = await adminRequest('GET', `/classes/SocialRecipe/${item.id}`);
    expect(row).toMatchObject({ views: 2, favs: 2, description: 'warm and quick' });
    await expect(bumpRecipeViewCount('noSuchRecipe')).rejects.toThrow();
    // a view counts once per user and day, a save once per user
    await Promise.all([
      bumpRecipeViewCount(item.id),
      bumpRecipeFavCount(item.id),
      bumpRecipeFavCount(item.id),
    ]);
    // The cook was already counted, so three more calls at once change nothing.
    expect(await adminRequest('GET', `/classes/SocialRecipe/${item.id}`)).toMatchObject({
      views: 2,
      favs: 2,
    });
    // Another user is counted anew, which takes both from 2 to 3.
    await signInAs(await newTestUser('cook2'));
    await bumpRecipeViewCount(item.id);
    await bumpRecipeFavCount(item.id);
    expect(await adminRequest('GET', `/classes/SocialRecipe/${item.id}`)).toMatchObject({
      views: 3,
      favs: 3,
    });
    await Parse.User.logOut();
    await expect(bumpRecipeViewCount(item.id)).rejects.toThrow();
    await signInAs(cook);

    // Counts move only through the bump calls: a direct change is refused whether it raises or
    // lowers them, and so is editing someone else's text.
    for (const change of [{ views: 10 }, { favs: 1 }, { description: 'mine now' }]) {
      const res = await clientRequest('PUT', `/classes/SocialRecipe/${item.id}`, cook.sessionToken, change);
      expect(res.status).toBeGreaterThanOrEqual(400);
    }
    // Refused without a session even though 3 is the value already stored.
    expect(
      (await clientRequest('PUT', `/classes/SocialRecipe/${item.id}`, undefined, { views: 3 })).status,
    ).toBeGreaterThanOrEqual(400);
    expect(await adminRequest('GET', `/classes/SocialRecipe/${item.id}`)).toMatchObject({
      views: 3,
      favs: 3,
    });
  });

  it('takes a recipe picture of this server only', async () => {
    const chef = await newTestUser('painter');
    const create = (imageUrl: string) =>
      clientRequest('POST', '/classes/SocialRecipe', chef.sessionToken, {
        description: 'x',
        foods: [],
        imageUrl,
      });
    expect((await create('https://pictures.example/p.png')).status).toBeGreaterThanOrEqual(400);
    // An empty address means a recipe without a picture and is allowed.
    expect((await create('')).status).toBe(201);
    const made = await create(await uploadTestPicture(chef.sessionToken));
    expect(made.status).toBe(201);
    // The rule holds for changes too, so a recipe shared with a permitted picture cannot be
    // switched to another one later.
    const changed = await clientRequest(
      'PUT',
      `/classes/SocialRecipe/${made.json.objectId}`,
      chef.sessionToken,
      {
        imageUrl: 'https://pictures.example/p.png',
      },
    );
    expect(changed.status).toBeGreaterThanOrEqual(400);
  });

  describe('what a recipe holds that other users load', () => {
    const elsewhere = 'https://pictures.example/p.png';
    let chef: TestUser;
    let uploaded: string;
    beforeAll(async () => {
      chef = await newTestUser('sharer');
      uploaded = await uploadTestPicture(chef.sessionToken);
    });
    // Posts to the class directly, so the refusals below come from the server and not from the
    // app's own code.
    const share = (foods: unknown[], description = 'tips') =>
      clientRequest('POST', '/classes/SocialRecipe', chef.sessionToken, { description, foods });
    // `fields` is spread last, so a case can replace the id or name as well as add a photo.
    const meal = (fields: Record<string, unknown> = {}, foods: unknown[] = [appleEntry]) => ({
      id: 'SHARED0001',
      name: 'Shared',
      foods,
      ...fields,
    });

    // The foods are functions because this table is built before `beforeAll` has set `uploaded`.
    // The `/images/../hello` address begins with the permitted folder but resolves outside it, so
    // comparing the start of the text is not enough.
    it.each([
      ['the meal photo (the picture drawn) from elsewhere', () => [meal({ photo: elsewhere })]],
      ['an ingredient picture from elsewhere', () => [meal({}, [{ ...appleEntry, imageUrl: elsewhere }])]],
      [
        'a picture of a second meal from elsewhere',
        () => [meal({ photo: uploaded }), meal({ photo: elsewhere })],
      ],
      ['a protocol-relative meal photo', () => [meal({ photo: '//pictures.example/p.png' })]],
      [
        "an ingredient picture beside the food pictures' folder",
        () => [meal({}, [{ ...appleEntry, imageUrl: `${process.env.US_API_BASE_URL}/images/../hello` }])],
      ],
      ['a meal photo that is not text', () => [meal({ photo: { uri: elsewhere } })]],
    ])('refuses %s, on sharing and on a change', async (_, foods) => {
      const made = await share(foods());
      expect(made.json).toMatchObject({ code: Parse.Error.OPERATION_FORBIDDEN });
      // A valid recipe comes first, so that the same foods can be tried as a change to an existing
      // row.
      const fine = await share([meal()]);
      expect(fine.status).toBe(201);
      const changed = await clientRequest(
        'PUT',
        `/classes/SocialRecipe/${fine.json.objectId}`,
        chef.sessionToken,
        { foods: foods() },
      );
      expect(changed.json).toMatchObject({ code: Parse.Error.OPERATION_FORBIDDEN });
      // The refused change must leave the stored foods as they were shared.
      expect((await adminRequest('GET', `/classes/SocialRecipe/${fine.json.objectId}`)).foods).toEqual([
        meal(),
      ]);
    });

    it("takes this server's files, the app's food pictures and the shipped pictures' keys", async () => {
      // One bad address would refuse the whole recipe, so a single 201 covers all seven kinds, the
      // empty one included, and the meal photo too.
      const foods = [
        { ...appleEntry, imageUrl: `${process.env.US_API_BASE_URL}/images/apple.png` },
        { ...pearEntry, imageUrl: `${process.env.UK_API_BASE_URL}/images/pear.png` },
        { ...pearEntry, imageUrl: process.env.GENERIC_FOOD_IMAGE_URL },
        { ...pearEntry, imageUrl: process.env.DEFAULT_IMAGE_URL },
        { ...pearEntry, imageUrl: 'food-group:fruit' },
        { ...pearEntry, imageUrl: uploaded },
        { ...pearEntry, imageUrl: '' },
      ];
      const made = await share([meal({ photo: uploaded }, foods)]);
      expect(made.status).toBe(201);
    });

    it.each([
      ['tips', 1500, (n: number) => share([meal()], 'x'.repeat(n))],
      ['a meal name', 100, (n: number) => share([meal({ name: 'x'.repeat(n) })])],
    ])('refuses %s longer than %i characters', async (_, limit, write) => {
      // Tries a far too long text and one just over the limit, 1501 for the tips. The length is
      // part of the compared object so that a failure tells which one broke; the limit itself must
      // pass.
      for (const length of [200_000, limit + 1])
        expect({ length, code: (await write(length)).json.code }).toEqual({
          length,
          code: Parse.Error.INVALID_VALUE,
        });
      expect((await write(limit)).status).toBe(201);
    });

    it('refuses a shared meal of more than 100,000 characters in all', async () => {
      // The text sits in an extra field of an ingredient, so the total counts even where neither
      // the tips nor the name is long.
      const made = await share([meal({}, [{ ...appleEntry, note: 'x'.repeat(200_000) }])]);
      expect(made.json.code).toBe(Parse.Error.INVALID_VALUE);
    });
  });

  it('leaves out a recipe whose creator is gone', async () => {
    const gone = await newTestUser('gone');
    await signInAs(gone);
    await run(createRecipe({ id: 'GONE000001', name: 'Lost', foods: [] }, 'orphan'));
    // Deleted after sharing, so the recipe refers to a user who no longer exists when the next
    // user loads the list.
    await adminRequest('DELETE', `/users/${gone.id}`);
    await signInAs(await newTestUser('looker'));
    const [posted] = await run(getRecipes());
    // `?.` is needed because other tests share recipes with an empty foods list.
    expect(posted.payload.data.map((r: any) => r.ingredients[0]?.id)).not.toContain('GONE000001');
  });
});

describe('recommended foods', () => {
  it('reads the rows of the lower-cased goal, skips nameless ones, and clears', async () => {
    // The time makes the goal unique to this run, so rows left from earlier runs do not match.
    const goal = `goal ${Date.now()}`;
    for (const name of ['Kale', '', 'Lentils']) {
      await adminRequest('POST', '/classes/DiscoverFood', {
        name,
        category: 'Greens',
        functionality: goal,
        caloriesPer100Grams: 40,
      });
    }
    // Recommended foods can be read without an account.
    await Parse.User.logOut();
    // Asked in capitals while the rows hold lower case, so a result proves that the goal is
    // lower-cased first.
    const [posted] = await run(getDiscoverFood(goal.toUpperCase()));
    expect(posted.payload.data.map((f: any) => f.name).sort()).toEqual(['Kale', 'Lentils']);
    expect(posted.payload.data[0]).toMatchObject({
      category: 'Greens',
      functionality: goal,
      caloriesPer100Grams: 40,
    });
    // Clearing posts the same action type as loading, with an empty list.
    expect(await run(clearDiscoverFood())).toEqual([
      { type: 'GET_DISCOVER_FOOD_DATA', payload: { data: [] } },
    ]);
    // Clients cannot add recommended foods; the rows above were made with admin rights.
    const write = await clientRequest('POST', '/classes/DiscoverFood', undefined, {
      name: 'spam',
      functionality: goal,
    });
    expect(write.status).toBeGreaterThanOrEqual(400);
  });
});
