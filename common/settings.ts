import Constants from 'expo-constants';

/** Names of the settings the app reads; their values come from the Expo config `extra`. */
export type SettingName =
  | 'PARSE_SERVER_URL'
  | 'PARSE_APP_ID'
  | 'PARSE_CLIENT_KEY'
  | 'GOOGLE_WEB_CLIENT_ID'
  | 'GOOGLE_IOS_CLIENT_ID'
  | 'FATSECRET_API_URL'
  | 'US_API_BASE_URL'
  | 'UK_API_BASE_URL'
  | 'FOOD_PROXY_PASSWORD'
  | 'DEFAULT_IMAGE_URL'
  | 'GENERIC_FOOD_IMAGE_URL'
  | 'FATSECRET_HOME_URL'
  | 'nutritionistUserId'
  | 'APP_STORE_URL'
  | 'GOOGLE_PLAY_URL'
  | 'TERMS_URL'
  | 'HELP_URL'
  | 'CONTACT_URL'
  | 'MEAL_PLAN_IMAGE_BASE_URL'
  | 'DISCLAIMER_URL';

export class MissingSettingError extends Error {
  constructor(readonly settingName: string) {
    super(`Missing setting: ${settingName}`);
    this.name = 'MissingSettingError';
  }
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/**
 * An address setting given as a path ("/parse") is on the page's own server: resolved against the page's
 * origin where there is one (the web build), so the app works at whatever address it was opened.
 */
export function resolveAddress(value: string, origin: string | undefined): string {
  return value.startsWith('/') && !value.startsWith('//') && origin ? new URL(value, origin).href : value;
}

/** The value of a setting; throws with the setting's name when it is missing or empty. */
export function setting(name: SettingName): string {
  const value = extra()[name];
  if (value === undefined || value === null || value === '') throw new MissingSettingError(name);
  return resolveAddress(String(value), globalThis.location?.origin);
}
