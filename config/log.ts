// The app's one way to the console, so that lint can keep every other source file off it (no-console).
// Each call writes its values as given, at the level named, so the fixed texts the app writes ("Failed to
// initialize API", "fetchHomepage failed", "----App is ready", …) reach the console unchanged. It lives in
// config/ because every layer may import config/: the service client and the device seams, which import
// nothing of the app, log too. Each call reads the console when it runs, so a test's spy on it hears it.
type Write = (...values: unknown[]) => void;

export const log: { error: Write; warn: Write; info: Write; print: Write } = {
  /** `console.error`: a failure. */
  error: (...values) => console.error(...values),
  /** `console.warn`: something went wrong and the app carries on. */
  warn: (...values) => console.warn(...values),
  /** `console.info`. */
  info: (...values) => console.info(...values),
  /** `console.log`: a plain line of what the app is doing. */
  print: (...values) => console.log(...values),
};
