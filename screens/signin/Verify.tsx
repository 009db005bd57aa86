// The code entry of the one-time-code sign-in: five cells, the check (by itself once the fifth
// character is typed, or by the main button), and the re-send with its countdown.
import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RootScreenProps } from '../../app/shell/routes';
import { LanguageContext } from '../../design';
import { display } from '../../platform/display';
import { useCaptchaStep } from './captcha';
import { IntroLayout } from './IntroLayout';
import { KeyboardShift } from './KeyboardShift';
import {
  ActionColumn,
  FormColumn,
  Logo,
  MainButton,
  MessageLine,
  OutlinedButton,
  PlainButton,
  Title,
  TitleRow,
} from './layout';
import { resendSeconds } from './replies';
import { resendCode, verifyCode } from './signInSteps';
import { VerificationField } from './VerificationField';

/** The resend button's label: the key text, then six spaces and m:ss while the countdown runs. */
export function resendLabel(keyText: string, countdown: number): string {
  // Zero is the resting state, so the plain key text returns as soon as the countdown reaches it.
  if (countdown <= 0) return keyText;
  const minutes = Math.floor(countdown / 60);
  // Padding keeps the seconds at two digits: 125 gives 2 and "05", shown as 2:05. There is no hour
  // part, so the upper bound of 3600 from resendSeconds reads 60:00.
  const seconds = String(countdown % 60).padStart(2, '0');
  return `${keyText}      ${minutes}:${seconds}`;
}

export function Verify({ navigation, route }: RootScreenProps<'Verify'>) {
  const t = useContext(LanguageContext);
  const userInfo = route.params?.userInfo === undefined ? '' : String(route.params.userInfo);
  const [code, setCode] = useState('');
  const [filled, setFilled] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Held in a ref because the timer id changes on every tick and must be reachable for cancelling,
  // while nothing drawn depends on it.
  const countdownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const processResendTimeout = useCallback((seconds: number) => {
    // Cancels the tick still pending from an earlier countdown; otherwise two chains would write
    // the same state and the label would jump between them.
    clearTimeout(countdownTimer.current);
    const run = (s: number) => {
      // Ends the chain one step after 0 was shown: starting from 2, the state takes 2, 1 and 0,
      // then run(-1) returns without booking another tick.
      if (s < 0) return;
      setCountdown(s);
      countdownTimer.current = setTimeout(() => run(s - 1), 1000);
    };
    run(seconds);
  }, []);

  // Leaving the screen stops the chain, which would otherwise keep rebooking itself until it ran
  // out.
  useEffect(() => () => clearTimeout(countdownTimer.current), []);

  // Reduced to a number here, so the effect below compares by value and does not restart the
  // countdown on an ordinary render.
  const initialResend = route.params ? resendSeconds(route.params.resend) : undefined;
  useEffect(() => {
    if (initialResend !== undefined) processResendTimeout(initialResend);
  }, [initialResend, processResendTimeout]);

  const verify = () => verifyCode({ userInfo, code, setBusy, setMessage, navigation });
  // Runs as the captcha step's send step: the token is empty when the service asked for no
  // captcha. The countdown restarts only if the reply says a code was sent.
  const resend = (captchaToken: string) =>
    resendCode({ userInfo, setMessage, restartCountdown: processResendTimeout }, captchaToken);

  const language = display.getLayoutDirection() === 'rtl' ? 'fa' : 'en';
  const openCaptcha = useCaptchaStep(language, resend, setMessage);

  // The code is checked by itself each time it becomes complete.
  const verifyWhenFilled = useEffectEvent(() => void verify());
  // Depends on `filled` alone, so it fires when the last cell is filled, and again after a
  // character is removed and retyped. The effect event reads the current `code` without making
  // each keystroke a trigger.
  useEffect(() => {
    if (filled) verifyWhenFilled();
  }, [filled]);

  return (
    <IntroLayout style={{ justifyContent: 'flex-start' }} testID="screen-Verify">
      <KeyboardShift>
        <Logo />
        <FormColumn>
          <TitleRow>
            <Title text={t.enterVerificationCode} fontSize={24} />
          </TitleRow>
          <VerificationField setFilled={setFilled} onTextChange={setCode} />
          <ActionColumn>
            <MessageLine message={message} />
            <MainButton
              testID="verify-submit"
              text={t.LoginOTP}
              disabled={!filled || busy}
              onPress={() => void verify()}
            />
            <OutlinedButton
              testID="verify-resend"
              text={resendLabel(t.resendCode, countdown)}
              fontSize={16}
              disabled={countdown !== 0}
              onPress={() => void openCaptcha()}
            />
            <PlainButton testID="signin-return" text={t.return} onPress={() => navigation.goBack()} />
          </ActionColumn>
        </FormColumn>
      </KeyboardShift>
    </IntroLayout>
  );
}
