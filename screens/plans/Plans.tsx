// The subscription screen: the plans priced for the chosen gateway, a discount code or voucher, and the
// purchase through the gateway's page. Coming back from that page refreshes the user record.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconProvider, OrvoButton, OrvoTextField, ThemeContext } from '../../design';
import { ChipItem } from './ChipItem';
import { FIELD_WIDTH } from './layout';
import { PlanCardSkeleton } from './PlanCardSkeleton';
import { PlanList } from './PlanList';
import { gateways } from './types';
import { usePlansStore } from './usePlansStore';
import { usePlansSteps } from './usePlansSteps';
import { WaitingOverlay } from './WaitingOverlay';
import './icons';

/**
 * One field serves both kinds of code; the text's length decides later which of the two it is sent
 * as.
 */
export const DISCOUNT_LABEL = 'کد تخفیف / کد وچر';
export const APPLY_TEXT = 'اعمال';

/**
 * Keeps no state of its own. The chosen gateway, the field's text, the loading and waiting flags
 * and the handlers come from usePlansSteps, while the plans are read from the store. The waiting
 * overlay is drawn last and outside the scroll view, so it lies over the content and does not
 * scroll with it.
 */
export function Plans() {
  const palette = useContext(ThemeContext);
  const navigation = useNavigation();
  const route = useRoute();
  // Typed as unknown because route params are not checked at run time. The next line narrows it:
  // 'ORVOLA20' is passed on, while a number or an empty text counts as no code.
  const code = (route.params as { code?: unknown } | undefined)?.code;
  const steps = usePlansSteps(typeof code === 'string' && code !== '' ? code : undefined);
  const stored = usePlansStore((s) => s.plans);
  // The store starts as an empty object, which gives undefined here and keeps the skeleton up even
  // when nothing is loading. An empty array is truthy, so it shows a list without cards instead of
  // the skeleton.
  const plans = Array.isArray(stored?.plans) ? stored.plans : undefined;

  return (
    <View testID="plans-screen" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <Pressable
            testID="plans-back"
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            onPress={() => {
              // When this screen is the first in the history there is nothing to go back to, and
              // the press does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={[styles.back, { backgroundColor: palette.bg[10] }]}
          >
            <IconProvider icon="ph:caret-left-bold" size={22} color={palette.fonts[50]} />
          </Pressable>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {gateways.map((gateway) => (
              <ChipItem
                key={gateway.value}
                item={gateway}
                value={steps.selectedPaymentMethod}
                onPress={steps.chooseGateway}
              />
            ))}
          </ScrollView>
        </View>

        <View style={styles.cards}>
          {plans && !steps.loading ? (
            <PlanList
              plans={plans}
              selectedPaymentMethod={steps.selectedPaymentMethod}
              paymentClick={steps.paymentClick}
            />
          ) : (
            <PlanCardSkeleton />
          )}
        </View>

        <View style={styles.discount}>
          <OrvoTextField
            testID="plans-discount-field"
            displayText={DISCOUNT_LABEL}
            textValue={steps.discountText}
            onChange={steps.changeDiscountText}
            displayTextBg={palette.bg[12]}
            activeColor={palette.bg[5]}
            inActiveColor={palette.bg[8]}
            textColor={palette.fonts[50]}
            style={{ width: FIELD_WIDTH }}
          />
          <View style={styles.gap} />
          <OrvoButton
            testID="plans-apply"
            text={APPLY_TEXT}
            onPress={() => void steps.applyDiscount()}
            backgroundColor={palette.primary[500]}
            textColor={palette.fonts[50]}
            fontSize={16}
            style={styles.apply}
          />
        </View>
      </ScrollView>
      {steps.waitingForPayment ? <WaitingOverlay /> : null}
    </View>
  );
}

/**
 * In the strip, flexGrow with flex-end pushes the chips to the right while they fit and still lets
 * them scroll when they don't. The minimum height of the cards area keeps the discount field from
 * jumping up when its content is shorter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 20 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  strip: { flex: 1, marginLeft: 12 },
  stripContent: { flexGrow: 1, justifyContent: 'flex-end' },
  cards: { width: '100%', alignItems: 'center', minHeight: 420 },
  discount: { alignItems: 'center', marginTop: 24 },
  gap: { height: 16 },
  apply: { width: FIELD_WIDTH, height: 48 },
});
