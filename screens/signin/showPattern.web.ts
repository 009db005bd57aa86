// The browser leaves the sign-in backdrop's tilted pattern out: only the fade is drawn.
export const showPattern = false;
