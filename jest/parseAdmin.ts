// Test-only: a master-key request against this run's back end, for seeding operator rows.
export async function adminRequest(method: string, pathName: string, body?: unknown): Promise<any> {
  const res = await fetch(`${process.env.PARSE_SERVER_URL}${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID!,
      'X-Parse-Master-Key': process.env.VORLU_TEST_MASTER_KEY!,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}
