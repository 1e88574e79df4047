// Server-side switches, filled by the operators; clients only read them.
export const classes = [
  {
    className: 'Dynamic',
    fields: {
      name: { type: 'String' },
      value: { type: 'String' },
    },
    indexes: { name_1: { name: 1 } },
    classLevelPermissions: {
      find: { '*': true },
      get: { '*': true },
      count: { '*': true },
      create: {},
      update: {},
      delete: {},
      addField: {},
      protectedFields: { '*': [] },
    },
  },
];
