// Subscription plans, discount codes, vouchers and the two payment gateways, with the payment page the
// service serves itself (GET /pay/<id>, POST /pay/<id> to pay). Paying upgrades the session's user, so
// that the app's next `user` request shows the new subscription.
import { randomBytes } from 'node:crypto';
import { defineModule, messages, ok, refuse, text, type ActionContext, type Envelope } from '../protocol';
import type { ServiceState, SessionUser } from '../state';

/**
 * The gateway also decides the currency: paypal amounts are in dollars, shaparak amounts in toman.
 */
export type Gateway = 'shaparak' | 'paypal';

/**
 * What a client sees of one option. `price` stays the full price even when there is a reduction;
 * `discount` holds the reduced price itself, not the difference, and is null when nothing is taken
 * off.
 */
interface PriceOption {
  id: number;
  price: number | string;
  discount?: number | string | null;
  note?: string;
}

interface PlanRecord {
  id: number;
  title: string;
  type: 'golden' | 'red' | 'blue';
  order: number;
  features: { title: string; enable: boolean }[];
  /**
   * Keyed by the day count as text, such as '30'. Two options of one plan with the same day count
   * would collide, and the later one would win.
   */
  prices: Record<string, PriceOption>;
}

/** One price option of the catalogue: its day count and the price per gateway. */
interface CatalogueOption {
  id: number;
  days: number;
  toman: number;
  dollar: number;
  /** The service's own reduced price, when it runs an offer. */
  offer?: { toman: number; dollar: number };
  note?: string;
}

/**
 * The stored form of a plan: a list of options carrying both currencies, which `plansFor` turns
 * into the per-gateway `prices` record.
 */
interface CataloguePlan extends Omit<PlanRecord, 'prices'> {
  options: CatalogueOption[];
}

/**
 * Option ids must be unique across the whole catalogue, not just within a plan, because
 * `findOption` searches the plans in order and stops at the first match. Plan order here is also
 * the order of the `plans` answer.
 */
export const CATALOGUE: CataloguePlan[] = [
  {
    id: 1,
    title: 'اشتراک طلایی',
    type: 'golden',
    order: 1,
    features: [
      { title: 'تماشای آنلاین', enable: true },
      { title: 'دانلود همه عناوین', enable: true },
      { title: 'زیرنویس فارسی', enable: true },
      { title: 'بدون تبلیغات', enable: true },
    ],
    options: [
      { id: 101, days: 30, toman: 99000, dollar: 4 },
      { id: 103, days: 365, toman: 990000, dollar: 39, offer: { toman: 790000, dollar: 31 }, note: 'پیشنهاد ویژه' },
      { id: 102, days: 90, toman: 270000, dollar: 11 },
    ],
  },
  {
    id: 2,
    title: 'اشتراک قرمز',
    type: 'red',
    order: 2,
    features: [
      { title: 'تماشای آنلاین', enable: true },
      { title: 'دانلود همه عناوین', enable: false },
      { title: 'زیرنویس فارسی', enable: true },
      { title: 'بدون تبلیغات', enable: false },
    ],
    options: [
      { id: 201, days: 30, toman: 69000, dollar: 3 },
      { id: 203, days: 365, toman: 690000, dollar: 27 },
      { id: 202, days: 90, toman: 189000, dollar: 8, note: 'محبوب' },
    ],
  },
  {
    id: 3,
    title: 'اشتراک آبی',
    type: 'blue',
    order: 3,
    features: [
      { title: 'تماشای آنلاین', enable: false },
      { title: 'دانلود همه عناوین', enable: true },
      { title: 'زیرنویس فارسی', enable: true },
      { title: 'بدون تبلیغات', enable: false },
    ],
    options: [
      { id: 301, days: 30, toman: 49000, dollar: 2 },
      { id: 302, days: 90, toman: 135000, dollar: 6 },
    ],
  },
];

/** Discount codes: a fraction off every price, or a refusal text. */
export const DISCOUNT_CODES: Record<string, { off: number } | { refused: string }> = {
  ORVOLA20: { off: 0.2 },
  EXPIRED10: { refused: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.' },
};
/**
 * Used for a code with no entry at all; a known but refused code brings its own text from
 * `DISCOUNT_CODES`.
 */
export const UNKNOWN_DISCOUNT = 'کد تخفیف معتبر نیست.';

/** Vouchers are exactly 34 characters long. */
export const VOUCHERS = {
  valid: 'ORVOLA-VOUCHER-GOLDEN-30-DAYS-0001',
  used: 'ORVOLA-VOUCHER-GOLDEN-30-DAYS-0000',
};
export const VOUCHER_DAYS = 30;

/**
 * `paymentPage` puts `pay` and `paid` into its markup without escaping, so these two texts must
 * stay free of HTML special characters.
 */
export const paymentTexts = {
  invalidPlan: 'طرح انتخاب شده معتبر نیست.',
  usedVoucher: 'این کد قبلا استفاده شده است.',
  invalidVoucher: 'کد وارد شده معتبر نیست.',
  pay: 'پرداخت',
  paid: 'پرداخت با موفقیت انجام شد. به برنامه برگردید.',
  unknownPayment: 'پرداخت یافت نشد.',
};

/**
 * A snapshot taken when the payment starts. Title, type, days and amount are copied in, so the
 * page and the later upgrade need no second catalogue lookup.
 */
export interface Payment {
  id: string;
  userId: number;
  gateway: Gateway;
  planTitle: string;
  type: PlanRecord['type'];
  days: number;
  /**
   * In the gateway's currency, with any offer and discount code already applied.
   */
  amount: number;
  paid: boolean;
}

interface PlansBag {
  payments: Map<string, Payment>;
  usedVouchers: Set<string>;
}

/**
 * The access point to this module's state, so the starting value is the same whichever caller
 * comes first. The used set begins with `VOUCHERS.used`, which makes that code refusable without a
 * prior redemption.
 */
const bagOf = (state: ServiceState): PlansBag =>
  state.bag<PlansBag>('plans', () => ({ payments: new Map(), usedVouchers: new Set([VOUCHERS.used]) }));

/** Which gateway answers with a page text instead of a URL (flag "plansHtmlGateway"; "none" for neither). */
const htmlGateway = (state: ServiceState) => state.flag<Gateway | 'none'>('plansHtmlGateway', 'shaparak');

/**
 * Anything other than exactly 'paypal', including an empty value, means shaparak.
 */
const asGateway = (value: string): Gateway => (value === 'paypal' ? 'paypal' : 'shaparak');

/**
 * Dollar prices round to cents and toman prices to the nearest thousand. With 0.2 off, 11 dollars
 * becomes 8.8, and 69000 toman becomes 55200, then 55000.
 */
const reduce = (price: number, off: number, gateway: Gateway) =>
  gateway === 'paypal' ? Math.round(price * (1 - off) * 100) / 100 : Math.round((price * (1 - off)) / 1000) * 1000;

/** The price of an option for a gateway, after the service's own offer and a discount code. */
function priceOf(option: CatalogueOption, gateway: Gateway, off: number): PriceOption {
  const base = gateway === 'paypal' ? option.dollar : option.toman;
  const offer = option.offer ? (gateway === 'paypal' ? option.offer.dollar : option.offer.toman) : undefined;
  // A code reduces the offer price when there is one, so the two add up: option 103 in toman goes
  // from 990000 to the offer of 790000, and with 0.2 off to 632000. Without a code the offer
  // stands alone, and with neither the result is undefined, sent as null.
  const reduced = off > 0 ? reduce(offer ?? base, off, gateway) : offer;
  return { id: option.id, price: base, discount: reduced ?? null, note: option.note ?? '' };
}

/**
 * Destructuring drops `options` from what is sent. The copy is shallow: `features` is still the
 * catalogue's own array, so callers must not change it.
 */
export function plansFor(gateway: Gateway, off = 0): PlanRecord[] {
  return CATALOGUE.map(({ options, ...plan }) => ({
    ...plan,
    prices: Object.fromEntries(options.map((o) => [String(o.days), priceOf(o, gateway, off)])),
  }));
}

/** Reads a discount code: the fraction off, or the refusal text ('' when no code was sent). */
function readDiscount(code: string): { off: number; error: string } {
  if (!code) return { off: 0, error: '' };
  // Codes match regardless of case and surrounding spaces, so ' orvola20 ' finds ORVOLA20. This
  // needs the keys of `DISCOUNT_CODES` to be upper case.
  const entry = DISCOUNT_CODES[code.trim().toUpperCase()];
  if (!entry) return { off: 0, error: UNKNOWN_DISCOUNT };
  return 'off' in entry ? { off: entry.off, error: '' } : { off: 0, error: entry.refused };
}

/**
 * Finds an option by its id along with the plan that owns it. Ids are compared as text, so '101'
 * matches but '0101' does not.
 */
function findOption(planId: string): { plan: CataloguePlan; option: CatalogueOption } | undefined {
  for (const plan of CATALOGUE) {
    const option = plan.options.find((o) => String(o.id) === planId);
    if (option) return { plan, option };
  }
  return undefined;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. The character class
 * and the table must list the same characters; one missing from the table would come out as
 * "undefined".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The gateway's page: the amount and a "pay" button that posts back to the service. */
export function paymentPage(payment: Payment, origin: string): string {
  const amount = payment.gateway === 'paypal' ? `$ ${payment.amount}` : `${payment.amount} تومان`;
  // The same address shows the button before payment and the confirmation after it; `payment.paid`
  // alone decides which.
  const body = payment.paid
    ? `<p id="paid">${paymentTexts.paid}</p>`
    : `<form method="POST" action="${escapeHtml(`${origin}/pay/${payment.id}`)}">
<button id="pay" type="submit">${paymentTexts.pay}</button></form>`;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${paymentTexts.pay}</title></head>
<body style="font-family:sans-serif;background:#111;color:#eee;text-align:center;padding:32px">
<h1 id="gateway">${payment.gateway === 'paypal' ? 'PayPal' : 'شاپرک'}</h1>
<p id="plan">${escapeHtml(payment.planTitle)} — ${payment.days} روزه</p>
<p id="amount">${escapeHtml(amount)}</p>
${body}
</body></html>`;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Gives the user the subscription type for some days from now. */
export function upgradeUser(user: SessionUser, type: string, days: number): void {
  // The seeded records carry the expiry as { days, date }; the app reads it that way.
  Object.assign(user, {
    user_type: type,
    user_expire: { days, date: new Date(Date.now() + days * dayMs).toISOString().slice(0, 10) },
    user_allowed_to_stream: true,
    user_allowed_to_download: true,
  });
}

/** Marks a payment paid and upgrades its user; false when it does not exist. Paying twice changes nothing. */
export function completePayment(state: ServiceState, id: string): boolean {
  const payment = bagOf(state).payments.get(id);
  if (!payment) return false;
  // The flag makes this idempotent: a repeated POST still returns true but does not renew the
  // expiry date.
  if (!payment.paid) {
    payment.paid = true;
    const user = state.users.get(payment.userId);
    // If the user is no longer in the state, the payment still counts as paid and nobody is
    // upgraded.
    if (user) upgradeUser(user, payment.type, payment.days);
  }
  return true;
}

/**
 * Hands out the map held in the state, not a copy, so changes made by a caller affect the payment
 * routes.
 */
export const paymentsOf = (state: ServiceState): Map<string, Payment> => bagOf(state).payments;

/**
 * Builds the action for one gateway. The session and the plan are checked before anything is
 * stored, so a refused request leaves no payment behind.
 */
function startPayment(gateway: Gateway) {
  return ({ params, user, state, origin }: ActionContext): Envelope => {
    if (!user) return refuse(messages.notSignedIn, 'unauthorized');
    const found = findOption(text(params, 'plan_id'));
    if (!found) return refuse(paymentTexts.invalidPlan, 'invalid_plan');
    // The error text is not used here: with an unknown or expired code the payment goes on at the
    // price without a code.
    const discount = readDiscount(text(params, 'discount_code'));
    const price = priceOf(found.option, gateway, discount.off);
    // The amount is the reduced price if there is one, otherwise the full price: option 101
    // through shaparak gives 99000, or 79000 with ORVOLA20. `Number` is needed because the price
    // fields may also be strings.
    const payment: Payment = {
      id: randomBytes(8).toString('hex'),
      userId: user.user_id,
      gateway,
      planTitle: found.plan.title,
      type: found.plan.type,
      days: found.option.days,
      amount: Number(price.discount ?? price.price),
      paid: false,
    };
    // Stored before answering, since both the URL and the form's action lead to routes that look
    // the payment up by id.
    bagOf(state).payments.set(payment.id, payment);
    // The `log` flag may supply a function to receive the address; by default the call does
    // nothing.
    state.flag<(...v: unknown[]) => void>('log', () => {})('payment page', `${origin}/pay/${payment.id}`);
    return htmlGateway(state) === gateway
      ? ok({ html: paymentPage(payment, origin) })
      : ok({ url: `${origin}/pay/${payment.id}` });
  };
}

/**
 * The page changes once paid while its address does not, so a cached copy could show the button
 * again.
 */
const htmlHeaders = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

export default defineModule({
  // Called for its effect only: it sets up the payments map and the used vouchers when the state
  // is seeded.
  seed(state) {
    bagOf(state);
  },
  actions: {
    // Open to signed-out clients. A bad code is not a refusal: prices come back without it, and
    // `discount_error` tells why. `use_discount` reflects the code only, so a service offer leaves
    // it false.
    plans: ({ params }) => {
      const gateway = asGateway(text(params, 'gateway'));
      const discount = readDiscount(text(params, 'discount_code'));
      return ok({
        plans: plansFor(gateway, discount.off),
        discount: { discount_error: discount.error, use_discount: discount.off > 0 },
      });
    },
    shaparak: startPayment('shaparak'),
    paypal: startPayment('paypal'),
    voucher: ({ params, user, state }) => {
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const code = text(params, 'voucher_code');
      const bag = bagOf(state);
      // This test must precede the comparison with `VOUCHERS.valid`: once redeemed, the valid code
      // is in the set too and has to answer 'voucher_used'. The set is shared by the service, so a
      // code spent by one user is spent for the others.
      if (bag.usedVouchers.has(code)) return refuse(paymentTexts.usedVoucher, 'voucher_used');
      if (code !== VOUCHERS.valid) return refuse(paymentTexts.invalidVoucher, 'voucher_invalid');
      bag.usedVouchers.add(code);
      upgradeUser(user, 'golden', VOUCHER_DAYS);
      return ok(true);
    },
    offer: () => ok({ active: false }),
  },
  routes: [
    {
      method: 'GET',
      path: /^\/pay\/([0-9a-f]+)$/,
      handle: ({ res, state, origin }, match) => {
        const payment = bagOf(state).payments.get(match![1]!);
        res.writeHead(payment ? 200 : 404, htmlHeaders);
        res.end(payment ? paymentPage(payment, origin) : paymentTexts.unknownPayment);
      },
    },
    {
      method: 'POST',
      path: /^\/pay\/([0-9a-f]+)$/,
      handle: async ({ res, state, origin, body }, match) => {
        // The form has no fields, so the content is ignored; the request is simply read to its end
        // before the answer.
        await body();
        const id = match![1]!;
        const done = completePayment(state, id);
        res.writeHead(done ? 200 : 404, htmlHeaders);
        // `completePayment` returned true, so the payment exists, and the page built from it now
        // shows the confirmation.
        res.end(done ? paymentPage(bagOf(state).payments.get(id)!, origin) : paymentTexts.unknownPayment);
      },
    },
  ],
});
