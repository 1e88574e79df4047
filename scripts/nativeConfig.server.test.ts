/*
 * Checks the app's resolved native configuration for its permission texts and Android permissions.
 * One test resolves the real project's config and expects no problems; the others pass hand-made
 * configs to the same checker. Those start from a baseline that matches the expected texts, and
 * each departs from it in a known way, so comparing the whole problem list also shows that nothing
 * else is reported.
 */
import path from 'node:path';

import { introspectedConfig, nativeConfigProblems } from './nativeConfig.mjs';

/**
 * Serves as both the fixture's plist and the expected wording, and the real config is checked
 * against it too, so a text reworded in the app must change here as well.
 */
const texts = {
  NSCameraUsageDescription:
    'Vorlu uses the camera to scan the barcode of a food or to take a photo of your meal, so that you can log it.',
  NSPhotoLibraryUsageDescription:
    'Vorlu opens your photos so that you can add one to a post, a recipe, a food or your profile.',
};

const permission = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});

/** A resolved config of the shape `expo config --type introspect` gives. */
function resolved({ plist = {}, android = [] as object[] } = {}) {
  // The overrides are spread last so that they win over the texts, and extra permissions are
  // appended, which keeps CAMERA at index 1.
  return {
    ios: { infoPlist: { ...texts, ...plist } },
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: {
              'uses-permission': [
                permission('INTERNET'),
                permission('CAMERA'),
                permission('RECORD_AUDIO', { 'tools:node': 'remove' }),
                ...android,
              ],
            },
          },
        },
      },
    },
  };
}

describe('the native configuration', () => {
  it('asks for the camera and the photos in the app’s words, and for nothing it does not use', () => {
    const config = introspectedConfig(path.resolve(__dirname, '..'));
    expect(nativeConfigProblems(config, texts)).toEqual([]);
    expect(config.scheme).toBe('vorlu');
    // A plugin is listed as a name or as an array starting with it: 'a' and ['a', {}] both flatten
    // to a list whose first item is 'a'.
    expect(config.plugins.map((plugin: string | [string]) => [plugin].flat()[0])).toContain('expo-system-ui');
  }, 60000);

  it.each([
    [
      'a microphone text',
      resolved({
        plist: { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      }),
      ['iOS asks for NSMicrophoneUsageDescription'],
    ],
    [
      'the library’s default camera text',
      resolved({ plist: { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' } }),
      ['iOS NSCameraUsageDescription is "Allow $(PRODUCT_NAME) to access your camera"'],
    ],
    [
      'audio recording kept on Android',
      resolved({ android: [permission('RECORD_AUDIO')] }),
      ['Android asks for android.permission.RECORD_AUDIO'],
    ],
    [
      'storage asked on every Android version',
      resolved({ android: [permission('READ_EXTERNAL_STORAGE')] }),
      ['Android asks for android.permission.READ_EXTERNAL_STORAGE beyond Android 12'],
    ],
  ])('reports %s', (_case, config, problems) => {
    expect(nativeConfigProblems(config, texts)).toEqual(problems);
  });

  it('reports a config without the photo text or the camera', () => {
    const config = resolved();
    // Deletes from the copy that resolved() spread, so the shared texts keep their entry.
    delete (config.ios.infoPlist as Partial<typeof texts>).NSPhotoLibraryUsageDescription;
    // Index 1 is CAMERA; INTERNET and the removed RECORD_AUDIO stay.
    config._internal.modResults.android.manifest.manifest['uses-permission'].splice(1, 1);
    expect(nativeConfigProblems(config, texts)).toEqual([
      'iOS NSPhotoLibraryUsageDescription is undefined',
      'Android does not ask for the camera',
    ]);
  });
});
