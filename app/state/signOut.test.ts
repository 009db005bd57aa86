/*
 * Checks what `signOut` clears, starting each case from a signed-in state with a library entry and
 * a cached answer. The two rows differ only in `keepLibrary`: without it the watchlist goes from
 * [5] to [], with it [5] stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { install as installChat, type MemoryChat } from '../../platform/chat/memory';
import { cacheRequest } from './cache';
import { getLibrary, setLibrary } from './library';
import { resetAppState } from './resetAppState';
import { session } from './session';
import { useSettingsStore } from './settings';
import { signOut } from './signOut';

let chat: MemoryChat;
beforeEach(() => {
  resetAppState();
  // A new chat per case, so the expected single reset comes from that case's `signOut`.
  chat = installChat();
  session.user = { user_id: 1001 };
  // The setter also turns `loggedIn` on, which gives the later check for false its meaning.
  session.token = 'tok';
  setLibrary((lib) => ({ ...lib, watchlist: [5] }));
  cacheRequest('key', async () => ({ success: true }));
});

describe('signOut', () => {
  it.each([
    ['the side menu', {}, []],
    ['a refused stored session', { keepLibrary: true }, [5]],
  ])('after %s: chat reset, no token, no user, empty cache; the library as the path wants', (_c, options, list) => {
    signOut(options);
    expect(chat.resets).toBe(1);
    expect([session.token, session.user, useSettingsStore.getState().loggedIn]).toEqual([undefined, undefined, false]);
    expect(cacheRequest('key')).toBeUndefined();
    expect(getLibrary().watchlist).toEqual(list);
  });
});
