// The Parse client for the gateway, fetched and configured on its first use: the web build keeps its code in
// a chunk of its own, fetched once the first screen asks the server for something, not with the code loaded
// at start.
import type { Parse } from './parse';

let client: Promise<typeof Parse> | undefined;

/** The configured Parse client; after a failed fetch of its code, the next call fetches again. */
export function parseClient(): Promise<typeof Parse> {
  client ??= import('./parse').then(
    ({ initParse }) => initParse(),
    (error: unknown) => {
      client = undefined;
      throw error;
    },
  );
  return client;
}
