// The service's named actions: each posts its parameters, in their wire order, through one request made
// from the client object, and reshapes a few answers into records.
import { Single, Title } from './entities';
import { ActionRequest, type ClientObject, type Envelope } from './request';
import type { FormInput } from './formEncode';

/**
 * Turns a client object into a table of actions, each resolving to the service's envelope or to
 * undefined when the request yields nothing. All of them go through the inner function run, which
 * logs the name and makes a new request for each call. Some then wait for the reply and change its
 * result in place before handing on the same envelope. The helpers look at the shape before they
 * touch anything, so a refusal or an unexpected answer passes through as it came.
 */
type Rec = Record<string, unknown>;
/**
 * The null test is needed because typeof null is also 'object'. Instances of classes count as
 * records too.
 */
const isRecord = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every element of `section.posts` becomes a `Title`; anything that is not a record stays as it came. */
function postsToTitles(section: unknown): void {
  // Also covers an undefined section, so callers may pass a section or result that the answer
  // lacks.
  if (!isRecord(section) || !Array.isArray(section.posts)) return;
  section.posts = section.posts.map((post: unknown) => (isRecord(post) ? new Title(post) : post));
}

/**
 * Changes the reply itself and returns nothing. A name the answer lacks reads as undefined and is
 * passed over, so no key is added.
 */
function sectionsToTitles(reply: Envelope | undefined, sections: readonly string[]): void {
  if (!reply || !isRecord(reply.result)) return;
  for (const name of sections) postsToTitles(reply.result[name]);
}

/**
 * Sections not named here keep plain posts, so a further section needs its name in this list
 * before its posts become titles.
 */
const homeSections = ['hero_header', 'new_releases', 'suggested', 'top_10', 'movies', 'series', 'anime'] as const;
const homeStreamSections = ['hero_header', 'suggested', 'movies', 'series', 'anime'] as const;

/** Items named `name` get it as `title` (as text when `asText`), and lose `name`. */
function renameItems(items: unknown[], asText: boolean): unknown[] {
  return items.map((item) => {
    // An own name counts even when it is null, and then title is null. An item without one is
    // returned as the same object.
    if (!isRecord(item) || !Object.prototype.hasOwnProperty.call(item, 'name')) return item;
    // The rest is a shallow copy, so the received item keeps its name. As title is written last,
    // it replaces one the item already had.
    const { name, ...rest } = item;
    // With asText, name 6 and id 'a' give id 'a' and title '6'. Null and undefined are left out of
    // the conversion, which would turn them into words.
    return { ...rest, title: asText && name !== null && name !== undefined ? String(name) : name };
  });
}

/** Lists the advanced search shows: every item gets a `title`; `age` and `encoder` values a `value` too. */
export function reshapeSearchParameters(result: Rec): void {
  // The entries are a snapshot, so assigning to result inside the loop doesn't disturb the walk.
  for (const [field, value] of Object.entries(result)) {
    if (!Array.isArray(value)) continue;
    // Only here are names turned into text; the last branch keeps their type. In age and encoder a
    // bare 'R' becomes title 'R' with value 'R', while objects stay untouched, a name included.
    if (field === 'imdb_rate') result[field] = renameItems(value, true);
    else if (field === 'age' || field === 'encoder')
      result[field] = value.map((v: unknown) => (v !== null && typeof v === 'object' ? v : { title: v, value: v }));
    else result[field] = renameItems(value, false);
  }
}

export type ListGroup = 'favorite' | 'watchlist' | 'notify' | 'downloadlist';
/**
 * Undefined is an ordinary outcome, so a caller has to test for it before reading the envelope.
 */
export type Reply = Envelope | undefined;
type AnyId = number | string;

export function createActions(client: ClientObject) {
  // The name goes to the log and urlName into the address; they differ for user_list_toggle, which
  // shares the address of user_list. As overrideSession comes last, user has to spell out its
  // urlName to reach it.
  const run = (name: string, params?: FormInput, urlName = name, overrideSession?: string): Promise<Reply> => {
    client.log('info', 'Running action: ' + name);
    return new ActionRequest(urlName, client, overrideSession).execute<Envelope>(params);
  };

  return {
    test: () => run('test'),
    /** `token` replaces the stored session in "c-token" for this call. */
    user: (token?: string) => run('user', undefined, 'user', token),
    logout: () => run('logout'),
    // An argument left out stays undefined and is dropped from the body: login('sara') posts only
    // user_login=sara. An empty text is sent, as in discount_code= with nothing after it.
    login: (user_login?: string, user_password?: string, recaptcha_response?: string) =>
      run('login', { user_login, user_password, recaptcha_response }),
    captcha: () => run('captcha'),
    otp: (user_login?: string, recaptcha_response?: string) => run('otp', { user_login, recaptcha_response }),
    otp_verify: (user_login?: string, user_code?: string) => run('otp_verify', { user_login, user_code }),
    qrlogin_code: () => run('qrlogin_code'),
    qrlogin_login: (auth_code?: string) => run('qrlogin_login', { auth_code }),
    qrlogin_auth: (auth_code?: string) => run('qrlogin_auth', { auth_code }),
    home: async () => {
      const reply = await run('home');
      sectionsToTitles(reply, homeSections);
      return reply;
    },
    home_stream: async () => {
      const reply = await run('home_stream');
      sectionsToTitles(reply, homeStreamSections);
      return reply;
    },
    single: async (post_id?: AnyId) => {
      const reply = await run('single', { post_id });
      // Only result is replaced; the envelope's other fields stay.
      if (reply && isRecord(reply.result)) reply.result = new Single(reply.result);
      return reply;
    },
    menu: () => run('menu'),
    // Here page has no default, unlike in notification, so leaving it out sends no page at all.
    search: async (query?: string, streamonly?: boolean, page?: number) => {
      const reply = await run('search', { query, streamonly, page });
      postsToTitles(reply?.result);
      return reply;
    },
    continue_watching: () => run('continue_watching'),
    continue_watching_dismiss: (id?: AnyId) => run('continue_watching_dismiss', { id }),
    stream: (post_id?: AnyId, free_stream?: boolean) => run('stream', { post_id, free_stream }),
    // The two defaults are sent even when the caller gives neither, so each archive body ends in
    // an orderby and an order.
    archive: async (slugs?: string[], streamonly?: boolean, page?: number, orderby = 'relevant', order = 'DESC') => {
      const reply = await run('archive', { slugs, streamonly, page, orderby, order });
      postsToTitles(reply?.result);
      return reply;
    },
    observer: (post_id?: AnyId, file_id?: AnyId, user_id?: AnyId, time?: number, duration?: number, token?: string) =>
      run('observer', { post_id, file_id, user_id, time, duration, token }),
    notification: (page = 1) => run('notification', { page }),
    notification_read: (notification_id?: AnyId) => run('notification_read', { notification_id }),
    download: (post_id?: AnyId, free_download?: boolean) => run('download', { post_id, free_download }),
    advanced_search_parameters: async () => {
      const reply = await run('advanced_search_parameters');
      if (reply && isRecord(reply.result)) reshapeSearchParameters(reply.result);
      return reply;
    },
    /** `parameters` is the filter record; it is sent as compact JSON text. */
    advanced_search: (parameters?: Rec, orderby = 'relevant', order = 'DESC', page = 1) =>
      run('advanced_search', {
        parameters: parameters === undefined ? undefined : JSON.stringify(parameters),
        orderby,
        order,
        page,
      }),
    checks: (key?: string) => run('checks', { key }),
    stream_servers: () => run('stream_servers'),
    plans: (gateway?: string, discount_code?: string) => run('plans', { gateway, discount_code }),
    shaparak: (plan_id?: AnyId, discount_code?: string) => run('shaparak', { plan_id, discount_code }),
    paypal: (plan_id?: AnyId, discount_code?: string) => run('paypal', { plan_id, discount_code }),
    user_mylist: () => run('user_mylist'),
    // The action value 'list' sets this apart from the toggle, which posts 'add' to the same
    // address.
    user_list: (group?: ListGroup, page = 1, orderby = 'add_list', order = 'DESC') =>
      run('user_list', { action: 'list', group, page, orderby, order }),
    /** Switches the title's membership of the list; the service decides whether it is added or taken out. */
    user_list_toggle: (group?: ListGroup, post_id?: AnyId) =>
      run('user_list (toggle)', { action: 'add', group, post_id }, 'user_list'),
    voucher: (voucher_code?: string) => run('voucher', { voucher_code }),
    offer: () => run('offer'),
  };
}

export type Actions = ReturnType<typeof createActions>;
