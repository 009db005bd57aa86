import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/testing';

// jsdom lacks ResizeObserver; @react-navigation/elements needs it on web.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom has no layout: give react-native-web's Dimensions a phone-sized window.
// (Tests that run in the node environment have no document.)
if (typeof document !== 'undefined') {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 915 });
}

// Later screens load as their own modules: the first visit to one in a test run waits for
// its transform, which on a busy machine can take well over the library's default second.
configure({ asyncUtilTimeout: 10000 });

// Every test starts with a fresh in-memory platform (storage, display, device, system, …).
beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
