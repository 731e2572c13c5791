import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings with built-in defaults; each can be overridden from the environment at build time.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'زمويل',
  slug: 'zumvel-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: env('APP_SCHEME', 'zumvel'),
  android: {
    package: env('ANDROID_PACKAGE', 'com.zumvel.app'),
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    supportsRTL: true,
    forcesRTL: true,
  },
  plugins: [
    [
      'expo-font',
      { fonts: ['./assets/fonts/Vazirmatn-Regular.ttf', './assets/fonts/Vazirmatn-Bold.ttf'] },
    ],
    // Applies extra.supportsRTL / forcesRTL to the native project.
    'expo-localization',
  ],
});
