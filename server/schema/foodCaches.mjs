// Shared caches of food search results and food details: any signed-in user reads them; only the server
// writes rows (from its own FatSecret answers, through Cloud Code), and no client changes or deletes them.
const classLevelPermissions = {
  find: { requiresAuthentication: true },
  get: { requiresAuthentication: true },
  count: {},
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};

export const classes = [
  {
    className: 'FoodsDatabaseV2',
    fields: { text: { type: 'String' }, foodsId: { type: 'Number' } },
    indexes: { text_1: { text: 1 } },
    classLevelPermissions,
  },
  {
    className: 'FoodsV2',
    fields: { foodsId: { type: 'Number' }, data: { type: 'String' } },
    indexes: { foodsId_1: { foodsId: 1 } },
    classLevelPermissions,
  },
  {
    className: 'FSFoodsDetailsDatabase',
    fields: { foodId: { type: 'String' }, data: { type: 'String' }, imageUrl: { type: 'String' } },
    indexes: { foodId_1: { foodId: 1 } },
    classLevelPermissions,
  },
];
