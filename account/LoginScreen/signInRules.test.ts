/*
 * Pins how a typed address is read for two purposes: the look-up gets an error text, with ''
 * meaning acceptable, and the password reset gets the trimmed address or null.
 */
import { emailValidationError, resetAddress } from './signInRules';

describe('emailValidationError', () => {
  it.each([
    ['', 'Email cannot be empty'],
    ['   ', 'Email cannot be empty'],
    ['ann@example', 'Enter a valid email address'],
    ['ann example@x.io', 'Enter a valid email address'],
    ['ann@@example.io', 'Enter a valid email address'],
    ['  Ann@Example.io  ', ''],
  ])('%j gives %j', (email, error) => {
    expect(emailValidationError(email)).toBe(error);
  });
});

describe('resetAddress', () => {
  // No malformed address is listed because `resetAddress` only trims; it does not check the form.
  it.each([
    ['', null],
    ['  \t ', null],
    ['  ann@example.io ', 'ann@example.io'],
  ])('%j is sent as %j', (email, address) => {
    expect(resetAddress(email)).toBe(address);
  });
});
