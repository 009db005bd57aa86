// The price rows of one plan, shortest duration first: a buy button at one end and the price block
// (note, price, reduced price, duration) at the other.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '../../app/state';
import { OrvoText, ThemeContext, rtl } from '../../design';
import { durationText, hasDiscount, priceLine, sortedPrices } from './format';
import type { Gateway, GatewayValue, PriceOption } from './types';

/**
 * The keys of prices are durations in days, such as '30', and each value is the option sold for
 * that duration. PlanCard reuses this type without prices for its own props.
 */
export interface PriceSectionProps {
  selectedPaymentMethod: Gateway;
  prices: Record<string, PriceOption> | undefined;
  paymentClick: (priceId: PriceOption['id'], gateway: GatewayValue) => void;
}

// A dollar line holds no Persian: left to right, so that it reads "$ 9".
const lineDirection = (gateway: GatewayValue) =>
  gateway === 'paypal' ? ({ writingDirection: 'ltr', textAlign: 'right' } as const) : rtl;

/**
 * Each row joins two identifiers: the key gives the duration text, while the option's id names the
 * row's elements and goes into the payment. The gateway decides both the currency text and the
 * writing direction, so a change of gateway redraws each line.
 */
export function PriceSection({ selectedPaymentMethod, prices, paymentClick }: PriceSectionProps) {
  const palette = useContext(ThemeContext);
  const navigation = useNavigation();
  const session = useSession();
  const gateway = selectedPaymentMethod.value;

  // The user check comes before paymentClick, so no payment request starts for a visitor. With a
  // user, pressing option 12 under PayPal calls paymentClick(12, 'paypal').
  const buy = (option: PriceOption) => {
    // Paying needs an account: without a stored user record the sign-in opens over the drawer.
    if (!session.user) {
      navigation.navigate('Login' as never);
      return;
    }
    paymentClick(option.id, gateway);
  };

  return (
    <View style={styles.section}>
      {sortedPrices(prices).map(([days, option]) => {
        // Decides the look of the whole price block. For price 990 and discount 989, the 990 line
        // shrinks from 16 to 14 and is struck through, and 989 follows below it in DemiBold at 16.
        // With a null discount there is one plain line at 16. The cast of option.discount further
        // down relies on this check.
        const reduced = hasDiscount(option.discount);
        return (
          <View key={days} style={styles.row} testID={`plans-price-${option.id}`}>
            <Pressable
              testID={`plans-buy-${option.id}`}
              accessibilityRole="button"
              onPress={() => buy(option)}
              style={[styles.buy, { borderColor: palette.primary[500] }]}
            >
              <OrvoText text="خرید" weight="Bold" fontSize={14} />
            </Pressable>
            <View style={styles.block}>
              {option.note ? (
                <View style={[styles.note, { backgroundColor: palette.primary[500] }]}>
                  <OrvoText text={option.note} fontSize={14} style={rtl} />
                </View>
              ) : null}
              <OrvoText
                testID={`plans-price-line-${option.id}`}
                text={priceLine(gateway, option.price ?? '')}
                fontSize={reduced ? 14 : 16}
                color={reduced ? palette.fonts[200] : palette.fonts[50]}
                style={[lineDirection(gateway), reduced ? styles.struck : null]}
              />
              {reduced ? (
                <OrvoText
                  testID={`plans-discount-line-${option.id}`}
                  text={priceLine(gateway, option.discount as number | string)}
                  fontSize={16}
                  weight="DemiBold"
                  color={palette.fonts[200]}
                  style={lineDirection(gateway)}
                />
              ) : null}
              <OrvoText testID={`plans-duration-${option.id}`} text={durationText(days)} fontSize={14} style={rtl} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The price block may shrink, so a long note wraps inside it instead of pushing the buy button out
 * of the row.
 */
const styles = StyleSheet.create({
  section: { width: '100%', marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  buy: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 6 },
  block: { alignItems: 'flex-end', flexShrink: 1 },
  note: { borderRadius: 8, paddingHorizontal: 8, marginBottom: 4 },
  struck: { textDecorationLine: 'line-through' },
});
