import { gemsShopList } from '../common/gems';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the server's prices are a CommonJS module
const { gemItemPrices } = require('../server/cloud/lib/gemPrices.cjs');

describe("the server's gem prices", () => {
  it('price every item of the shop as the app does', () => {
    expect(gemItemPrices).toEqual(Object.fromEntries(gemsShopList.map((item) => [item.id, item.price])));
  });
});
