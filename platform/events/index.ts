// The app-wide bus of named events, each carrying one payload.
export type EventHandler<T = unknown> = (payload: T) => void;

export interface EventBus {
  emit<T = unknown>(name: string, payload?: T): void;
  /** Returns the function that removes the handler. */
  on<T = unknown>(name: string, handler: EventHandler<T>): () => void;
  listenerCount(name: string): number;
}

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<EventHandler>>();
  return {
    emit(name, payload) {
      // Loops over a copy, so handlers added or removed during an emit count from the next one. A
      // handler that throws ends the loop, and the error reaches the emitter.
      for (const h of [...(handlers.get(name) ?? [])]) h(payload);
    },
    on(name, handler) {
      // Being a set, it holds a handler registered twice under one name once, and either remover
      // takes it out.
      const set = handlers.get(name) ?? new Set<EventHandler>();
      handlers.set(name, set);
      set.add(handler as EventHandler);
      return () => void set.delete(handler as EventHandler);
    },
    listenerCount: (name) => handlers.get(name)?.size ?? 0,
  };
}

let impl: EventBus = createEventBus();

export function setEventBusImpl(next: EventBus): void {
  impl = next;
}

/**
 * Looks up `impl` at each call, so a swapped bus serves earlier importers too; handlers already
 * registered stay on the old bus.
 */
export const events: EventBus = {
  emit: (name, payload) => impl.emit(name, payload),
  on: (name, handler) => impl.on(name, handler),
  listenerCount: (name) => impl.listenerCount(name),
};
