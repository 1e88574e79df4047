// The operators' recommended foods: one `DiscoverFood` row per goal and food name, written when missing and
// rewritten when its content differs, so every start leaves the same set.
import { discoverFoodRows } from './discoverFood.data.mjs';

/** @param {Record<string, unknown>} fields */
const keyOf = (fields) => `${fields.functionality}\n${fields.name}`;

/**
 * @param {import('./index.mjs').SeedParse} Parse
 * @param {import('./index.mjs').SeedContext} context
 */
export async function seed(Parse, { contentURL }) {
  const wanted = discoverFoodRows((file) => `${contentURL}/discover/${file}`);
  const existing = await new Parse.Query('DiscoverFood')
    .containedIn('functionality', [...new Set(wanted.map((r) => r.functionality))])
    .limit(1000)
    .find({ useMasterKey: true });
  const byKey = new Map(existing.map((row) => [keyOf(row.attributes), row]));
  const changed = [];
  for (const fields of wanted) {
    const row = byKey.get(keyOf(fields)) ?? new Parse.Object('DiscoverFood');
    if (Object.entries(fields).some(([k, v]) => row.get(k) !== v)) {
      row.set(fields);
      changed.push(row);
    }
  }
  // One by one, so that new rows keep the order of the list.
  for (const row of changed) await row.save(null, { useMasterKey: true });
}
