// The network policy: every retry, wait and time limit of the service client in one record, so no other
// file spells these numbers.
export const networkPolicy = {
  /** Attempts per request (the client configuration's `requestRetries` default). */
  requestRetries: 2,
  /** The wait before a failed attempt is tried again. */
  retryGapMs: 1000,
  /** Every action attempt gives up after this long and counts as a failed attempt. */
  attemptTimeoutMs: 20000,
  /** The limit of the `test` check of the current endpoint. */
  checkTimeoutMs: 15000,
  /** Each discovery probe, the "endpoint" action and each mirror read. */
  discoveryTimeoutMs: 10000,
} as const;

export type NetworkPolicy = typeof networkPolicy;
