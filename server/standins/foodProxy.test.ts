const env = process.env;
const password = () => ({ 'X-Vorlu-Password': env.FOOD_PROXY_PASSWORD! });

async function request(path: string, init: RequestInit = {}, base = env.US_API_BASE_URL!) {
  const res = await fetch(`${base}${path}`, init);
  return { status: res.status, text: await res.text(), headers: res.headers };
}

const post = (path: string, body: unknown, headers: Record<string, string> = password()) =>
  request(path, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the food-search proxy stand-in', () => {
  it.each([
    ['GET', '/getFoodsDatabase?q=apple'],
    ['GET', '/getFoodsDetailsDatabase?q=35718'],
    ['GET', '/getImages?q=35718'],
    ['POST', '/addFoodToFsDatabase'],
    ['POST', '/addFoodDetailsToDatabase'],
    ['POST', '/addFoodToAutoComplete'],
  ])('refuses %s %s without the password', async (method, path) => {
    // 'wrongpasswd' has 11 characters, as many as randomProxyPassword produces, so against such a
    // password it gets past the length check to the byte comparison.
    for (const headers of [{}, { 'X-Vorlu-Password': 'wrongpasswd' }] as Record<string, string>[]) {
      expect((await request(path, { method, headers })).status).toBe(401);
    }
  });

  it('answers the latency probe and pictures without the password, and a preflight for the web build', async () => {
    expect((await request('/hello', {}, env.UK_API_BASE_URL)).text).toBe('hello');
    for (const address of [`${env.US_API_BASE_URL}/images/35718.png`, env.DEFAULT_IMAGE_URL!]) {
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // Unlike 35718 above, this id has no picture, and the answer is a 404 rather than a substitute
    // image.
    expect((await request('/images/4513.png')).status).toBe(404);
    const preflight = await request('/getImages?q=1', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Headers': 'x-vorlu-password' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/X-Vorlu-Password/);
  });

  // Each case breaks one rule: '[' does not parse, '{}' parses but is no list, and 'x2' comes with
  // a valid record so that only the id pattern can refuse it.
  it.each([
    ['results that are not JSON text', '/addFoodToFsDatabase', { text: 'apple', body: '[' }],
    ['results that are not a list', '/addFoodToFsDatabase', { text: 'apple', body: '{}' }],
    ['details that are no food record', '/addFoodDetailsToDatabase', { id: '1', body: '{}' }],
    [
      'details under an id that is no FatSecret id',
      '/addFoodDetailsToDatabase',
      { id: 'x2', body: JSON.stringify({ food_id: 'x2', food_name: 'A', alt_measures: [] }) },
    ],
    ['suggestions that are not texts', '/addFoodToAutoComplete', { searchText: 'apple', results: [1] }],
  ])('refuses to store %s', async (_label, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
