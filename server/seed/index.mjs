// Operator content for the dev database and every test run. Each `*.seed.mjs` here exports
// `seed(Parse, { contentURL })`, which writes its rows with the master key and must be safe to run on every
// start; `contentURL` is the public address of the server's shipped content pictures.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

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
