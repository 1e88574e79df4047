// Diary records: each user's one row per class, written only by that user.
const { registerOwnedRowClass } = require('./lib/ownedRows.cjs');

for (const className of ['Food', 'ExerciseV2', 'Water', 'Weight', 'AppleHealthData', 'UserActiveness']) {
  registerOwnedRowClass(className);
}
