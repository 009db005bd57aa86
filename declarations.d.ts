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

// The `color` package (of the navigation libraries), as shims/color.test.ts compares it with its
// stand-in.
declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    rgb(): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    string(): string;
  }
  const color: (value: unknown) => Color;
  export default color;
}
