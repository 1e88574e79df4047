/*
 * Checks that both token functions refuse a signed-out client, then tries the tokens they give a
 * signed-in user against the food API itself. Each token has to work for its own method and fail
 * for the other's.
 */
import { clientRequest as rest, newTestUser } from '../testing/users';

/**
 * The token goes out unchanged as the Authorization header, because the cloud functions return the
 * whole value, "Bearer " included.
 */
async function fatsecret(token: string, method: string, parameter: string, value: string) {
  const form = new FormData();
  form.append('method', method);
  form.append(parameter, value);
  form.append('format', 'json');
  const res = await fetch(process.env.FATSECRET_API_URL!, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  return res.json();
}

describe('FatSecret tokens', () => {
  it.each(['getFatsecretToken', 'getFatsecretTokenBarcode'])(
    'refuses %s to a signed-out client',
    async (name) => {
      const res = await rest('POST', `/functions/${name}`);
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.json.result).toBeUndefined();
    },
  );

  it('hands out tokens of the scope each function names', async () => {
    const user = await newTestUser('tokens');
    const basic = (await rest('POST', '/functions/getFatsecretToken', user.sessionToken)).json.result;
    const barcode = (await rest('POST', '/functions/getFatsecretTokenBarcode', user.sessionToken)).json
      .result;
    expect(basic).toMatch(/^Bearer /);

    expect(await fatsecret(basic, 'food.get.v2', 'food_id', '35718')).toHaveProperty(
      'food.food_name',
      'Apple',
    );
    expect(await fatsecret(barcode, 'food.find_id_for_barcode', 'barcode', '5012345000015')).toEqual({
      food_id: { value: '51034' },
    });
    // The tokens are now swapped between the methods. Both calls must end in error 14; if the two
    // functions asked for the same scope, one of these calls would succeed.
    expect(await fatsecret(barcode, 'food.get.v2', 'food_id', '35718')).toHaveProperty('error.code', 14);
    expect(await fatsecret(basic, 'food.find_id_for_barcode', 'barcode', '5012345000015')).toHaveProperty(
      'error.code',
      14,
    );
  });
});
