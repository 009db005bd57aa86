// The platform the app runs on, as the poster choice reads it: the browser.
export const platformName = 'web';
