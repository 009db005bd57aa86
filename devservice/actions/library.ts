// The signed-in user's own things: the four lists (favourites, watch list, notify list, download list)
// with their toggle, and the notifications.
import {
  buildTitle,
  catalogue,
  LIST_GROUPS,
  orderTitles,
  paginate,
  seedById,
  type ListCounter,
  type ListGroup,
  type SeedNotification,
  type SeedTitle,
} from '../catalogue';
import { defineModule, int, messages, ok, refuse, text, type ActionContext } from '../protocol';
import type { ServiceState } from '../state';

/**
 * Only the id is stored; the title itself is looked up in the catalogue at each reading.
 */
interface ListEntry {
  id: number;
  /** Order of the additions: higher is more recent. */
  seq: number;
}
/**
 * One counter numbers the additions of all users and lists, so the numbers within a list may have
 * gaps and only their order matters.
 */
interface ListStore {
  /**
   * A user appears here once listsOf has made their lists, and listCounter counts over these
   * users.
   */
  byUser: Map<number, Record<ListGroup, ListEntry[]>>;
  seq: number;
}

const listStore = (state: ServiceState): ListStore =>
  state.bag<ListStore>('catalogue.lists', () => ({ byUser: new Map(), seq: 0 }));

/** A user's four lists, made on first use from the seeded ones (empty for a user the seed lacks). */
export function listsOf(state: ServiceState, userId: number): Record<ListGroup, ListEntry[]> {
  const store = listStore(state);
  let lists = store.byUser.get(userId);
  if (!lists) {
    const seeded = catalogue.lists[String(userId)];
    lists = {} as Record<ListGroup, ListEntry[]>;
    // Each group gets an array, even an empty one, so callers can index by group without a check.
    // Later seeded ids get higher numbers: with a fresh counter, seeded ids [5, 9] get 1 and 2,
    // and 9 is listed first.
    for (const g of LIST_GROUPS) lists[g] = (seeded?.[g] ?? []).map((id) => ({ id, seq: ++store.seq }));
    store.byUser.set(userId, lists);
  }
  // These are the stored arrays, not copies: toggle changes them in place, and readers must copy
  // before sorting.
  return lists;
}

/** How many users keep a title in a list, for the title page's counts. */
export const listCounter =
  (state: ServiceState): ListCounter =>
  (titleId, group) =>
    [...listStore(state).byUser.values()].filter((l) => l[group].some((e) => e.id === titleId)).length;

const isGroup = (g: string): g is ListGroup => (LIST_GROUPS as readonly string[]).includes(g);
/**
 * Sorts a copy, since sort works in place and would reorder the stored list.
 */
const newestFirst = (entries: ListEntry[]) => [...entries].sort((a, b) => b.seq - a.seq);

export const listTexts = {
  added: 'به لیست اضافه شد.',
  removed: 'از لیست حذف شد.',
  badGroup: 'لیست انتخاب شده نامعتبر است.',
};

function listPage(ctx: ActionContext, userId: number, group: ListGroup) {
  const entries = newestFirst(listsOf(ctx.state, userId)[group]);
  // Ids without a catalogue title are dropped before paging, so the total counts only titles that
  // can be shown. The filter also yields a new array, which makes the in-place reverse below
  // harmless to the store.
  const found = entries.map((e) => seedById(e.id)).filter((t): t is SeedTitle => !!t);
  const orderby = text(ctx.params, 'orderby') || 'add_list';
  const order = text(ctx.params, 'order') || 'DESC';
  // "add_list" is the order of addition: DESC gives the latest addition first.
  const ordered =
    orderby === 'add_list'
      ? order.toUpperCase() === 'ASC'
        ? found.reverse()
        : found
      : orderTitles(found, orderby, order);
  const p = paginate(ordered, int(ctx.params, 'page', 1));
  // An empty list answers without `posts`, which the app shows as an empty list.
  if (!p.total) return ok({ page: p.page, pages: p.pages, total: 0 });
  // Full title records are built for the current page only, after the paging.
  return ok({ ...p, posts: p.posts.map((t) => buildTitle(t, { origin: ctx.origin, language: ctx.language })) });
}

/**
 * Adds the title if it is missing and removes it if present, so the same request sent twice
 * restores the membership. A title that is removed and added again takes a new number and moves to
 * the top.
 */
function toggle(ctx: ActionContext, userId: number, group: ListGroup) {
  const t = seedById(text(ctx.params, 'post_id'));
  if (!t) return refuse(messages.notFound, 'not_found');
  // Comes before a new number is taken, so on a user's first use the seeded entries are numbered
  // first and the addition ranks above them.
  const lists = listsOf(ctx.state, userId);
  const at = lists[group].findIndex((e) => e.id === t.id);
  const added = at < 0;
  if (added) lists[group].push({ id: t.id, seq: ++listStore(ctx.state).seq });
  else lists[group].splice(at, 1);
  return ok(
    { group, post_id: t.id, added, post: newestFirst(lists[group]).map((e) => e.id) },
    { msg: added ? listTexts.added : listTexts.removed },
  );
}

// ---- notifications ----

const readStore = (state: ServiceState) =>
  state.bag('catalogue.notificationsRead', () => new Map<number, Set<number>>());
/**
 * Gives the user's stored set of read ids, made empty on first use. Adding to it is all that marks
 * a notification as read; the catalogue's records stay unchanged and shared by all users.
 */
const readOf = (state: ServiceState, userId: number) => {
  const m = readStore(state);
  let s = m.get(userId);
  if (!s) m.set(userId, (s = new Set()));
  return s;
};

const notificationRecord = (n: SeedNotification, read: boolean) => ({
  id: n.id,
  title: n.title,
  content: n.content,
  date: n.date,
  read,
  notification_type: n.notification_type,
  ...(n.link ? { link: n.link } : {}),
  ...(n.post ? { post: n.post } : {}),
});

const NOTIFICATION_PAGE = 10;

export default defineModule({
  actions: {
    user_mylist: (ctx) => {
      if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
      const lists = listsOf(ctx.state, ctx.user.user_id);
      const result: Record<string, { post: number[]; count: number }> = {};
      for (const g of LIST_GROUPS) {
        const post = newestFirst(lists[g]).map((e) => e.id);
        result[g] = { post, count: post.length };
      }
      return ok(result);
    },

    // Both the paged reading ("list") and the membership switch ("add") come in on "user_list".
    user_list: (ctx) => {
      if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
      const action = text(ctx.params, 'action') || 'list';
      const group = text(ctx.params, 'group');
      // The group is checked before the action, so a request with both wrong is refused for its
      // group.
      if (!isGroup(group)) return refuse(listTexts.badGroup, 'invalid_group');
      if (action === 'list') return listPage(ctx, ctx.user.user_id, group);
      if (action === 'add') return toggle(ctx, ctx.user.user_id, group);
      return refuse(messages.unknownAction, 'unknown_action');
    },

    notification: (ctx) => {
      if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
      const read = readOf(ctx.state, ctx.user.user_id);
      // Dates are compared as text, so newest first depends on a format whose text order is its
      // time order, such as ISO dates. The copy keeps the catalogue's own order.
      const all = [...catalogue.notifications].sort((a, b) => b.date.localeCompare(a.date));
      const p = paginate(all, int(ctx.params, 'page', 1), NOTIFICATION_PAGE);
      return ok({
        notifications: p.posts.map((n) => notificationRecord(n, read.has(n.id))),
        page: p.page,
        pages: p.pages,
        unread: all.filter((n) => !read.has(n.id)).length,
      });
    },

    notification_read: (ctx) => {
      if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
      // Text that is not a number becomes NaN, which equals no id, and so ends in the not-found
      // refusal.
      const id = Number(text(ctx.params, 'notification_id'));
      const n = catalogue.notifications.find((x) => x.id === id);
      if (!n) return refuse(messages.notFound, 'not_found');
      const read = readOf(ctx.state, ctx.user.user_id);
      // Adding to a set is idempotent, so marking the same notification twice does not lower the
      // unread count twice. The count below is taken after this and already reflects it.
      read.add(n.id);
      return ok({ id: n.id, read: true, unread: catalogue.notifications.filter((x) => !read.has(x.id)).length });
    },
  },
});
