// Android build: the synchronous store is backed by the app's native key-value module and the
// asynchronous one by its async storage module; neither is part of this web workspace, so the
// Android build links them here. Until then the in-memory stores keep the app usable.
import type { StorageImpl } from './index';
import { createMemoryStorage } from './memory';

export const createDefaultStorage = (): StorageImpl => createMemoryStorage();
