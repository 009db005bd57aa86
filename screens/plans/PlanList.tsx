// The plan cards side by side, snapping one card per swipe.
import { FlatList, useWindowDimensions, View } from 'react-native';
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
    <FlatList
      testID="plans-list"
      horizontal
      data={plans}
      keyExtractor={(plan, i) => `${plan?.id ?? 'plan'}-${i}`}
      renderItem={({ item }) => (
        <View style={snap?.card}>
          <PlanCard plan={item} selectedPaymentMethod={selectedPaymentMethod} paymentClick={paymentClick} />
        </View>
      )}
      ItemSeparatorComponent={() => <View style={{ width: gap }} />}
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
    />
  );
}
