// Operator content for the dev database and every test run. Each `*.seed.mjs` here exports
// `seed(Parse, { contentURL })`, which writes its rows with the master key and must be safe to run on every
// start; `contentURL` is the public address of the server's shipped content pictures.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** @typedef {{ contentURL: string }} SeedContext */
/**
 * The parts of the Parse client that the seeds write with.
 * @typedef {Pick<import('parse/node').default, 'ACL' | 'Object' | 'Query' | 'Role' | 'User' | 'applicationId'>} SeedParse
 */

/**
 * @param {SeedParse} Parse
 * @param {SeedContext} context
 */
export async function runSeeds(Parse, context) {
  const dir = import.meta.dirname;
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.seed.mjs'))
    .sort();
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    await mod.seed(Parse, context);
  }
}
