// Accounts, health profiles, uploaded pictures and the server's own classes.
import { closedPermissions, ownedRowPermissions } from '../cloud/lib/classPermissions.cjs';

const user = { type: 'Pointer', targetClass: '_User' };
const signedIn = { requiresAuthentication: true };

export const classes = [
  {
    className: '_User',
    fields: {
      name: { type: 'String' },
      photoFile: { type: 'File' },
      photoUrl: { type: 'String' },
    },
    classLevelPermissions: {
      // Other signed-in users see names, pictures and user names (for notices), never the e-mail.
      find: signedIn,
      get: signedIn,
      count: signedIn,
      create: { '*': true },
      update: signedIn,
      delete: {},
      addField: {},
      protectedFields: { '*': ['email', 'emailVerified', 'authData'] },
    },
  },
  { className: '_Role', classLevelPermissions: closedPermissions() },
  {
    className: '_Session',
    // The server itself limits session reads to the caller's own sessions.
    classLevelPermissions: { ...closedPermissions(), find: signedIn, get: signedIn },
  },
  { className: '_Installation', classLevelPermissions: closedPermissions() },
  {
    className: 'HealthProfile',
    fields: {
      user,
      gender: { type: 'String' },
      birthdate: { type: 'Date' },
      heightInCm: { type: 'Number' },
      weightInKg: { type: 'Number' },
      targetWeightInKg: { type: 'Number' },
      targetCalories: { type: 'Number' },
      targetDate: { type: 'Date' },
      goal: { type: 'String' },
      conditions: { type: 'Array' },
    },
    indexes: { user_1: { user: 1 } },
    classLevelPermissions: ownedRowPermissions(),
  },
  {
    className: 'ImageReferences',
    // `user` is set by the server, so an account's pictures can be removed with it.
    fields: { photo: { type: 'File' }, user },
    classLevelPermissions: { ...closedPermissions(), create: signedIn },
  },
  {
    className: 'EmailSeries',
    fields: { user, data: { type: 'String' } },
    classLevelPermissions: closedPermissions(),
  },
];
