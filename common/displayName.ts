const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The name a user is shown by: the profile name, else the account's name, else the part of the user name
 * before the first "__" (sign-up user names are the e-mail's local part, "__" and a number); else "".
 */
export function displayNameOf(
  profileName: string | null | undefined,
  name: string | null | undefined,
  username: string | null | undefined,
): string {
  if (nonEmpty(profileName)) return profileName;
  if (nonEmpty(name)) return name;
  const text = username ?? '';
  const cut = text.indexOf('__');
  return cut < 0 ? '' : text.slice(0, cut);
}
