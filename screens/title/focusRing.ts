// Whether a focus should draw a control's focus ring: on the Android app only the focus keys (a remote,
// a keyboard) move the focus, so every focus counts.
export const showsFocusRing = (_event: unknown): boolean => true;
