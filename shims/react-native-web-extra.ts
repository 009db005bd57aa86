// Web stand-in for 'react-native' (a Vite alias): react-native-web plus the few natives-only exports that
// libraries reference on code paths that never run on web (react-native-svg's Android touch-sound module).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
