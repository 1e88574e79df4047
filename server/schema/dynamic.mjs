// Server-side switches, filled by the operators; clients only read them.
import { operatorPermissions } from '../cloud/lib/classPermissions.cjs';

export const classes = [
  {
    className: 'Dynamic',
    fields: {
      name: { type: 'String' },
      value: { type: 'String' },
    },
    indexes: { name_1: { name: 1 } },
    classLevelPermissions: operatorPermissions(),
  },
];
