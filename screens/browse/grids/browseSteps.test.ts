/*
 * Runs each service step against a stubbed API action and checks the arguments sent, the cache key
 * used and whether the answer stays cached. A step is called twice in most cases, and the number
 * of calls that reach the stub tells whether the first answer was kept. App state is reset before
 * each test so that the cases do not share what they stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { cacheRequest } from '../../../app/state';
import { API } from '../../../sdk';
import { fetchAdvancedSearchPage, fetchArchivePage, fetchSearchPage, fetchUserListPage } from './browseSteps';

/**
 * An empty posts array still counts as a page that can be shown, so this answer is kept.
 */
const ok = { success: true, result: { posts: [], page: 1, pages: 1 } };

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the paged screens’ service steps', () => {
  // Each row holds the action to stub, the step, the full cache key and the arguments expected.
  // Keys are written out rather than built with cacheKeys, so a change of key format fails here.
  it.each([
    ['search', () => fetchSearchPage('a1', 2), 'SEARCH::a1::2', ['a1', false, 2]],
    ['archive', () => fetchArchivePage('drama', 3, 'year'), 'ARCHIVE::drama::3::year', [['drama'], false, 3, 'year']],
    ['user_list', () => fetchUserListPage('notify', 1), 'USER_LIST::notify::1', ['notify', 1, 'add_list', 'DESC']],
    [
      'advanced_search',
      () => fetchAdvancedSearchPage({ '3D': false, type: [''] }, 'relevant', 1),
      'ADVANCED_SEARCH::{"3D":false,"type":[""]}::relevant::1',
      [{ '3D': false, type: [''] }, 'relevant', 'ASC', 1],
    ],
  ] as const)('%s: asks once per key and keeps the answer under "%s"', async (action, step, key, args) => {
    const spy = vi.spyOn(API.actions, action).mockResolvedValue(ok as never);
    expect(await step()).toEqual(ok);
    expect(await step()).toEqual(ok);
    // Two steps but a single recorded call: the second answer came from the cache.
    expect(spy.mock.calls).toEqual([args]);
    expect(cacheRequest(key)).toBeDefined();
  });

  it('gives nothing when the action throws, and keeps nothing', async () => {
    vi.spyOn(API.actions, 'search').mockRejectedValue(new Error('boom'));
    expect(await fetchSearchPage('x', 1)).toBeUndefined();
    // Gives pending promise callbacks a turn before the cache is read.
    await Promise.resolve();
    expect(cacheRequest('SEARCH::x::1')).toBeUndefined();
  });

  // Each answer reports success yet is unusable: posts is absent, null or a string, or the result
  // itself is absent. The last also fails for user_list, which forgives absent posts but not an
  // absent result.
  it.each([
    ['search', () => fetchSearchPage('b', 1), { success: true, result: { page: 1, pages: 1 } }],
    ['archive', () => fetchArchivePage('drama', 1, 'relevant'), { success: true, result: { posts: null } }],
    ['archive', () => fetchArchivePage('drama', 1, 'relevant'), { success: true, result: { posts: 'x' } }],
    ['user_list', () => fetchUserListPage('notify', 1), { success: true }],
    [
      'advanced_search',
      () => fetchAdvancedSearchPage({ type: [''] }, 'relevant', 1),
      { success: true, result: { page: 1 } },
    ],
  ] as const)(
    '%s: a successful answer that cannot be shown is not kept, so asking again sends a request',
    async (action, step, answer) => {
      const spy = vi.spyOn(API.actions, action).mockResolvedValue(answer as never);
      // The caller still receives the unusable answer; only its cache entry is dropped.
      expect(await step()).toEqual(answer);
      expect(await step()).toEqual(answer);
      expect(spy).toHaveBeenCalledTimes(2);
    },
  );

  // Only the user list step passes usablePage(true), so the same answer that a search drops is
  // kept here.
  it('keeps a user list answered without posts (the list is empty)', async () => {
    const empty = { success: true, result: { page: 1, pages: 1 } };
    const spy = vi.spyOn(API.actions, 'user_list').mockResolvedValue(empty as never);
    await fetchUserListPage('favorite', 1);
    await fetchUserListPage('favorite', 1);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
