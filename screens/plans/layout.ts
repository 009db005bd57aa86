// Sizes of the plan cards. The gap between cards follows the device's screen height, read once per run.
import { Dimensions } from 'react-native';

export const CARD_WIDTH = 290;
/** Field and card of the discount row. */
export const FIELD_WIDTH = 288;
/** A text of exactly this length is a voucher; any other is a discount code. */
export const VOUCHER_LENGTH = 34;

let measuredGap: number | undefined;

export function cardGap(): number {
  measuredGap ??= Dimensions.get('screen').height > 1000 ? 50 : 25;
  return measuredGap;
}
