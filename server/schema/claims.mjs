// Claims of things that happen once (see cloud/lib/claims.cjs): the server's own, closed to clients.
import { closedPermissions } from '../cloud/lib/classPermissions.cjs';

export const classes = [
  {
    className: 'ServerClaim',
    fields: { name: { type: 'String' } },
    classLevelPermissions: closedPermissions(),
  },
];
