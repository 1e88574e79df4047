// Chat messages between two users, the personal meal plan (operators write it, its user reads it),
// the public weekly plan and articles, and the nutritionist's clients: their records, intake answers and
// session reports.
/** @param {string} targetClass */
const pointer = (targetClass, required = false) => ({ type: 'Pointer', targetClass, required });

/** The role of the nutritionists' accounts. */
export const NUTRITIONIST_ROLE = 'nutritionist';
const nutritionists = { [`role:${NUTRITIONIST_ROLE}`]: true };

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
    // One per client: the questionnaire state and the next appointment. The server writes it for the
    // user; the nutritionists read it and set the appointment.
    className: 'NutritionClient',
    fields: {
      user: pointer('_User', true),
      questionnaireComplete: { type: 'Boolean' },
      nextAppointmentDate: { type: 'Date' },
      newClientMails: { type: 'Number' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: {
      find: nutritionists,
      get: nutritionists,
      count: nutritionists,
      create: {},
      update: nutritionists,
      delete: {},
      addField: {},
      protectedFields: { '*': [] },
    },
  },
  {
    // The intake answers (health data and a phone number): the server writes them, the nutritionists read.
    className: 'NutritionQuestionnaire',
    fields: { user: pointer('_User', true), answers: { type: 'Object' } },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: {
      find: nutritionists,
      get: nutritionists,
      count: {},
      create: {},
      update: {},
      delete: {},
      addField: {},
      protectedFields: { '*': [] },
    },
  },
  {
    // Session notes: the nutritionists write them, each user reads their own.
    className: 'NutritionReport',
    fields: {
      user: pointer('_User'),
      title: { type: 'String' },
      text: { type: 'String' },
      nutritionist: { type: 'Object' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: {
      find: { requiresAuthentication: true },
      get: { requiresAuthentication: true },
      count: {},
      create: nutritionists,
      update: nutritionists,
      delete: nutritionists,
      addField: {},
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
