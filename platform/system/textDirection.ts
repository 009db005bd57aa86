// The direction a message is written in, for the toasts that show it: the system toast here and the
// app's own toast bars.

/** Persian (or any right-to-left script) reads right to left; a message in English stays left to right. */
export const textDirection = (text: string): 'rtl' | 'ltr' =>
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/.test(text) ? 'rtl' : 'ltr';
