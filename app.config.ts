import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkApiUrl } = require('./config/apiUrlPolicy') as typeof import('./config/apiUrlPolicy');

/**
 * Build settings. Addresses and the app's back-end credentials come from
 * EXPO_PUBLIC_* variables (inlined into the bundle by Expo); the defaults point
 * at the reference back end on this machine.
 *
 * A release build is one made with APP_VARIANT=release.
 */
const release = process.env.APP_VARIANT === 'release';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8080/api/json';

const check = checkApiUrl(apiUrl, { release });
if (!check.ok) {
  throw new Error(`EXPO_PUBLIC_API_URL refused: ${check.reason}`);
}

export const ANDROID_PACKAGE = 'com.velmora.student';

/**
 * The Firebase project file of the institute's own build (`google-services.json`), never
 * committed. Without it the app builds as before and has no push token, so push stays off.
 */
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora-student',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo/icon.png',
  // Light or dark as the phone is set; the screens follow it through the theme.
  userInterfaceStyle: 'automatic',
  scheme: 'velmora',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/logo/adaptive-icon.png',
      backgroundColor: '#232A6D',
    },
    // The session tokens live in the secure store; nothing of the app may leave the
    // phone through Android's backup.
    allowBackup: false,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    favicon: './assets/logo/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/logo/splash.png',
        backgroundColor: '#ffffff',
        imageWidth: 200,
        dark: { image: './assets/logo/splash-dark.png', backgroundColor: '#121316' },
      },
    ],
    ['expo-notifications', { color: '#232A6D' }],
    // READ_CALENDAR and WRITE_CALENDAR, asked for only when "Add to calendar" is pressed.
    [
      'expo-calendar',
      { calendarPermission: 'Velmora adds your due dates and interviews to your calendar.' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { release },
});
