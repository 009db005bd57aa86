// A small app-wide store shape: a record of fields, and one setter per field (`setTheme` for `theme`).
// Components read a field with a selector (`useSettingsStore((s) => s.language)`) and re-render when that
// field changes; code outside React uses `getState()`. A setter that is given the value already held
// changes nothing, so it can be called while rendering without starting a render loop.
import { create, type StoreApi, type UseBoundStore } from 'zustand';

export type FieldSetters<F> = {
  [K in keyof F & string as `set${Capitalize<K>}`]: (value: F[K]) => void;
};

export type FieldState<F> = F & FieldSetters<F>;

export type FieldStore<F> = UseBoundStore<StoreApi<FieldState<F>>> & {
  /** Puts every field back to its start value (a fresh start of the app; also used by tests). */
  reset(): void;
};

const setterName = (field: string): string => `set${field.charAt(0).toUpperCase()}${field.slice(1)}`;

/**
 * Work a field's setter does besides storing the value; it runs on every call of that setter. The record is
 * read at each call, so a module may add a field's work after the store is made.
 */
export type FieldEffects<F> = { [K in keyof F]?: (value: F[K]) => void };

export function createFieldStore<F extends object>(initial: () => F, effects: FieldEffects<F> = {}): FieldStore<F> {
  const fields = Object.keys(initial()) as (keyof F & string)[];
  const store = create<FieldState<F>>()((set, get) => {
    const setters: Record<string, (value: unknown) => void> = {};
    for (const field of fields) {
      setters[setterName(field)] = (value) => {
        if (!Object.is((get() as Record<string, unknown>)[field], value))
          set({ [field]: value } as Partial<FieldState<F>>);
        (effects[field] as ((value: unknown) => void) | undefined)?.(value);
      };
    }
    return { ...initial(), ...setters } as FieldState<F>;
  });
  return Object.assign(store, {
    reset: () => store.setState(initial() as Partial<FieldState<F>>),
  });
}
