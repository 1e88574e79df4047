// Punch-ins, achievements, gems and worn frames: one row per user, written only by Cloud Code. Other
// signed-in users read the points and the worn items (leaderboard, frames), never the days, the
// achievement map, the balance or the owned list.
/** @param {string[]} hidden */
const ownedRowPermissions = (hidden) => ({
  find: { requiresAuthentication: true },
  get: { requiresAuthentication: true },
  count: {},
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': hidden, 'userField:user': [] },
});

export const classes = [
  {
    className: 'PunchIn',
    fields: {
      user: { type: 'Pointer', targetClass: '_User', required: true },
      number: { type: 'Number' },
      dates: { type: 'Array' },
    },
    indexes: { user_1: { user: 1 }, number_desc: { number: -1 } },
    classLevelPermissions: ownedRowPermissions(['dates']),
  },
  {
    className: 'PunchInAchievements',
    fields: {
      user: { type: 'Pointer', targetClass: '_User', required: true },
      data: { type: 'String' },
      gem: { type: 'Number' },
      purchasedItems: { type: 'Array' },
      equipedItems: { type: 'Array' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: ownedRowPermissions(['data', 'gem', 'purchasedItems']),
  },
];
