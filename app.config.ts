import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings with built-in defaults; each can be overridden from the environment at build time.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

// The public web domain whose pages open in the app (the same setting the app reads).
const webHost = () => env('EXPO_PUBLIC_WEB_HOST', 'zumvel.example');

// The API servers the app talks to (the same settings the app reads).
const prodApiHost = () => env('EXPO_PUBLIC_PROD_API_HOST', 'api.zumvel.example');
const regionalApiHost = () => env('EXPO_PUBLIC_REGIONAL_API_HOST', 'sy-api.zumvel.example');

// Paths of the web pages the app opens itself.
const APP_LINK_PATHS = [
  '/doctors',
  '/labs',
  '/medical-centers',
  '/pharmacies',
  '/radiology-centers',
  '/articles',
  '/appointment',
];

// The Google Maps key of the Android map, given at build time only: it is never kept in the
// repository, and without it the map draws no tiles.
const googleMapsApiKey = (): string | undefined =>
  process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;

// Extra trusted CA certificates, in order; a missing file is skipped at prebuild.
const caCertificates = env(
  'CA_CERTIFICATES',
  './assets/ca/lets-encrypt-r3.pem,./assets/ca/lets-encrypt-e1.pem',
)
  .split(',')
  .map((file) => file.trim())
  .filter((file) => file !== '');

// Public-key pins of the app's hosts (base64 SHA-256 digests, comma separated, two at least) and
// the day after which they are no longer enforced; none by default.
const certificatePins = (): string[] =>
  env('CERTIFICATE_PINS', '')
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
const certificatePinsExpiration = (): string | undefined =>
  env('CERTIFICATE_PINS_EXPIRATION', '') || undefined;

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
    // The push project's Android file; the placeholder keeps prebuild working without one.
    googleServicesFile: env('GOOGLE_SERVICES_FILE', './plugins/placeholders/google-services.json'),
    // Position only sorts providers nearest first: the approximate one serves.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Added by the libraries or the template, used by nothing here (the photo picker needs no
    // storage permission).
    blockedPermissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: APP_LINK_PATHS.map((pathPrefix) => ({
          scheme: 'https',
          host: webHost(),
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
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
    // Edge to edge behind a fully transparent navigation bar: no contrast scrim behind the
    // three-button bar.
    ['expo-navigation-bar', { enforceContrast: false }],
    [
      'expo-notifications',
      {
        defaultChannel: 'general-zumvel-app-notification',
        // The small icon of every notification: white on transparent, 96 x 96.
        icon: env('NOTIFICATION_ICON', './plugins/placeholders/notification-icon.png'),
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'يستخدم التطبيق موقعك لعرض مقدمي الخدمة الأقرب إليك',
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'يستخدم التطبيق الكاميرا لقراءة رموز QR',
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    // Gallery picks only: the picker's microphone permission is not wanted.
    ['expo-image-picker', { microphonePermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    // Writes the key into the Android manifest (and leaves it out when none is given).
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey() }],
    [
      './plugins/with-network-security',
      {
        certificates: caCertificates,
        hosts: [prodApiHost(), regionalApiHost(), webHost()],
        pins: certificatePins(),
        pinsExpiration: certificatePinsExpiration(),
      },
    ],
    './plugins/with-no-backup',
    './plugins/with-secure-window',
    './plugins/with-release-signing',
    // R8 shrinks and obfuscates the release build's Java and Kotlin code.
    ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true } }],
  ],
});
