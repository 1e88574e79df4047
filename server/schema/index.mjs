// Every class the app uses, one module per class (or family) in this folder, each exporting `classes`:
// a list of { className, fields, indexes, classLevelPermissions }. Client class and field creation are off,
// so a class missing here cannot be written.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export async function loadClasses() {
  const dir = import.meta.dirname;
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && f !== 'index.mjs')
    .sort();
  const modules = await Promise.all(files.map((f) => import(pathToFileURL(path.join(dir, f)).href)));
  return modules.flatMap((m) => m.classes ?? []);
}
