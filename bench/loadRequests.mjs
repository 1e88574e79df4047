// Requests to the server as the app's Parse client makes them, timed, for the load benchmarks.
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

export const pointer = (id) => ({ __type: 'Pointer', className: '_User', objectId: id });
export const ownWhere = (id) => ({ user: pointer(id) });
export const ownRowPath = (className, id) =>
  `/classes/${className}?where=${encodeURIComponent(JSON.stringify(ownWhere(id)))}&limit=1`;

/** `request(timings, type, method, path, { session, master, body })` against `serverURL`, timed under `type`. */
export function requests({ serverURL, appId, clientKey, masterKey }) {
  async function request(timings, type, method, pathName, { session, master, body } = {}) {
    const t0 = nowMs();
    const res = await fetch(`${serverURL}${pathName}`, {
      method,
      headers: {
        'X-Parse-Application-Id': appId,
        ...(master ? { 'X-Parse-Master-Key': masterKey } : { 'X-Parse-Javascript-Key': clientKey }),
        ...(session ? { 'X-Parse-Session-Token': session } : {}),
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    timings?.push([type, nowMs() - t0]);
    if (!res.ok)
      throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json).slice(0, 200)}`);
    return json;
  }
  return { request };
}
