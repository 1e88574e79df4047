// Starts the local stand-ins for FatSecret, the food-search proxy and the food-recognition service, and names
// the settings that point the app (appEnv) and Cloud Code (serverEnv) at them.
import crypto from 'node:crypto';

import { randomSecret } from '../secrets.mjs';
import { optionalServerSetting, serverSetting } from '../settings.mjs';
import { startFatsecretStandin } from './fatsecret.mjs';
import { startFoodProxyStandin } from './foodProxy.mjs';
import { startFoodRecognitionStandin } from './foodRecognition.mjs';

/** 11 lower-case letters and digits, the proxy password's form. */
export function randomProxyPassword() {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(crypto.randomBytes(11), (b) => alphabet[b % alphabet.length]).join('');
}

/** 32 hexadecimal digits, the recognition key's form. */
export const randomRecognitionKey = () => crypto.randomBytes(16).toString('hex');

/**
 * @param {{ fatsecretPort?: number, usPort?: number, ukPort?: number, host?: string, recognitionPort?: number,
 *   proxyPassword: string, clientId: string, clientSecret: string, recognitionKey: string, allowOrigin?: string,
 *   control?: boolean }} options
 */
export async function startStandins({
  fatsecretPort = 0,
  usPort = 0,
  ukPort = 0,
  host = '127.0.0.1',
  recognitionPort = 0,
  proxyPassword,
  clientId,
  clientSecret,
  recognitionKey,
  allowOrigin = '*',
  control = false,
}) {
  const fatsecret = await startFatsecretStandin({
    clientId,
    clientSecret,
    port: fatsecretPort,
    host,
    allowOrigin,
  });
  let proxy;
  let recognition;
  try {
    proxy = await startFoodProxyStandin({
      password: proxyPassword,
      usPort,
      ukPort,
      host,
      allowOrigin,
      control,
      // The proxy asks FatSecret itself for what it stores.
      fatsecret: { tokenUrl: fatsecret.tokenUrl, apiUrl: fatsecret.apiUrl, clientId, clientSecret },
    });
    recognition = await startFoodRecognitionStandin({
      apiKey: recognitionKey,
      port: recognitionPort,
      host,
    });
  } catch (e) {
    await Promise.all([fatsecret.close(), proxy?.close()]);
    throw e;
  }
  return {
    fatsecret,
    proxy,
    appEnv: {
      FATSECRET_API_URL: fatsecret.apiUrl,
      US_API_BASE_URL: proxy.usUrl,
      UK_API_BASE_URL: proxy.ukUrl,
      FOOD_PROXY_PASSWORD: proxyPassword,
      DEFAULT_IMAGE_URL: proxy.mealPictureUrl,
      GENERIC_FOOD_IMAGE_URL: proxy.mealPictureUrl,
    },
    serverEnv: {
      FATSECRET_TOKEN_URL: fatsecret.tokenUrl,
      FATSECRET_CLIENT_ID: clientId,
      FATSECRET_CLIENT_SECRET: clientSecret,
      FATSECRET_API_URL: fatsecret.apiUrl,
      FOOD_RECOGNITION_URL: recognition.url,
      FOOD_RECOGNITION_API_KEY: recognitionKey,
      // the proxy names its pictures by its own address
      FOOD_PICTURE_FOLDERS: [proxy.usUrl, proxy.ukUrl].map((url) => `${url}/images/`).join(' '),
    },
    stop: () => Promise.all([fatsecret.close(), proxy.close(), recognition.close()]),
  };
}

/** Throw-away stand-ins for a test run: free ports, generated credentials, the test controls on. */
export function startTestStandins({ allowOrigin = '*' } = {}) {
  return startStandins({
    proxyPassword: randomProxyPassword(),
    clientId: 'vorlu-test-fatsecret',
    clientSecret: randomSecret(),
    recognitionKey: randomRecognitionKey(),
    allowOrigin,
    control: true,
  });
}

/** The stand-ins as `npm start` runs them, on the ports of the settings. */
export function startLocalStandins() {
  return startStandins({
    fatsecretPort: Number(serverSetting('FATSECRET_PORT')),
    usPort: Number(serverSetting('FOOD_PROXY_US_PORT')),
    ukPort: Number(serverSetting('FOOD_PROXY_UK_PORT')),
    recognitionPort: Number(serverSetting('FOOD_RECOGNITION_PORT')),
    host: serverSetting('STANDIN_HOST'),
    proxyPassword: serverSetting('FOOD_PROXY_PASSWORD'),
    clientId: serverSetting('FATSECRET_CLIENT_ID'),
    // A secret is never a default: without a setting each start makes a new one, shared in-process.
    clientSecret: optionalServerSetting('FATSECRET_CLIENT_SECRET') ?? randomSecret(),
    recognitionKey: optionalServerSetting('FOOD_RECOGNITION_API_KEY') ?? randomRecognitionKey(),
    allowOrigin: serverSetting('APP_ORIGIN'),
  });
}
