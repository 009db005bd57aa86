// The sign-in backdrop's tilted pattern is drawn in the Android build.
export const showPattern = true;
