declare const __DEV__: boolean;

// react-native-web 0.21 ships no types; its API is react-native's (used only by the web shim).
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.svg' {
  const src: string;
  export default src;
}
