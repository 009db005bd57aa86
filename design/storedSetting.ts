// The stored-setting logic that the theme and language providers share: at first show the stored value
// goes into the settings store (a value without tokens or table falls back to the default), or the
// default is stored; afterwards every change of the store's value is stored, and an unknown one is put
// back to the default.
import { useEffect, useState } from 'react';
import { storage } from '../platform/storage';
import { log } from '../config/log';

export interface StoredSetting<T extends string> {
  /** The stored key ("Theme", "language"). */
  key: string;
  /** The name in the console lines ("Theme", "Language"). */
  name: string;
  /** What a value needs to be known, as the console line says it ("tokens", "table"). */
  needs: string;
  fallback: T;
  isKnown(value: unknown): value is T;
  /** Sets the settings store's value. */
  set(value: T): void;
  /** Runs at first show before the stored value is read. */
  onStart?(): void;
}

/**
 * Keeps the store's `value` and the stored key in step. `setting` must be one object for the life of the
 * provider (a module constant), so the first-show step runs once.
 */
export function useStoredSetting<T extends string>(setting: StoredSetting<T>, value: string): void {
  const [started, setStarted] = useState(false);

  // First show: take the stored value into the store, or store the default.
  useEffect(() => {
    const { key, name, needs, fallback, isKnown, set, onStart } = setting;
    onStart?.();
    const stored = storage.get<unknown>(key);
    if (typeof stored === 'string' && stored) {
      if (!isKnown(stored)) log.print(`---${name} "${stored}" has no ${needs}, using "${fallback}"`);
      set(isKnown(stored) ? stored : fallback);
    } else {
      storage.set(key, fallback);
    }
    setStarted(true);
  }, [setting]);

  // Every change of the store's value, and once after the first show.
  useEffect(() => {
    if (!started) return;
    log.print(`---${setting.name} Context Updated`);
    if (value && !setting.isKnown(value)) {
      setting.set(setting.fallback);
      return;
    }
    if (value) storage.set(setting.key, value);
  }, [setting, value, started]);
}
