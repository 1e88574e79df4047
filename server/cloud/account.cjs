// Accounts: user-name and e-mail rules, health profiles, picture log and the account's own reports.
/* global Parse */
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');

registerOwnedRowClass('HealthProfile', { onePerUser: false });
registerOwnedRowClass('ImageReferences', { onePerUser: false });

// Reports are written through the server; whoever writes one, only its user may read it.
Parse.Cloud.beforeSave('NutritionReport', (request) => {
  const userId = request.object.get('user')?.id;
  if (!userId) throw new Parse.Error(Parse.Error.INVALID_VALUE, 'A report needs its user.');
  const acl = new Parse.ACL();
  acl.setReadAccess(userId, true);
  request.object.setACL(acl);
});
