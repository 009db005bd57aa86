// The plans screen's service steps: loading the plans, applying a discount code or voucher, starting a
// payment and refreshing the user record when the app comes back from the gateway's page. They are
// plain functions of what they touch (the service, the session, the toast, the navigation and the
// screen's shown state), bound to the screen by `usePlansSteps`.
import { createLatestGates } from '../../app/state/latest';
import { CONNECTION_ERROR } from '../../design';
import { API, isRecord, isWebLink, readList, resultOf, type Envelope, type UserRecord } from '../../sdk';
import { VOUCHER_LENGTH } from './layout';
import type { Gateway, GatewayValue, Plan, PlansResult, PriceOption } from './types';

export const plansTexts = {
  connectionError: CONNECTION_ERROR,
  discountApplied: 'تخفیف اعمال شد',
  voucherDone: 'با موفقیت انجام شد',
  voucherFailed: 'خطا در انجام عملیات رخ داد',
};

/** A `plans` result as the screen keeps it: a plan that is not a record is left out of its list. */
export function readPlans(result: unknown): PlansResult | undefined {
  if (!isRecord(result)) return undefined;
  if (!Array.isArray(result.plans)) return result as PlansResult;
  return { ...result, plans: readList<Plan>(result.plans, undefined, 'plans') };
}

/** The page text as a data URL the link opener can show. */
export const htmlDataUrl = (html: string): string => `data:text/html,${encodeURIComponent(html)}`;

type Actions = Pick<typeof API.actions, 'plans' | 'voucher' | 'user' | 'shaparak' | 'paypal'>;

/** What the steps touch. */
export interface PlansDeps {
  service: Actions;
  /** Stores a fresh user record in the session. */
  storeUser: (user: UserRecord) => void;
  toast: (text: string, length: 'short' | 'long') => void;
  openURL: (url: string) => Promise<unknown>;
  /** Leaves the plans screen, only while it is the screen shown. */
  leave: () => void;
  /** Keeps the plans of a gateway for the screen. */
  setPlans: (plans: PlansResult | undefined) => void;
  /** The screen's shown state. */
  view: {
    showGateway: (gateway: Gateway) => void;
    setLoadPending: (pending: boolean) => void;
    setDiscountPending: (pending: boolean) => void;
    setWaitingForPayment: (waiting: boolean) => void;
  };
}

export type PaymentOutcome = 'opened' | 'noAnswer' | 'refused' | 'badPage';
export type DiscountOutcome = 'applied' | 'refused' | 'nothing' | 'failed' | 'voucher';

export function createPlansSteps(deps: PlansDeps, firstGateway: Gateway) {
  const { service, toast, view } = deps;
  const connectionError = () => toast(plansTexts.connectionError, 'short');
  // The async steps read the values of the moment they run.
  let gateway = firstGateway;
  let field: string | undefined;
  let alive = true;
  let checking = false;
  // "Only the latest request of a kind may land": of the plans loads, and of the discount codes. A load
  // also drops the discounts under way (they were asked for what was chosen before), and a discount whose
  // prices landed keeps a load started before it from replacing them.
  const gates = createLatestGates<'load' | 'discount' | 'discountLanded'>();
  /** The gateway whose prices the store holds. */
  let storedGateway: Gateway | undefined;

  const fill = (from: Gateway, result: unknown) => {
    storedGateway = from;
    deps.setPlans(readPlans(result));
  };
  const leave = () => {
    if (alive) deps.leave();
  };
  const storeUser = (envelope: Envelope<UserRecord>) => {
    const record = resultOf(envelope);
    if (record) deps.storeUser(record);
  };

  const getPlans = async (): Promise<'loaded' | 'stale' | 'failed'> => {
    const isLatest = gates('load').take();
    const noDiscountLandedSince = gates('discountLanded').watch();
    // A new load takes over the loading state from a discount still under way.
    gates('discount').reset();
    view.setDiscountPending(false);
    const asked = gateway;
    view.setLoadPending(true);
    const envelope = await service.plans(asked.value, field);
    if (!isLatest()) return 'stale';
    let outcome: 'loaded' | 'stale' | 'failed' = 'loaded';
    if (envelope) {
      if (noDiscountLandedSince()) fill(asked, envelope.result);
      else outcome = 'stale';
    } else {
      outcome = 'failed';
      connectionError();
      // The store still holds the other gateway's prices: show them under their own gateway again, so
      // that a price is never shown in the wrong currency and pressing the chip retries.
      const shown = storedGateway;
      if (shown && shown.label !== gateway.label && alive) {
        gateway = shown;
        view.showGateway(shown);
      }
    }
    if (alive) view.setLoadPending(false);
    return outcome;
  };

  /** The discount part of a `plans` answer to a code; `isLatest` says whether its prices may land. */
  const handleDiscount = (isLatest: () => boolean, asked: Gateway, envelope: Envelope | undefined): DiscountOutcome => {
    const result = envelope?.result;
    const discount = isRecord(result) ? result.discount : undefined;
    if (!isRecord(discount)) {
      connectionError();
      return 'failed';
    }
    const error = discount.discount_error;
    if (typeof error === 'string' ? error !== '' : Boolean(error)) {
      toast(`${String(error)} `, 'short');
      return 'refused';
    }
    if (!discount.use_discount) return 'nothing';
    // An answer for a gateway that is no longer chosen must not fill the store; the later load asks
    // with the same code.
    if (isLatest()) {
      gates('discountLanded').take();
      fill(asked, result);
    }
    toast(plansTexts.discountApplied, 'short');
    return 'applied';
  };

  const updateUserData = async (voucherSucceeded: boolean): Promise<boolean> => {
    const envelope = await service.user();
    if (!envelope) return false;
    storeUser(envelope);
    toast(voucherSucceeded ? plansTexts.voucherDone : plansTexts.voucherFailed, 'short');
    leave();
    return true;
  };

  const applyDiscount = async (givenCode?: string): Promise<DiscountOutcome> => {
    const asked = gateway;
    if (givenCode !== undefined) {
      const isLatest = gates('discount').take();
      return handleDiscount(isLatest, asked, await service.plans(asked.value, givenCode));
    }
    const text = field;
    if (text !== undefined && Array.from(text).length === VOUCHER_LENGTH) {
      const envelope = await service.voucher(text);
      if (envelope) await updateUserData(Boolean(envelope.success));
      return 'voucher';
    }
    const isLatest = gates('discount').take();
    view.setDiscountPending(true);
    const outcome = handleDiscount(isLatest, asked, await service.plans(asked.value, text));
    if (isLatest() && alive) view.setDiscountPending(false);
    return outcome;
  };

  const startPayment = async (action: 'shaparak' | 'paypal', priceId: PriceOption['id']): Promise<PaymentOutcome> => {
    const envelope = await service[action](String(priceId), field);
    if (!envelope) return 'noAnswer';
    if (!envelope.success) {
      if (envelope.error) toast(String(envelope.msg ?? ''), 'long');
      return 'refused';
    }
    const result = isRecord(envelope.result) ? envelope.result : {};
    const url = typeof result.url === 'string' ? result.url : '';
    const html = typeof result.html === 'string' ? result.html : '';
    let page: string;
    if (url !== '') {
      // A gateway page may be opened only over http or https.
      if (!isWebLink(url)) {
        connectionError();
        return 'badPage';
      }
      page = url;
    } else if (html !== '') {
      page = htmlDataUrl(html);
    } else {
      connectionError();
      return 'badPage';
    }
    try {
      await deps.openURL(page);
    } catch {
      connectionError();
      return 'badPage';
    }
    if (alive) view.setWaitingForPayment(true);
    return 'opened';
  };

  const checkPaymentSuccession = async (): Promise<void> => {
    if (checking) return;
    checking = true;
    try {
      const envelope = await service.user();
      if (!envelope) return;
      storeUser(envelope);
      if (!alive) return;
      view.setWaitingForPayment(false);
      leave();
    } finally {
      checking = false;
    }
  };

  return {
    getPlans,
    applyDiscount,
    updateUserData,
    checkPaymentSuccession,
    shaparakPayment: (priceId: PriceOption['id']) => startPayment('shaparak', priceId),
    paypalPayment: (priceId: PriceOption['id']) => startPayment('paypal', priceId),
    paymentClick: (priceId: PriceOption['id'], value: GatewayValue) => {
      void startPayment(value === 'paypal' ? 'paypal' : 'shaparak', priceId);
    },
    /** Takes another gateway and loads its prices; the chosen one again does nothing. */
    chooseGateway: (next: Gateway): boolean => {
      if (next.label === gateway.label) return false;
      gateway = next;
      view.showGateway(next);
      void getPlans();
      return true;
    },
    /** The discount field's text, as the steps read it. */
    setField: (text: string | undefined) => {
      field = text;
    },
    /** The screen opens: the plans load and a route code is applied at the same time. */
    open: (code: string | undefined, showCode: (code: string) => void) => {
      alive = true;
      void getPlans();
      if (code) {
        field = code;
        showCode(code);
        void applyDiscount(code);
      }
    },
    /** The screen closes: late answers change nothing shown and take the user nowhere. */
    close: () => {
      alive = false;
    },
  };
}

export type PlansSteps = ReturnType<typeof createPlansSteps>;
