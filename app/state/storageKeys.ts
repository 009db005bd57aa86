// Keys of the app foundation in the synchronous store (platform/storage). Values are JSON.
export const storageKeys = {
  /** The session token, sent as "c-token". */
  session: 'session',
  /** The signed-in user's record, as the `user` action answers it. */
  user: 'user',
  /** The current endpoint base URL. */
  endpoint: '@endpoint',
  /** The theme name. */
  theme: 'Theme',
  /** The language of the string tables, "fa" or "en". */
  language: 'language',
} as const;

export type StorageKeyName = keyof typeof storageKeys;
