// The shapes of the `plans` answer as the plans screen reads it, and the two payment gateways.

export type GatewayValue = 'shaparak' | 'paypal';

export interface Gateway {
  label: string;
  value: GatewayValue;
}

export const shaparakGateway: Gateway = { label: 'شاپرک', value: 'shaparak' };
export const paypalGateway: Gateway = { label: 'پی پال', value: 'paypal' };
/** In the order of the header strip. */
export const gateways: readonly Gateway[] = [paypalGateway, shaparakGateway];

export interface PriceOption {
  id: number | string;
  price: number | string;
  /** The reduced price, when there is one. */
  discount?: number | string | null;
  note?: string | null;
}

export interface PlanFeature {
  title: string;
  enable: boolean;
}

export interface Plan {
  id: number | string;
  title: string;
  type?: string;
  order?: number;
  features?: PlanFeature[];
  /** Keyed by the day count, written as a whole number. */
  prices?: Record<string, PriceOption>;
}

export interface DiscountState {
  discount_error?: string;
  use_discount?: unknown;
}

export interface PlansResult {
  plans?: Plan[];
  discount?: DiscountState;
}
