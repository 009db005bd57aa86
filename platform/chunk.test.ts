import { describe, expect, it, vi } from 'vitest';
import { chunkLoader } from './chunk';

describe('chunkLoader', () => {
  it('fetches once for every use, and again only after a failed fetch', async () => {
    const fetches = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    const load = chunkLoader(fetches);
    await expect(load()).rejects.toThrow('offline');
    await expect(Promise.all([load(), load()])).resolves.toEqual(['chunk', 'chunk']);
    await load();
    expect(fetches).toHaveBeenCalledTimes(2);
  });
});
