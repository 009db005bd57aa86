// The settings store: one record for the whole app, back to its defaults at every start and never
// persisted by itself (the theme and language providers read their stored keys and set it).
import { createFieldStore, type FieldEffects } from './fieldStore';

export type Language = 'fa' | 'en';

export interface Settings {
  /** The theme name; "dark" is the only one the app ships. */
  theme: string;
  /** The string table in use; the service client sends it as "c-language". */
  language: Language;
  /** Mirrors whether a session token is stored; written by the session's `token` setter and `logout`. */
  loggedIn: boolean;
  /** Downloads run in the app's own downloader (true) or go to the external download-manager app. */
  useInternalDownloadManager: boolean;
}

export const defaultSettings = (): Settings => ({
  theme: 'dark',
  language: 'fa',
  loggedIn: false,
  useInternalDownloadManager: true,
});

/**
 * The setters' work besides storing. The store imports nothing of the service client, so the design layer
 * may read it alone; app/state/clientLanguage.ts adds the client's language to `setLanguage`.
 */
export const settingsEffects: FieldEffects<Settings> = {};

/**
 * `useSettingsStore((s) => s.language)` in a component; `useSettingsStore.getState()` elsewhere.
 * Setters: `setTheme`, `setLanguage` (also sets the service client's language, once app/state is loaded),
 * `setLoggedIn`, `setUseInternalDownloadManager`.
 */
export const useSettingsStore = createFieldStore<Settings>(defaultSettings, settingsEffects);
