// The service's 35 named actions, one module per area of the service. Each posts its parameters, in their
// wire order, through one request made from the client object; the table keeps the catalogue's order.
import type { ClientObject } from '../request';
import { catalogueActions } from './catalogue';
import { libraryActions } from './library';
import { notificationActions } from './notifications';
import { playbackActions } from './playback';
import { plansActions } from './plans';
import { runner } from './run';
import { signInActions } from './signIn';

/**
 * Assembles the action table from six area tables. The client object goes into runner alone, and
 * the run function it gives back is shared by the area factories, so they all send through the
 * same client. Entries are picked one by one because the areas interleave: stream, from playback,
 * stands between library and catalogue entries, and spreading whole tables would change the key
 * order. A new action therefore needs a line here as well as in its area, or it is missing from
 * both the table and its type.
 */
export function createActions(client: ClientObject) {
  // Has to come first, since each factory below takes it as its argument.
  const run = runner(client);
  const signIn = signInActions(run);
  const catalogue = catalogueActions(run);
  const library = libraryActions(run);
  const playback = playbackActions(run);
  const notifications = notificationActions(run);
  const plans = plansActions(run);
  // The functions are passed on unwrapped, so defaults and reshaping set in an area module apply
  // here unchanged.
  return {
    test: signIn.test,
    user: signIn.user,
    logout: signIn.logout,
    login: signIn.login,
    captcha: signIn.captcha,
    otp: signIn.otp,
    otp_verify: signIn.otp_verify,
    qrlogin_code: signIn.qrlogin_code,
    qrlogin_login: signIn.qrlogin_login,
    qrlogin_auth: signIn.qrlogin_auth,
    home: catalogue.home,
    home_stream: catalogue.home_stream,
    single: catalogue.single,
    menu: catalogue.menu,
    search: catalogue.search,
    continue_watching: library.continue_watching,
    continue_watching_dismiss: library.continue_watching_dismiss,
    stream: playback.stream,
    archive: catalogue.archive,
    observer: playback.observer,
    notification: notifications.notification,
    notification_read: notifications.notification_read,
    download: playback.download,
    advanced_search_parameters: catalogue.advanced_search_parameters,
    advanced_search: catalogue.advanced_search,
    checks: playback.checks,
    stream_servers: playback.stream_servers,
    plans: plans.plans,
    shaparak: plans.shaparak,
    paypal: plans.paypal,
    user_mylist: library.user_mylist,
    user_list: library.user_list,
    user_list_toggle: library.user_list_toggle,
    voucher: plans.voucher,
    offer: plans.offer,
  };
}

/**
 * Follows the table above, so a changed parameter in an area module reaches the users of this type
 * without an edit here.
 */
export type Actions = ReturnType<typeof createActions>;

export { reshapeSearchParameters, homeSections, homeStreamSections } from './catalogue';
export type {
  HomeResult,
  HomeSection,
  HomeSectionName,
  MenuResult,
  SearchChoice,
  SearchParameters,
  TitlePage,
} from './catalogue';
export { listGroups } from './library';
export type { ContinueWatchingResult, ListGroup, UserListsResult } from './library';
export type { NotificationPage } from './notifications';
export type { DownloadResult } from './playback';
export type { DiscountState, PaymentResult, PlansResult } from './plans';
export type { AnyId, Reply } from './run';
export type { CaptchaEnvelope, OtpEnvelope, OtpResult, QrCodeResult, TokenResult, UserRecord } from './signIn';
