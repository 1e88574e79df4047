// Runs exported functions of app modules in a child process under a given time zone and a fixed clock:
// a jest worker cannot change its own time zone.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

const CHILD = `
const fs = require('fs');
const ts = require(process.env.TS_PATH);
require.extensions['.ts'] = (m, file) =>
  m._compile(ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions: { module: 1, target: 7 } }).outputText, file);
const FIXED = Date.parse(process.env.FIXED_NOW);
const RealDate = Date;
globalThis.Date = class extends RealDate {
  constructor(...a) { super(...(a.length ? a : [FIXED])); }
  static now() { return FIXED; }
};
const { modules, calls } = JSON.parse(process.env.CALLS);
const lib = Object.assign({}, ...modules.map((m) => require(m)));
process.stdout.write(JSON.stringify(calls.map(([name, ...args]) => lib[name](...args))));
`;

export type Call = [name: string, ...args: unknown[]];

/** The results of the calls, each `[functionName, ...arguments]`, run under `timeZone` at the instant `now`. */
export function inTimeZone(timeZone: string, now: string, modules: string[], calls: Call[]): unknown[] {
  const out = execFileSync(process.execPath, ['-e', CHILD], {
    env: {
      NODE_ENV: 'test',
      PATH: process.env.PATH,
      TZ: timeZone,
      FIXED_NOW: now,
      TS_PATH: require.resolve('typescript'),
      CALLS: JSON.stringify({ modules: modules.map((m) => path.join(ROOT, m)), calls }),
    },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}
