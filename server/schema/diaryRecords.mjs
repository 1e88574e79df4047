// Diary records: one row per user each, holding the user's whole history as JSON text by day.
import { ownedRowPermissions } from '../cloud/lib/classPermissions.cjs';

const user = { type: 'Pointer', targetClass: '_User' };

/**
 * @param {string} className
 * @param {Record<string, object>} fields
 */
const owned = (className, fields) => ({
  className,
  fields: { user, ...fields },
  classLevelPermissions: ownedRowPermissions(),
});

export const classes = [
  owned('Food', { foods: { type: 'String' } }),
  owned('ExerciseV2', { exercise: { type: 'String' } }),
  owned('Water', { water: { type: 'String' } }),
  owned('Weight', { weights: { type: 'String' } }),
  owned('AppleHealthData', { data: { type: 'String' } }),
  owned('UserActiveness', { openAppCount: { type: 'Number' }, lastOpenDate: { type: 'Date' } }),
];
