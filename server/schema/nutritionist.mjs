// Chat messages between two users, the personal meal plan (operators write it, its user reads it) and
// the public weekly plan and articles.
const pointer = (targetClass, required = false) => ({ type: 'Pointer', targetClass, required });

const operatorContent = {
  find: { '*': true },
  get: { '*': true },
  count: {},
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};

export const classes = [
  {
    className: 'Message',
    fields: {
      fromUser: pointer('_User', true),
      toUser: pointer('_User', true),
      text: { type: 'String' },
    },
    indexes: { fromUser_1: { fromUser: 1 }, toUser_1: { toUser: 1 } },
    classLevelPermissions: {
      find: { requiresAuthentication: true },
      get: { requiresAuthentication: true },
      count: {},
      create: { requiresAuthentication: true },
      update: {},
      delete: {},
      addField: {},
      protectedFields: { '*': [] },
    },
  },
  {
    className: 'NutritionMeal',
    fields: { user: pointer('_User', true), food: { type: 'String' } },
    indexes: { user_1: { user: 1 } },
    // only the user the row names may read it, whatever ACL the operators give it
    classLevelPermissions: {
      find: {},
      get: {},
      count: {},
      create: {},
      update: {},
      delete: {},
      addField: {},
      readUserFields: ['user'],
      protectedFields: { '*': [] },
    },
  },
  {
    className: 'NutritionMealPublic',
    fields: {
      food: { type: 'String' },
      title: { type: 'String' },
      description: { type: 'String' },
      nextUpdateDate: { type: 'Date' },
      forWeek: { type: 'Number' },
    },
    classLevelPermissions: operatorContent,
  },
  {
    className: 'NutritionWeeklyArticles',
    fields: {
      article1: { type: 'String' },
      article2: { type: 'String' },
      article3: { type: 'String' },
      description: { type: 'String' },
    },
    classLevelPermissions: operatorContent,
  },
];
