/*
 * Puts a fresh, empty bus behind `events` and returns it.
 */
import { createEventBus, setEventBusImpl, type EventBus } from './index';

export function install(): EventBus {
  const bus = createEventBus();
  setEventBusImpl(bus);
  return bus;
}
