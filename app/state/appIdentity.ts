// The app's identity and its own package description. `appManifest.version` is the one source of the
// app's version: the client configuration, the side menu's footer and the update check all read it.

export const appIdentity = {
  name: 'vurazozezeva',
  displayName: 'vurazozezeva',
} as const;

/** The app's name as a user reads it (the browser tab's title). */
export const APP_TITLE = 'Orvola';

export const appManifest = {
  name: 'vurazozezeva',
  version: '2.0.20',
  private: true,
  scripts: {
    start: 'node scripts/start.mjs',
    build: 'vite build',
    test: 'npm run lint && npm run typecheck && npm run test:unit && npm run test:e2e',
  },
  dependencies: [
    'react',
    'react-native',
    '@react-navigation/native',
    '@react-navigation/stack',
    '@react-navigation/drawer',
    'react-native-gesture-handler',
    'react-native-safe-area-context',
    'react-native-svg',
    'react-native-toast-message',
    'zustand',
  ],
} as const;

export type AppVersion = typeof appManifest.version;
