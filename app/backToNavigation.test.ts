/*
 * Drives the browser build's back handler through the in-memory device, with a fake navigation
 * that records its `goBack` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../platform/device/memory';
import { backToNavigation } from './backToNavigation.web';

describe('back key in the browser', () => {
  it('goes back in the navigation when no screen consumed the press and there is somewhere to go', () => {
    const device = installDevice();
    const navigation = { isReady: () => true, canGoBack: vi.fn(() => true), goBack: vi.fn() };
    const remove = backToNavigation(navigation);
    // a screen's own handler, added later, is asked first
    let modalOpen = true;
    device.onBackPress(() => {
      if (!modalOpen) return false;
      modalOpen = false;
      return true;
    });
    // This press finds `modalOpen` true and is consumed there; the next one gets false from that
    // handler and falls through to `goBack`.
    expect(device.pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(device.pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.canGoBack.mockReturnValue(false);
    expect(device.pressBack()).toBe(false);
    remove();
    // With `canGoBack` true again, a false result can only mean the handler was removed.
    navigation.canGoBack.mockReturnValue(true);
    expect(device.pressBack()).toBe(false);
  });
});
