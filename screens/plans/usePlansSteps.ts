// The plans screen's steps: loading the plans, applying a discount code or voucher, starting a payment
// and refreshing the user record when the app comes back from the gateway's page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLatestGates } from '../../app/state/latest';
import { useSession } from '../../app/state';
import { CONNECTION_ERROR } from '../../design';
import { device } from '../../platform/device';
import { system } from '../../platform/system';
import { API, isRecord, isWebLink, readList, resultOf, type Envelope, type UserRecord } from '../../sdk';
import { VOUCHER_LENGTH } from './layout';
import { usePlansStore } from './usePlansStore';
import {
  shaparakGateway,
  type Gateway,
  type GatewayValue,
  type Plan,
  type PlansResult,
  type PriceOption,
} from './types';

export const plansTexts = {
  connectionError: CONNECTION_ERROR,
  discountApplied: 'تخفیف اعمال شد',
  voucherDone: 'با موفقیت انجام شد',
  voucherFailed: 'خطا در انجام عملیات رخ داد',
};

const connectionError = () => system.toast(plansTexts.connectionError, 'short');

/** A `plans` result as the screen keeps it: a plan that is not a record is left out of its list. */
export function readPlans(result: unknown): PlansResult | undefined {
  if (!isRecord(result)) return undefined;
  if (!Array.isArray(result.plans)) return result as PlansResult;
  return { ...result, plans: readList<Plan>(result.plans, undefined, 'plans') };
}

/** The page text as a data URL the link opener can show. */
export const htmlDataUrl = (html: string): string => `data:text/html,${encodeURIComponent(html)}`;

export function usePlansSteps(code: string | undefined) {
  const navigation = useNavigation();
  const session = useSession();
  const setPlans = usePlansStore((s) => s.setPlans);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<Gateway>(shaparakGateway);
  const [discountText, setDiscountText] = useState<string | undefined>(undefined);
  const [waitingForPayment, setWaitingForPayment] = useState(false);

  // The async steps read the values of the moment they run.
  const gatewayRef = useRef(selectedPaymentMethod);
  const fieldRef = useRef(discountText);
  const alive = useRef(true);

  // "Only the latest request of a kind may land": of the plans loads, and of the discount codes. A load
  // also drops the discounts under way (they were asked for what was chosen before), and a discount whose
  // prices landed keeps a load started before it from replacing them.
  const [gates] = useState(() => createLatestGates<'load' | 'discount' | 'discountLanded'>());
  /** The gateway whose prices the store holds. */
  const storedGateway = useRef<Gateway | undefined>(undefined);
  // Loading shows while the latest load, or the latest discount typed in the field, is under way.
  const [loadPending, setLoadPending] = useState(false);
  const [discountPending, setDiscountPending] = useState(false);
  const loading = loadPending || discountPending;

  const fill = (gateway: Gateway, result: unknown) => {
    storedGateway.current = gateway;
    setPlans(readPlans(result));
  };

  // Leaves the plans screen, but only while it is the one shown: the drawer keeps it alive, and a late
  // answer must not take the user away from another screen.
  const goBack = () => {
    if (alive.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  const storeUser = (envelope: Envelope<UserRecord>) => {
    const record = resultOf(envelope);
    if (record) session.user = record;
  };

  const getPlans = async () => {
    const isLatest = gates('load').take();
    const noDiscountLandedSince = gates('discountLanded').watch();
    // A new load takes over the loading state from a discount still under way.
    gates('discount').reset();
    setDiscountPending(false);
    const gateway = gatewayRef.current;
    setLoadPending(true);
    const envelope = await API.actions.plans(gateway.value, fieldRef.current);
    if (!isLatest()) return;
    if (envelope) {
      if (noDiscountLandedSince()) fill(gateway, envelope.result);
    } else {
      connectionError();
      // The store still holds the other gateway's prices: show them under their own gateway again, so
      // that a price is never shown in the wrong currency and pressing the chip retries.
      const shown = storedGateway.current;
      if (shown && shown.label !== gatewayRef.current.label && alive.current) {
        gatewayRef.current = shown;
        setSelectedPaymentMethod(shown);
      }
    }
    if (alive.current) setLoadPending(false);
  };

  /** The discount part of a `plans` answer to a code; `isLatest` says whether its prices may land. */
  const handleDiscount = (isLatest: () => boolean, gateway: Gateway, envelope: Envelope | undefined) => {
    const result = envelope?.result;
    const discount = isRecord(result) ? result.discount : undefined;
    if (!isRecord(discount)) {
      connectionError();
      return;
    }
    const error = discount.discount_error;
    if (typeof error === 'string' ? error !== '' : Boolean(error)) {
      system.toast(`${String(error)} `, 'short');
    } else if (discount.use_discount) {
      // An answer for a gateway that is no longer chosen must not fill the store; the later load asks
      // with the same code.
      if (isLatest()) {
        gates('discountLanded').take();
        fill(gateway, result);
      }
      system.toast(plansTexts.discountApplied, 'short');
    }
  };

  const updateUserData = async (voucherSucceeded: boolean) => {
    const envelope = await API.actions.user();
    if (!envelope) return;
    storeUser(envelope);
    system.toast(voucherSucceeded ? plansTexts.voucherDone : plansTexts.voucherFailed, 'short');
    goBack();
  };

  const applyDiscount = async (givenCode?: string) => {
    const gateway = gatewayRef.current;
    if (givenCode !== undefined) {
      const isLatest = gates('discount').take();
      handleDiscount(isLatest, gateway, await API.actions.plans(gateway.value, givenCode));
      return;
    }
    const text = fieldRef.current;
    if (text !== undefined && Array.from(text).length === VOUCHER_LENGTH) {
      const envelope = await API.actions.voucher(text);
      if (envelope) await updateUserData(Boolean(envelope.success));
      return;
    }
    const isLatest = gates('discount').take();
    setDiscountPending(true);
    handleDiscount(isLatest, gateway, await API.actions.plans(gateway.value, text));
    if (isLatest() && alive.current) setDiscountPending(false);
  };

  const startPayment = async (action: 'shaparak' | 'paypal', priceId: PriceOption['id']) => {
    const envelope = await API.actions[action](String(priceId), fieldRef.current);
    if (!envelope) return;
    if (!envelope.success) {
      if (envelope.error) system.toast(String(envelope.msg ?? ''), 'long');
      return;
    }
    const result = isRecord(envelope.result) ? envelope.result : {};
    const url = typeof result.url === 'string' ? result.url : '';
    const html = typeof result.html === 'string' ? result.html : '';
    let page: string;
    if (url !== '') {
      // A gateway page may be opened only over http or https.
      if (!isWebLink(url)) {
        connectionError();
        return;
      }
      page = url;
    } else if (html !== '') {
      page = htmlDataUrl(html);
    } else {
      connectionError();
      return;
    }
    try {
      await system.openURL(page);
    } catch {
      connectionError();
      return;
    }
    if (alive.current) setWaitingForPayment(true);
  };

  const shaparakPayment = (priceId: PriceOption['id']) => startPayment('shaparak', priceId);
  const paypalPayment = (priceId: PriceOption['id']) => startPayment('paypal', priceId);

  const paymentClick = (priceId: PriceOption['id'], gateway: GatewayValue) => {
    void (gateway === 'paypal' ? paypalPayment(priceId) : shaparakPayment(priceId));
  };

  const checking = useRef(false);
  const checkPaymentSuccession = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const envelope = await API.actions.user();
      if (!envelope) return;
      storeUser(envelope);
      if (!alive.current) return;
      setWaitingForPayment(false);
      goBack();
    } finally {
      checking.current = false;
    }
  };

  const chooseGateway = (gateway: Gateway) => {
    if (gateway.label === gatewayRef.current.label) return;
    gatewayRef.current = gateway;
    setSelectedPaymentMethod(gateway);
    void getPlans();
  };

  const changeDiscountText = useCallback((text: string) => {
    fieldRef.current = text;
    setDiscountText(text);
  }, []);

  // Opening: the plans load and a route code is applied at the same time.
  useEffect(() => {
    alive.current = true;
    void getPlans();
    if (code) {
      changeDiscountText(code);
      void applyDiscount(code);
    }
    return () => {
      alive.current = false;
    };
    // Once per opening: the drawer keeps the screen, and a later visit loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back from the gateway's page refreshes the user record, which carries the new subscription.
  useEffect(
    () =>
      device.onAppStateChange((state) => {
        if (state === 'active' && waitingForPayment) void checkPaymentSuccession();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [waitingForPayment],
  );

  return {
    selectedPaymentMethod,
    chooseGateway,
    discountText,
    changeDiscountText,
    loading,
    waitingForPayment,
    getPlans,
    applyDiscount,
    shaparakPayment,
    paypalPayment,
    paymentClick,
    updateUserData,
    checkPaymentSuccession,
  };
}
