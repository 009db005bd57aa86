// Animations of transform and opacity run on the native driver in the Android build.
export const useNativeDriver = true;
