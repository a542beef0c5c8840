import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';
import type * as SettingsModule from './src/settings';

// The config loader compiles this file only, not what it imports: the settings
// reader (shared with the app) goes through tsx.
const { buildSettings } = requireTs('./src/settings.ts', __filename) as typeof SettingsModule;

// Every setting of the build comes from EXPO_PUBLIC_* variables (see README). A build for
// the real backend that leaves a service unnamed stops here, naming what it lacks.
const settings = buildSettings(process.env);

const config: ExpoConfig = {
  name: 'lumidrop',
  slug: 'lumidrop',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.quorvi.lumidrop',
    supportsTablet: false,
    infoPlist: { NSFaceIDUsageDescription: 'Confirm transactions and sign in with Face ID.' },
  },
  android: {
    package: 'com.quorvi.lumidrop',
    // The stored sign-in and profile must not travel into cloud or adb backups.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#001AFF' },
    permissions: ['USE_BIOMETRIC', 'USE_FINGERPRINT', 'READ_CONTACTS'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Confirm transactions and sign in with Face ID.' }],
    ['expo-contacts', { contactsPermission: 'Pick a phone number to top up.' }],
    ['expo-image-picker', { photosPermission: 'Choose a passport photo for your KYC.' }],
    'expo-font',
    // The brand mark from the first instant until the app's own splash screen has drawn.
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
  ],
  extra: { settings },
};

export default config;
