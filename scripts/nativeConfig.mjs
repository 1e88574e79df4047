// The phone build's resolved native configuration, as prebuild would write it, and the permissions it may ask
// for: the camera (barcodes, meal photos) and the photo library, with the app's own texts, and nothing more.
import { execFileSync } from 'node:child_process';

/** Android permissions the app may request; the storage ones only up to Android 12, where the picker reads. */
const ANDROID_ALLOWED = {
  'android.permission.INTERNET': Infinity,
  'android.permission.CAMERA': Infinity,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

/** The iOS usage texts the app must carry; any other usage text is a permission it does not use. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/** The config of `projectDir` after every plugin has run (`expo config --type introspect`). */
export function introspectedConfig(projectDir) {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(json);
}

/** The Android permissions the merged manifest asks for: those that no entry removes. */
export function requestedAndroidPermissions(config) {
  const entries = config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
  return entries
    .map((entry) => entry.$)
    .filter((attributes) => attributes['tools:node'] !== 'remove')
    .map((attributes) => ({
      name: attributes['android:name'],
      maxSdk: Number(attributes['android:maxSdkVersion'] ?? Infinity),
    }));
}

/**
 * What is wrong with a resolved config: a usage text missing or not the one given in `texts` (usage key ->
 * text), an iOS usage text the app has no use for, or an Android permission outside the app's list.
 */
export function nativeConfigProblems(config, texts) {
  const problems = [];
  const plist = config.ios?.infoPlist ?? {};
  for (const key of IOS_USAGE_KEYS) {
    if (plist[key] !== texts[key]) problems.push(`iOS ${key} is ${JSON.stringify(plist[key])}`);
  }
  for (const key of Object.keys(plist)) {
    if (/UsageDescription$/.test(key) && !IOS_USAGE_KEYS.includes(key)) problems.push(`iOS asks for ${key}`);
  }
  for (const { name, maxSdk } of requestedAndroidPermissions(config)) {
    if (!(name in ANDROID_ALLOWED)) problems.push(`Android asks for ${name}`);
    else if (maxSdk > ANDROID_ALLOWED[name]) problems.push(`Android asks for ${name} beyond Android 12`);
  }
  if (!requestedAndroidPermissions(config).some(({ name }) => name === 'android.permission.CAMERA')) {
    problems.push('Android does not ask for the camera');
  }
  return problems;
}
