// The platform the app runs on, as the poster choice reads it: this build is the Android app.
export const platformName = 'android';
