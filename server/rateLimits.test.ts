import { execFileSync } from 'node:child_process';
import path from 'node:path';

// jest cannot load the ES module itself; a plain node process reads it.
function evaluate(expression: string): any {
  const file = JSON.stringify(path.join(__dirname, 'rateLimits.mjs'));
  // The expression is pasted in as source, and its result must survive JSON: numbers, strings,
  // booleans, arrays and plain objects do, functions do not.
  const script = `import(${file}).then((m) => process.stdout.write(JSON.stringify(${expression})))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

describe('the rate-limit settings', () => {
  it('keep the counts in the shared store that a setting names, each limit in a database of its own', () => {
    const shared = evaluate("m.rateLimits({ redisUrl: 'redis://cache.internal:6379' })");
    expect(shared.map((l: any) => [l.requestPath, l.zone, l.redisUrl])).toEqual([
      ['/functions/doesEmailExist', 'ip', 'redis://cache.internal:6379/0'],
      ['/functions/openai', 'ip', 'redis://cache.internal:6379/1'],
      ['/functions/openai', 'user', 'redis://cache.internal:6379/2'],
      ['/functions/recognizeFood', 'user', 'redis://cache.internal:6379/3'],
      ['/functions/addFoodToFSDatabase', 'user', 'redis://cache.internal:6379/4'],
      ['/functions/addFoodDetailsToDatabase', 'user', 'redis://cache.internal:6379/5'],
      ['/functions/completeQuestionnaire', 'user', 'redis://cache.internal:6379/6'],
    ]);
    expect(evaluate('m.rateLimits({})').some((l: any) => 'redisUrl' in l)).toBe(false);
  });

  it.each([
    ['redis://cache.internal:6379', 2, 'redis://cache.internal:6379/2'],
    ['redis://cache.internal:6379/', 0, 'redis://cache.internal:6379/0'],
    ['redis://cache.internal:6379/8', 3, 'redis://cache.internal:6379/11'],
    ['rediss://user:secret@cache.internal:6380/1', 1, 'rediss://user:secret@cache.internal:6380/2'],
  ])('gives the limit at %s, index %d, the address %s', (url, index, expected) => {
    expect(evaluate(`m.limitRedisUrl(${JSON.stringify(url)}, ${index})`)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['1', 1],
    ['loopback, 10.0.0.0/8', 'loopback, 10.0.0.0/8'],
  ])('reads TRUST_PROXY %j as %j', (text, value) => {
    // Quoting keeps '1' a string in the child's source, so the expected number 1 proves the
    // conversion.
    expect(evaluate(`m.trustProxyValue(${text === undefined ? 'undefined' : JSON.stringify(text)})`)).toEqual(
      value,
    );
  });
});
