// One plan: its title in the colour of its type word, its features, and its price rows.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext, rtl } from '../../design';
import { getPlanTitleColor } from './format';
import { CARD_WIDTH } from './layout';
import { PriceSection, type PriceSectionProps } from './PriceSection';
import type { Plan } from './types';

/**
 * The prices are left out because the card takes them from its plan; the other two props are
 * handed on to PriceSection unchanged.
 */
export interface PlanCardProps extends Omit<PriceSectionProps, 'prices'> {
  plan: Plan;
}

/**
 * A null title, or a feature without one, is drawn as an empty text. A feature's bar turns green
 * for enable exactly true, so 1 or 'true' gives red. The key joins index and title, which keeps
 * two features of the same name apart.
 */
export function PlanCard({ plan, selectedPaymentMethod, paymentClick }: PlanCardProps) {
  const palette = useContext(ThemeContext);
  // When features is not an array the card shows just its title and prices.
  const features = Array.isArray(plan.features) ? plan.features : [];
  return (
    <View testID={`plans-card-${plan.id}`} style={[styles.card, { backgroundColor: palette.bg[11] }]}>
      <OrvoText
        text={String(plan.title ?? '')}
        fontSize={22}
        weight="Bold"
        color={getPlanTitleColor(plan.title)}
        style={styles.title}
      />
      {features.map((feature, i) => (
        <View key={`${i}-${feature?.title}`} style={styles.feature}>
          <OrvoText text={String(feature?.title ?? '')} fontSize={14} style={rtl} />
          <View
            testID={`plans-feature-bar-${plan.id}-${i}`}
            style={[styles.bar, { backgroundColor: feature?.enable === true ? '#4ade80' : '#f87171' }]}
          />
        </View>
      ))}
      <PriceSection selectedPaymentMethod={selectedPaymentMethod} prices={plan.prices} paymentClick={paymentClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignItems: 'center', borderRadius: 20, paddingVertical: 20 },
  title: { textAlign: 'center', writingDirection: 'rtl', marginBottom: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  bar: { width: 3, height: 18, borderRadius: 2, marginLeft: 8 },
});
