import { execFileSync } from 'node:child_process';
import path from 'node:path';

// jest cannot load the ES module itself; a plain node process reads it.
function processCount(setting: string | undefined, cores: number): number | string {
  const file = JSON.stringify(path.join(__dirname, 'cluster.mjs'));
  const script = `import(${file}).then((m) => {
    try { process.stdout.write(JSON.stringify(m.processCount(${JSON.stringify(setting)}, ${cores}))); }
    catch (e) { process.stdout.write(JSON.stringify(e.message)); }
  })`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

describe('the number of server processes', () => {
  it.each([
    ['no setting on one core', undefined, 1, 1],
    ['no setting on fifteen cores', undefined, 15, 7],
    ['no setting on sixty-four cores', '', 64, 8],
    ['a setting', '3', 15, 3],
    ['a setting beyond the default', '12', 4, 12],
  ])('%s: %s', (_what, setting, cores, expected) => {
    expect(processCount(setting, cores)).toBe(expected);
  });

  it.each(['0', '2.5', 'four', '-1', '33'])('refuses the setting "%s" with its name', (setting) => {
    expect(processCount(setting, 8)).toMatch(/^PARSE_PROCESSES must be a whole number from 1 to 32/);
  });
});
