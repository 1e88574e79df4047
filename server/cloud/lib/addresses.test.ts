// Which picture addresses a shared recipe may hold, with the settings as the local start gives them: the
// app's addresses as paths on the page's origin, the proxies naming their pictures by their own addresses.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Cloud Code is CommonJS
const { foodPictureCheck } = require('./addresses.cjs');

const settings = {
  US_API_BASE_URL: '/standins/food-proxy-us',
  UK_API_BASE_URL: '/standins/food-proxy-uk/',
  DEFAULT_IMAGE_URL: '/standins/food-proxy-us/images/meal.png',
  GENERIC_FOOD_IMAGE_URL: 'http://localhost:8092/images/meal.png',
  FOOD_PICTURE_FOLDERS: 'http://127.0.0.1:8092/images/ http://127.0.0.1:8093/images',
};
const config = { serverURL: 'http://127.0.0.1:1337/parse', applicationId: 'vorlu' };

let kept: NodeJS.ProcessEnv;
beforeAll(() => {
  // A copy, since the next line changes `process.env` in place.
  kept = { ...process.env };
  Object.assign(process.env, settings);
});
afterAll(() => {
  // Putting back the whole copy also drops settings that were unset before.
  process.env = kept;
});

describe('foodPictureCheck', () => {
  it.each([
    ['a file of this server', 'http://127.0.0.1:1337/parse/files/vorlu/abc_meal.png', true],
    ['a shipped picture key', 'food-group:fruit', true],
    ["a picture below the app's proxy path", '/standins/food-proxy-us/images/123.png', true],
    [
      'a picture below the UK proxy path, given with a closing slash',
      '/standins/food-proxy-uk/images/9.png',
      true,
    ],
    ['a picture the proxy names by its own address', 'http://127.0.0.1:8093/images/123.png', true],
    ['the generic food picture', 'http://localhost:8092/images/meal.png', true],
    ['the default picture', '/standins/food-proxy-us/images/meal.png', true],
    ['another host', 'https://pictures.example/p.png', false],
    ['another host, protocol-relative', '//pictures.example/standins/food-proxy-us/images/1.png', false],
    ["the proxy's folder itself", '/standins/food-proxy-us/images/', false],
    ['a path that climbs out of the folder', '/standins/food-proxy-us/images/../getImages?q=1', false],
    ["the proxy's host outside its picture folder", 'http://127.0.0.1:8092/getFoodsDatabase?q=a', false],
    ['a file of another server', 'http://127.0.0.2:1337/parse/files/vorlu/abc_meal.png', false],
    ['an address with a user name', 'http://me@127.0.0.1:8092/images/1.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['an unknown picture key', 'food-group:../x', false],
    ['a value that is not text', { uri: 'food-group:fruit' }, false],
  ])('%s: %s', (_, address, allowed) => {
    // The check reads the settings when it is made, so it is built here, after `beforeAll`, and
    // not beside the table.
    expect(foodPictureCheck(config)(address)).toBe(allowed);
  });
});
