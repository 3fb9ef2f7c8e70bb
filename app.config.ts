import type { ConfigContext, ExpoConfig } from 'expo/config';

// Shared with the entry, which registers the component under this name.
import appConfig from './app/appConfig.json';

const APP_NAME = appConfig.name;

// The libVLC player's plug-in, for the phone builds.
const PLAYER_PLUGIN = 'react-native-vlc-media-player';
const playerPluginOptions = { ios: { includeVLCKit: false }, android: { legacyJetifier: false } };


/**
 * Over-the-air updates run downloaded code, so they are on only when the build is given both an
 * update address and the certificate that every update's code signature must verify against
 * (UPDATES_CODE_SIGNING_CERTIFICATE is the path of its PEM file, as expo-updates reads it).
 */
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.UPDATES_URL?.trim();
  const certificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
  if (!url || !certificate) return { enabled: false };
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.UPDATES_CODE_SIGNING_KEY_ID?.trim() || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: APP_NAME,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(),
  web: { bundler: 'metro', output: 'single', name: APP_NAME, favicon: './assets/icon/logo.png' },
  icon: './assets/icon/logo.png',
  extra: { ...config.extra, displayName: appConfig.displayName },
  plugins: [
    [PLAYER_PLUGIN, playerPluginOptions],
    // iOS refuses Face ID to an app that does not say why it asks.
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to sign in.' }],
    // The photo library: the face form lists photos (pictures and videos asked for apart from Android 13
    // on), and a downloaded recording is saved into it.
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to show your photos so you can choose face pictures.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save downloaded recordings to your photos.',
        granularPermissions: ['photo', 'video'],
      },
    ],
  ],
});
