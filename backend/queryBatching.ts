// Queries started together (the sign-in's loads side by side) go to the server as one batch request: the
// server then checks the session and routes once for all of them instead of once each.

/** What the Parse client's REST controller offers; only `request` is wrapped. */
export type RestController = {
  request: (method: string, path: string, data?: unknown, options?: RequestOptions) => Promise<any>;
  [other: string]: any;
};

type RequestOptions = { sessionToken?: string; useMasterKey?: boolean; [other: string]: unknown };

type Waiting = {
  path: string;
  data: unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

type BatchAnswer = { success?: unknown; error?: { code?: number; error?: string } };

/** The most queries in one batch (the server refuses batches of more than 100). */
export const MAX_BATCH = 50;

/**
 * Only plain queries join a batch: options beyond the session's would change how the server runs them.
 * (`requestTask` only hands out the query's cancel, which no caller uses.)
 */
function batchKey(method: string, path: string, options: RequestOptions | undefined): string | undefined {
  if (method !== 'GET' || !path.startsWith('classes/')) return undefined;
  const { sessionToken, useMasterKey, requestTask: _cancel, ...other } = options ?? {};
  if (Object.values(other).some((value) => value !== undefined)) return undefined;
  return JSON.stringify([sessionToken ?? null, useMasterKey ?? null]);
}

/**
 * `base` with its queries batched: every class query asked for within one turn of the event loop with the
 * same session goes out in one `batch` request, each query answered (or refused with its own error) as if
 * sent alone. A lone query is sent as it is. `serverPath` gives the server URL's path ("/parse/").
 */
export function batchingQueries(
  base: RestController,
  serverPath: () => string,
  makeError: (code: number, message: string) => Error,
): RestController {
  const groups = new Map<string, { waiting: Waiting[]; options: RequestOptions | undefined }>();

  const send = (waiting: Waiting[], options: RequestOptions | undefined) => {
    if (waiting.length === 1) {
      const [only] = waiting;
      base.request('GET', only.path, only.data, options).then(only.resolve, only.reject);
      return;
    }
    const prefix = serverPath();
    const requests = waiting.map(({ path, data }) => ({ method: 'GET', path: prefix + path, body: data }));
    base.request('POST', 'batch', { requests }, options).then(
      (answers: BatchAnswer[]) => {
        waiting.forEach((query, i) => {
          const answer = Array.isArray(answers) ? answers[i] : undefined;
          if (answer && 'success' in answer) query.resolve(answer.success);
          else if (answer?.error) query.reject(makeError(answer.error.code ?? -1, answer.error.error ?? ''));
          else query.reject(makeError(-1, 'The server answered the batch of queries without this one.'));
        });
      },
      (error: unknown) => waiting.forEach((query) => query.reject(error)),
    );
  };

  const flush = (key: string) => {
    const group = groups.get(key);
    groups.delete(key);
    if (!group) return;
    for (let i = 0; i < group.waiting.length; i += MAX_BATCH) {
      send(group.waiting.slice(i, i + MAX_BATCH), group.options);
    }
  };

  return {
    ...base,
    request(method, path, data, options) {
      const key = batchKey(method, path, options);
      if (key === undefined) return base.request(method, path, data, options);
      return new Promise((resolve, reject) => {
        let group = groups.get(key);
        if (!group) {
          group = { waiting: [], options };
          groups.set(key, group);
          setTimeout(() => flush(key), 0);
        }
        group.waiting.push({ path, data, resolve, reject });
      });
    },
  };
}
