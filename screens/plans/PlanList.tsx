// The plan cards side by side, snapping one card per swipe. The service offers a handful of plans, so
// they are laid out at once in a plain scroll view.
import { Fragment } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { CARD_WIDTH, cardGap } from './layout';
import { PlanCard } from './PlanCard';
import { scrollSnap } from './scrollSnap';
import type { PriceSectionProps } from './PriceSection';
import type { Plan } from './types';

export interface PlanListProps extends Omit<PriceSectionProps, 'prices'> {
  plans: Plan[];
}

export function PlanList({ plans, selectedPaymentMethod, paymentClick }: PlanListProps) {
  const gap = cardGap();
  // Side padding that puts a snapped card in the middle of the screen.
  const side = Math.max(gap, (useWindowDimensions().width - CARD_WIDTH) / 2);
  const snap = scrollSnap(side);
  return (
    <ScrollView
      testID="plans-list"
      horizontal
      contentContainerStyle={{ paddingHorizontal: side }}
      snapToInterval={CARD_WIDTH + gap}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      fadingEdgeLength={25}
      overScrollMode="never"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[{ flexGrow: 0, width: '100%' }, snap?.list]}
    >
      {plans.map((plan, i) => (
        <Fragment key={`${plan?.id ?? 'plan'}-${i}`}>
          {i > 0 ? <View style={{ width: gap }} /> : null}
          <View style={snap?.card}>
            <PlanCard plan={plan} selectedPaymentMethod={selectedPaymentMethod} paymentClick={paymentClick} />
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}
