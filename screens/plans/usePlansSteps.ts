// Binds the plans screen's steps (plansSteps.ts) to the screen: its shown state, the navigation, the
// session, and the app coming back from the gateway's page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useSession } from '../../app/state';
import { device } from '../../platform/device';
import { system } from '../../platform/system';
import { API } from '../../sdk';
import { createPlansSteps } from './plansSteps';
import { usePlansStore } from './usePlansStore';
import { shaparakGateway, type Gateway } from './types';

export { htmlDataUrl, plansTexts, readPlans } from './plansSteps';

export function usePlansSteps(code: string | undefined) {
  const navigation = useNavigation();
  const session = useSession();
  const setPlans = usePlansStore((s) => s.setPlans);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<Gateway>(shaparakGateway);
  const [discountText, setDiscountText] = useState<string | undefined>(undefined);
  const [waitingForPayment, setWaitingForPayment] = useState(false);
  // Loading shows while the latest load, or the latest discount typed in the field, is under way.
  const [loadPending, setLoadPending] = useState(false);
  const [discountPending, setDiscountPending] = useState(false);
  // The code of the route at the opening: the drawer keeps the screen, and a later visit loads nothing.
  const [openingCode] = useState(code);

  const [steps] = useState(() =>
    createPlansSteps(
      {
        service: API.actions,
        storeUser: (user) => {
          session.user = user;
        },
        toast: (text, length) => system.toast(text, length),
        openURL: (url) => system.openURL(url),
        // Only while the plans screen is the one shown: a late answer must not take the user away from
        // another screen.
        leave: () => {
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        },
        setPlans,
        view: {
          showGateway: setSelectedPaymentMethod,
          setLoadPending,
          setDiscountPending,
          setWaitingForPayment,
        },
      },
      shaparakGateway,
    ),
  );

  const changeDiscountText = useCallback(
    (text: string) => {
      steps.setField(text);
      setDiscountText(text);
    },
    [steps],
  );

  useEffect(() => {
    steps.open(openingCode, changeDiscountText);
    return steps.close;
  }, [steps, openingCode, changeDiscountText]);

  // Coming back from the gateway's page refreshes the user record, which carries the new subscription.
  useEffect(
    () =>
      device.onAppStateChange((state) => {
        if (state === 'active' && waitingForPayment) void steps.checkPaymentSuccession();
      }),
    [steps, waitingForPayment],
  );

  return {
    selectedPaymentMethod,
    chooseGateway: (gateway: Gateway) => void steps.chooseGateway(gateway),
    discountText,
    changeDiscountText,
    loading: loadPending || discountPending,
    waitingForPayment,
    getPlans: steps.getPlans,
    applyDiscount: steps.applyDiscount,
    shaparakPayment: steps.shaparakPayment,
    paypalPayment: steps.paypalPayment,
    paymentClick: steps.paymentClick,
    updateUserData: steps.updateUserData,
    checkPaymentSuccession: steps.checkPaymentSuccession,
  };
}
