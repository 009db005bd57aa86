// Fixed texts that several screens show, outside the string tables.

/** Shown when a request or a step failed: "connection error, try again". */
export const CONNECTION_ERROR = 'خطا در اتصال. دوباره تلاش کنید.';
