// The user's library: the continue-watching list and the four lists of title ids.
import type { ContinueWatchingTitle } from '../entities';
import type { Envelope } from '../request';
import type { TitlePage } from './catalogue';
import type { AnyId, Run } from './run';

/** The user's four lists, as the service names them. */
export const listGroups = ['favorite', 'watchlist', 'notify', 'downloadlist'] as const;
export type ListGroup = (typeof listGroups)[number];

/** The continue-watching answer; its posts stay plain records in the shape of `ContinueWatchingTitle`. */
export interface ContinueWatchingResult {
  posts?: ContinueWatchingTitle[];
  [field: string]: unknown;
}

/** The user's lists: each group's title ids under `post`. */
export type UserListsResult = { [group in ListGroup]?: { post?: AnyId[]; [field: string]: unknown } } & {
  [field: string]: unknown;
};

export const libraryActions = (run: Run) => ({
  continue_watching: () => run<Envelope<ContinueWatchingResult>>('continue_watching'),
  continue_watching_dismiss: (id?: AnyId) => run('continue_watching_dismiss', { id }),
  user_mylist: () => run<Envelope<UserListsResult>>('user_mylist'),
  user_list: (group?: ListGroup, page = 1, orderby = 'add_list', order = 'DESC') =>
    run<Envelope<TitlePage>>('user_list', { action: 'list', group, page, orderby, order }),
  /** Switches the title's membership of the list; the service decides whether it is added or taken out. */
  user_list_toggle: (group?: ListGroup, post_id?: AnyId) =>
    run('user_list (toggle)', { action: 'add', group, post_id }, 'user_list'),
});
