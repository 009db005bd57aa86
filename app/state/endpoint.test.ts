/*
 * Checks the stored endpoint against in-memory storage: the fallback to the build's default, the
 * refusal of empty URLs, and survival of a restart. Each case gets a fresh storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageImpl } from '../../platform/storage';
import { createMemoryStorage, install, type MemoryStorage } from '../../platform/storage/memory';
import { buildSettings } from '../../config/buildSettings';
import { useEndpoint } from './endpoint';

let mem: MemoryStorage;
beforeEach(() => {
  mem = install();
});

describe('useEndpoint', () => {
  it('gives the default endpoint until one is stored; an empty URL stores nothing', () => {
    expect(useEndpoint()).toBe(`${buildSettings.defaultEndpointHost}/api/v2`);
    useEndpoint('');
    expect(mem.persisted.has('@endpoint')).toBe(false);
    // Writes the empty text directly, past the guard in `saveEndpoint`, to show that reading falls
    // back too.
    mem.sync.set('@endpoint', '');
    expect(useEndpoint()).toBe(`${buildSettings.defaultEndpointHost}/api/v2`);
  });

  it('keeps a stored endpoint across a restart', async () => {
    useEndpoint('https://ep2.example.test/api/v2');
    expect(useEndpoint()).toBe('https://ep2.example.test/api/v2');

    // A restart is a new storage given only the persisted entries, so the value must have been
    // written there.
    const restarted = createMemoryStorage();
    for (const [key, value] of mem.persisted) restarted.persisted.set(key, value);
    setStorageImpl(restarted);
    await restarted.sync.load();
    expect(useEndpoint()).toBe('https://ep2.example.test/api/v2');
  });
});
