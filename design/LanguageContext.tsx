// The string-table provider: picks the table of the settings store's language, keeps the stored
// "language", and keeps the app's layout left to right.
import { createContext, useMemo, type ReactNode } from 'react';
import { display } from '../platform/display';
import { storage } from '../platform/storage';
import { useSettingsStore, type Language } from '../app/state/settings';
import { en } from './strings/en';
import { fa, type StringTable } from './strings/fa';
import { useStoredSetting, type StoredSetting } from './storedSetting';
import { log } from '../config/log';

export const LANGUAGE_KEY = 'language';
/** Set while a switch of the layout direction to left to right is under way (cleared once it took). */
export const LTR_SWITCH_KEY = 'layoutDirectionSwitch';
export const DEFAULT_LANGUAGE: Language = 'fa';

const tables: Record<Language, StringTable> = { fa, en };

export function hasLanguageTable(code: unknown): code is Language {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(tables, code);
}

/** The table of a language code; a code without a table gets the Persian one. */
export function generateLanguage(code: string): StringTable {
  return hasLanguageTable(code) ? tables[code] : fa;
}

/** The current string table; outside a provider, the Persian one. */
export const LanguageContext = createContext<StringTable>(fa);

// When the device starts right to left, switch the app to left to right and restart, once: a device
// that keeps right to left after that restart is left alone rather than restarted again and again.
function keepLayoutLeftToRight(): void {
  if (display.getLayoutDirection() !== 'rtl') {
    if (storage.get(LTR_SWITCH_KEY)) storage.remove(LTR_SWITCH_KEY);
    return;
  }
  if (storage.get(LTR_SWITCH_KEY)) {
    log.print('---Layout direction is still right to left after a restart; not restarting again');
    return;
  }
  storage.set(LTR_SWITCH_KEY, true);
  display.setLayoutDirection('ltr');
  void storage
    .flush()
    .catch(() => {})
    .then(() => display.restart());
}

const languageSetting: StoredSetting<Language> = {
  key: LANGUAGE_KEY,
  name: 'Language',
  needs: 'table',
  fallback: DEFAULT_LANGUAGE,
  isKnown: hasLanguageTable,
  set: (language) => useSettingsStore.getState().setLanguage(language),
  onStart: keepLayoutLeftToRight,
};

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const language = useSettingsStore((s) => s.language);
  useStoredSetting(languageSetting, language);

  const table = useMemo(() => generateLanguage(language), [language]);

  log.print('---Language Context Initialized');
  return <LanguageContext.Provider value={table}>{children}</LanguageContext.Provider>;
}
