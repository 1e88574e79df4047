// Punch-ins, achievements, gems and worn frames: one row per user. Others read the points and the
// worn items (leaderboard, frames), never the days, the achievement map, the balance or the owned list.
const ownedRowPermissions = (hidden) => ({
  find: { requiresAuthentication: true },
  get: { requiresAuthentication: true },
  count: {},
  create: { requiresAuthentication: true },
  update: { requiresAuthentication: true },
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
    classLevelPermissions: {
      ...ownedRowPermissions(['dates']),
      // the leaderboard is open to everybody
      find: { '*': true },
      get: { '*': true },
    },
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
    classLevelPermissions: {
      ...ownedRowPermissions(['data', 'gem', 'purchasedItems']),
      find: { '*': true },
      get: { '*': true },
    },
  },
];
