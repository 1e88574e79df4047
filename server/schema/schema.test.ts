import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { adminRequest } from '../../jest/parseAdmin';

type Declared = { className: string; fields?: Record<string, unknown>; classLevelPermissions: any };

// jest cannot load the ES modules of the schema itself; a plain node process reads them.
function declaredClasses(): Declared[] {
  const index = path.join(__dirname, 'index.mjs');
  const script = `import(${JSON.stringify(index)}).then((m) => m.loadClasses()).then((c) => process.stdout.write(JSON.stringify(c)))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// The server applies the declared schema at start and only logs a failure, so check what it holds.
describe('the declared schema', () => {
  it('is what the server holds, class by class', async () => {
    const declared = declaredClasses();
    expect(declared.map((c) => c.className)).toEqual(
      expect.arrayContaining(['_User', '_Session', 'HealthProfile', 'Food', 'Dynamic']),
    );
    const { results } = await adminRequest('GET', '/schemas');
    const held = new Map<string, any>(results.map((s: any) => [s.className, s]));
    for (const { className, fields = {}, classLevelPermissions } of declared) {
      const schema = held.get(className);
      expect({ className, exists: !!schema }).toEqual({ className, exists: true });
      for (const [name, field] of Object.entries(fields)) {
        expect({ className, name, field: schema.fields[name] }).toEqual({ className, name, field });
      }
      for (const [operation, permission] of Object.entries(classLevelPermissions)) {
        expect({ className, operation, permission: schema.classLevelPermissions[operation] }).toEqual({
          className,
          operation,
          permission,
        });
      }
    }
  });
});
