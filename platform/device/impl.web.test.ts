import { describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './impl.web';

describe('browser device', () => {
  it("reports the window's online event until the listener is removed", () => {
    const device = createWebDevice();
    const listener = vi.fn();
    const remove = device.onOnline(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
