// "Only the latest request of a kind may land": each request takes a ticket; a ticket stays current until
// a newer one is taken (or the gate is reset), so a late answer of an older request is dropped.
export interface LatestGate {
  /** A ticket for a new request; it makes every earlier ticket stale. */
  take(): () => boolean;
  /**
   * A ticket that makes no other ticket stale: it stays current until a newer one is taken (or the
   * gate is reset). For an answer of another kind that must not land once a newer request of this kind
   * has started.
   */
  watch(): () => boolean;
  /** Makes every ticket stale (a reset, a closed screen). */
  reset(): void;
}

export function createLatestGate(): LatestGate {
  let current = 0;
  return {
    take() {
      const mine = ++current;
      return () => mine === current;
    },
    watch() {
      const seen = current;
      return () => seen === current;
    },
    reset() {
      current++;
    },
  };
}

/** One gate per kind of request, made on first use. */
export function createLatestGates<K extends string>(): (kind: K) => LatestGate {
  const gates = new Map<K, LatestGate>();
  return (kind) => {
    let gate = gates.get(kind);
    if (!gate) gates.set(kind, (gate = createLatestGate()));
    return gate;
  };
}
