/*
 * Mounts UserList in the app harness with the service's user_list action replaced by a mock, then
 * reads the chips, cards and empty text through their test ids. Replies come from a small table,
 * or from a promise that a test holds back to look at the screen while a fetch is still out. The
 * paging state lives in a module-level map, so it is reset before every test; otherwise the page
 * counter and busy flag of one test would reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { API } from '../../../sdk';
import { resetPagingStates } from './paging';
import { flush, renderInApp } from '../testing/harness';
import { UserList } from './UserList';

const post = (id: number) => ({ id, title: { english: `Title ${id} 2020` }, info: { year: 2020 }, options: {} });
/**
 * An undefined entry makes a reply without a posts key, which is read as an empty list, while an
 * empty array makes a reply with no titles in it. The screen treats the two differently.
 */
const lists: Record<string, number[] | undefined> = {
  favorite: [1, 2],
  watchlist: [3],
  notify: undefined,
  downloadlist: [],
};

let userList: ReturnType<typeof vi.fn>;
beforeEach(() => {
  resetAppState();
  resetPagingStates();
  userList = vi.fn(async (group: string, page: number) => {
    const ids = lists[group];
    // The conditional spread leaves the key out altogether. Each reply is page 1 of 1, so the list
    // ends there and the grid asks for no further page.
    return { success: true, result: { ...(ids ? { posts: ids.map(post) } : {}), page, pages: 1 } };
  });
  vi.spyOn(API.actions, 'user_list').mockImplementation(userList as never);
});
afterEach(() => vi.restoreAllMocks());

const cards = () => screen.queryAllByTestId(/^title-frame-\d/).map((e) => e.getAttribute('data-testid'));

describe('UserList', () => {
  it('opens on the favourites and fetches their page 1 at once', async () => {
    renderInApp(<UserList />);
    // Checked before the flush: the mount effect runs restart, which calls the fetcher before its
    // first await.
    expect(userList.mock.calls).toEqual([['favorite', 1, 'add_list', 'DESC']]);
    await flush();
    expect(screen.getByTestId('screen-heading').textContent).toBe('لیست های من');
    expect(screen.getByTestId('user-list-group-favorite').textContent).toBe('لیست موردعلاقه');
    expect(cards()).toEqual(['title-frame-1', 'title-frame-2']);
  });

  it('keeps the former list’s titles until the new list’s page 1 replaces them', async () => {
    renderInApp(<UserList />);
    await flush();
    let hold!: (r: unknown) => void;
    // Serves the next call only. The promise is created as the action is called, so hold has a
    // value only after the click below.
    userList.mockImplementationOnce(() => new Promise((r) => (hold = r)));
    fireEvent.click(screen.getByTestId('user-list-group-watchlist'));
    expect(cards()).toEqual(['title-frame-1', 'title-frame-2']);
    await act(async () => hold({ success: true, result: { posts: [post(3)], page: 1, pages: 1 } }));
    expect(cards()).toEqual(['title-frame-3']);
  });

  it('shows the empty text for a list the service sends without posts, and takes it away on another chip', async () => {
    renderInApp(<UserList />);
    await flush();
    fireEvent.click(screen.getByTestId('user-list-group-notify'));
    await flush();
    expect(screen.getByTestId('user-list-empty').textContent).toContain('لیست شما خالی است.');
    let hold!: (r: unknown) => void;
    userList.mockImplementationOnce(() => new Promise((r) => (hold = r)));
    fireEvent.click(screen.getByTestId('user-list-group-downloadlist'));
    // The reset clears the empty flag before the reply arrives, so the text goes while the fetch
    // is still held.
    expect(screen.queryByTestId('user-list-empty')).toBeNull();
    // an empty list (not an absent one) shows no text
    await act(async () => hold({ success: true, result: { posts: [], page: 1, pages: 1 } }));
    expect(screen.queryByTestId('user-list-empty')).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('leaves the screen as it is on a press of the chosen chip', async () => {
    renderInApp(<UserList />);
    await flush();
    fireEvent.click(screen.getByTestId('user-list-group-favorite'));
    await flush();
    // The one call is the mount's; onSelect returns early when the value equals the current group.
    expect(userList).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(2);
  });
});
