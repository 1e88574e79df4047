import crypto from 'node:crypto';

const env = process.env;
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

async function tokenRequest(authorization: string, body: string) {
  const res = await fetch(env.FATSECRET_TOKEN_URL!, {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, json: await res.json() };
}

/**
 * `token` is the complete header value, "Bearer" included. No content type is set, because `fetch`
 * has to write it together with the form's boundary.
 */
async function call(token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(env.FATSECRET_API_URL!, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  return res.json();
}

/** A token signed with the stand-in's secret but with the given claims. */
function signed(claims: object) {
  // Has to mirror `issueToken`: the signature covers the encoded payload text, not the JSON, or
  // the expired token would fail with 13 instead of 14.
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const mac = crypto.createHmac('sha256', env.FATSECRET_CLIENT_SECRET!).update(payload).digest('base64url');
  return `Bearer ${payload}.${mac}`;
}

describe('the FatSecret stand-in', () => {
  const client = () => basic(env.FATSECRET_CLIENT_ID!, env.FATSECRET_CLIENT_SECRET!);

  it.each([
    ['a wrong secret', () => basic(env.FATSECRET_CLIENT_ID!, 'guess'), 'grant_type=client_credentials', 401],
    ['another grant', client, 'grant_type=password', 400],
    ['an unknown scope', client, 'grant_type=client_credentials&scope=premier', 400],
  ])('refuses a token request with %s', async (_label, auth, body, status) => {
    const res = await tokenRequest(auth(), body);
    expect(res.status).toBe(status);
    expect(res.json.access_token).toBeUndefined();
  });

  // The forged token has a valid form, with 43 characters like a real SHA-256 signature, so it is
  // the signature comparison that rejects it. `signed` runs while the table is built, so the
  // secret must be set before the tests are collected.
  it.each([
    ['no token', '', 13],
    ['a token signed with another key', `Bearer ${'x'.repeat(20)}.${'y'.repeat(43)}`, 13],
    ['an expired token', signed({ scope: 'basic', exp: Math.floor(Date.now() / 1000) - 1 }), 14],
  ])('answers a call with %s with an error record', async (_label, token, code) => {
    const answer = await call(token, { method: 'foods.search', search_expression: 'apple', format: 'json' });
    expect(answer).toEqual({ error: { code, message: expect.any(String) } });
  });

  it('answers in FatSecret shapes: a list, one element, and a summary per hit', async () => {
    const { json } = await tokenRequest(client(), 'grant_type=client_credentials&scope=basic');
    const token = `Bearer ${json.access_token}`;
    const many = await call(token, { method: 'foods.search', search_expression: 'apple', format: 'json' });
    expect(many.foods.food.length).toBeGreaterThan(1);
    expect(many.foods.food[0].food_description).toMatch(/^Per .+ - Calories: \d+kcal \| Fat: /);
    // This food has one serving, so `serving` is expected as an object and not as an array.
    const one = await call(token, { method: 'food.get.v2', food_id: '51077', format: 'json' });
    expect(one.food.servings.serving).toMatchObject({
      measurement_description: 'bar',
      metric_serving_amount: '60.000',
    });
    const unknown = await call(token, { method: 'food.get.v2', food_id: '1', format: 'json' });
    expect(unknown.error.code).toBe(106);
  });
});
