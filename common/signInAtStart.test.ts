/*
 * Checks the once-per-start answer; the three calls share one module flag, so their order matters.
 */
import { openSignInAtStart } from './signInAtStart';

it('opens the sign-in screen once per start, and only for someone signed out', () => {
  expect(openSignInAtStart(false)).toBe(false);
  expect(openSignInAtStart(true)).toBe(true);
  expect(openSignInAtStart(true)).toBe(false);
});
