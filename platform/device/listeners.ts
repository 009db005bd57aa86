/** A small listener list shared by the device implementations. */
export function listenerList<T>() {
  const list: ((value: T) => unknown)[] = [];
  return {
    add(listener: (value: T) => unknown) {
      list.push(listener);
      return () => {
        const i = list.indexOf(listener);
        if (i >= 0) list.splice(i, 1);
      };
    },
    /** Calls every listener, newest first; stops at the first that returns true. */
    dispatchUntilHandled(value: T): boolean {
      for (const l of [...list].reverse()) if (l(value) === true) return true;
      return false;
    },
    dispatch(value: T) {
      for (const l of [...list]) l(value);
    },
    get size() {
      return list.length;
    },
  };
}
