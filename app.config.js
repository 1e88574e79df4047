// Expo config: app settings come from the environment, else from the dev settings file.
// Only the "app" section is read here, so no server secret can reach the bundle.
const fs = require('node:fs');
const path = require('node:path');

const GREEN = '#1Ca57B';
const DARK_BACKGROUND = '#242424';

// What the phones show when the app first asks for the camera or the photos.
const CAMERA_PERMISSION =
  'Vorlu uses the camera to scan the barcode of a food or to take a photo of your meal, so that you can log it.';
const PHOTOS_PERMISSION =
  'Vorlu opens your photos so that you can add one to a post, a recipe, a food or your profile.';

function appSettings() {
  const file = process.env.VORLU_SETTINGS_FILE || path.join(__dirname, 'config', 'settings.dev.json');
  const defaults = JSON.parse(fs.readFileSync(file, 'utf8')).app || {};
  const extra = {};
  for (const name of Object.keys(defaults)) {
    extra[name] = process.env[name] ?? defaults[name];
  }
  return extra;
}

/** The URL scheme Google's iOS SDK returns to: the iOS client id, reversed. */
function googleIosUrlScheme(iosClientId) {
  return `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
}

module.exports = () => {
  const extra = appSettings();
  return {
    name: 'Vorlu',
    slug: 'vorlu',
    version: '1.0.0',
    scheme: 'vorlu',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    platforms: ['ios', 'android', 'web'],
    ios: { supportsTablet: true, bundleIdentifier: 'app.vorlu' },
    android: {
      package: 'app.vorlu',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon.png',
        backgroundColor: GREEN,
      },
      // The template's overlay and vibration rights: the app draws over no other app and never vibrates.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Stills and barcodes only: the app records no video, so it asks for no microphone.
      [
        'expo-camera',
        { cameraPermission: CAMERA_PERMISSION, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PERMISSION,
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: GREEN,
          dark: { backgroundColor: DARK_BACKGROUND },
        },
      ],
      'expo-system-ui',
      'expo-font',
      'expo-status-bar',
      'expo-web-browser',
      // Google sign-in on iOS returns through the iOS client's scheme; builds without an iOS client id (the
      // development settings) keep the local account chooser.
      extra.GOOGLE_IOS_CLIENT_ID
        ? [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: googleIosUrlScheme(extra.GOOGLE_IOS_CLIENT_ID) },
          ]
        : '@react-native-google-signin/google-signin',
    ],
    extra,
  };
};
