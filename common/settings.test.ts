/*
 * Pins how `resolveAddress` joins a setting's value to an origin: a value starting with one slash
 * gets the origin put in front, while a full address, a `//` address, a plain word and a value
 * without an origin come back unchanged.
 */
import { resolveAddress } from './settings';

describe('resolveAddress', () => {
  it.each([
    ['/parse', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/parse'],
    ['/parse', 'http://studio.local:8081', 'http://studio.local:8081/parse'],
    [
      '/standins/food-proxy-us/images/meal.png',
      'http://localhost:8081',
      'http://localhost:8081/standins/food-proxy-us/images/meal.png',
    ],
    ['http://localhost:1337/parse', 'http://studio.local:8081', 'http://localhost:1337/parse'],
    ['//cdn.example/x', 'http://localhost:8081', '//cdn.example/x'],
    ['/parse', undefined, '/parse'],
    ['vorlu-dev', 'http://localhost:8081', 'vorlu-dev'],
  ])('%s opened at %s is %s', (value, origin, resolved) => {
    expect(resolveAddress(value, origin)).toBe(resolved);
  });
});
