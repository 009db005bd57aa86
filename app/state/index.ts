// App state in one place: stored keys, session, settings, endpoint, response cache, data loaders,
// content stores and the library. The design layer reads the settings store alone (app/state/settings).
import './clientLanguage';
export { storageKeys, type StorageKeyName } from './storageKeys';
export { createFieldStore, type FieldEffects, type FieldSetters, type FieldState, type FieldStore } from './fieldStore';
export { useSettingsStore, defaultSettings, type Settings, type Language } from './settings';
export { useSession, session, storedUserId, type Session, type StoredUser } from './session';
export { useEndpoint, getEndpoint, saveEndpoint, defaultEndpoint } from './endpoint';
export {
  useCache,
  cacheRequest,
  cached,
  dropCached,
  clearCache,
  heldAnswer,
  cacheKeys,
  clearCachePrefix,
  isKeptAnswer,
  CLEAR_CACHE,
  CLEAR_CACHE_PREFIX,
  CACHE_MAX_ENTRIES,
  CACHE_TTL_MS,
} from './cache';
export {
  useAppData,
  appData,
  syncSessionFromStorage,
  fetchUserSession,
  fetchHomepage,
  fetchMenu,
  fetchContinueWatchings,
  fetchUserList,
  fetchAdvancedSearchParameters,
  type AppData,
} from './loaders';
export {
  usehomepageStore,
  useMenuStore,
  useAdvancedSearchParametersStore,
  type Homepage,
  type HomeSection,
  type Menu,
  type MenuEntry,
  type AdvancedSearchParameters,
} from './stores';
export {
  LibraryProvider,
  LibraryContext,
  useLibraryContext,
  useLibrary,
  getLibrary,
  setLibrary,
  resetLibrary,
  emptyLibrary,
  type Library,
  type LibraryUpdate,
  type LibraryContextValue,
  type ContinueWatchingRecord,
  type TitleId,
} from './library';
export { resetAppState } from './resetAppState';
export { showOrvoToast, showDownloadToast } from './toast';
