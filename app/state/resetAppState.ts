// Puts every app-wide store, the library and the response cache back to their start values, and the
// service client's language with them, as at a fresh start of the app. The app itself never needs it;
// tests call it between cases.
import './clientLanguage';
import { clearCache } from './cache';
import { resetLibrary } from './library';
import { useSettingsStore } from './settings';
import { useAdvancedSearchParametersStore, useMenuStore, usehomepageStore } from './stores';

export function resetAppState(): void {
  useSettingsStore.reset();
  useSettingsStore.getState().setLanguage(useSettingsStore.getState().language);
  usehomepageStore.reset();
  useMenuStore.reset();
  useAdvancedSearchParametersStore.reset();
  resetLibrary();
  clearCache();
}
