// Plans and payment: the plans priced for a gateway (with a discount code), the two gateways' payment
// pages, vouchers and the current offer.
import type { Plan } from '../entities';
import type { Envelope } from '../request';
import type { AnyId, Run } from './run';

/** What the service says about a discount code sent with `plans`. */
export interface DiscountState {
  discount_error?: unknown;
  use_discount?: unknown;
  [field: string]: unknown;
}

export interface PlansResult {
  plans?: Plan[];
  discount?: DiscountState;
  [field: string]: unknown;
}

/** A payment page: a gateway URL, or the page itself as HTML text. */
export interface PaymentResult {
  url?: string;
  html?: string;
  [field: string]: unknown;
}

export const plansActions = (run: Run) => ({
  plans: (gateway?: string, discount_code?: string) => run<Envelope<PlansResult>>('plans', { gateway, discount_code }),
  shaparak: (plan_id?: AnyId, discount_code?: string) =>
    run<Envelope<PaymentResult>>('shaparak', { plan_id, discount_code }),
  paypal: (plan_id?: AnyId, discount_code?: string) =>
    run<Envelope<PaymentResult>>('paypal', { plan_id, discount_code }),
  voucher: (voucher_code?: string) => run('voucher', { voucher_code }),
  offer: () => run('offer'),
});
