// The sign-in screen's rules and words.
import { emailIsValid } from '../../common/formulas';

export type ActionButtonText = 'Continue' | 'Login' | 'Sign Up';

export const EMAIL_EMPTY = 'Email cannot be empty';
export const EMAIL_INVALID = 'Enter a valid email address';
export const PASSWORD_EMPTY = 'Password cannot be empty';
export const FILL_IN_EMAIL_TO_RESET = 'Fill in email to reset password';
export const ACCOUNT_EXISTS =
  'An account already exists for this email address. Sign in with your email and password.';

/** The e-mail field's error for a typed address, or '' when it may be looked up. */
export function emailValidationError(email: string): string {
  const trimmed = email.trim();
  if (!trimmed) return EMAIL_EMPTY;
  return emailIsValid(trimmed) ? '' : EMAIL_INVALID;
}

/** The address a password reset goes to, or null when the field holds none (spaces count as none). */
export function resetAddress(email: string): string | null {
  const trimmed = email.trim();
  return trimmed === '' ? null : trimmed;
}
