// Sign-in by QR code: the screen asks the service for a code and its URL, shows the URL as a QR code
// with the code under it, and polls until a signed-in device has approved the code.
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { appTiming } from '../../app/state/policy';
import type { RootScreenProps } from '../../app/shell/routes';
import { LanguageContext, OrvoText, ThemeContext, rtl } from '../../design';
import { IntroLayout } from './IntroLayout';
import { ActionColumn, FormColumn, Logo, MainButton, MessageLine, OutlinedButton, Title, TitleRow } from './layout';
import { fetchQrCode, pollQrCode, type QrCode } from './signInSteps';

export const QR_POLL_MS = appTiming.qrPollMs;
/** Seconds a code is waited for; with a firing every 5 s the 13th firing finds 0 and expires it. */
export const QR_WAIT_SECONDS = appTiming.qrCodeWaitMs / 1000;

// One poll timer for every instance of the screen: starting one always stops the previous one.
let pollTimer: ReturnType<typeof setInterval> | undefined;
const stopPollTimer = () => {
  clearInterval(pollTimer);
  pollTimer = undefined;
};

export function QrCodeLogin({ navigation }: RootScreenProps<'QrCodeLogin'>) {
  const t = useContext(LanguageContext);
  const palette = useContext(ThemeContext);
  const [qr, setQr] = useState<QrCode>({ code: '', url: '' });
  const [message, setMessage] = useState('');
  const [expired, setExpired] = useState(false);
  const countdown = useRef(QR_WAIT_SECONDS);
  const latestQr = useRef(qr);
  useEffect(() => {
    latestQr.current = qr;
  }, [qr]);

  const loadQrLogin = async () => {
    const next = await fetchQrCode();
    if (next) {
      latestQr.current = next;
      countdown.current = QR_WAIT_SECONDS;
      setQr(next);
      setExpired(false);
      return;
    }
    // Without a code there is nothing to wait for: offer the check-again button at once.
    stopPollTimer();
    setExpired(true);
  };

  // A sign-in that fails after the approval ends the session again: say so, and offer a new code.
  const signInFailed = (text: string) => {
    setMessage(text);
    stopPollTimer();
    setExpired(true);
  };

  const checkQrLogin = async () => {
    const token = await pollQrCode(latestQr.current.code, navigation, signInFailed);
    if (token) stopPollTimer();
  };
  const checkRef = useRef(checkQrLogin);
  useEffect(() => {
    checkRef.current = checkQrLogin;
  });

  useEffect(() => {
    stopPollTimer();
    if (expired) return;
    const timer = setInterval(() => {
      void checkRef.current();
      if (countdown.current > 1) countdown.current -= QR_POLL_MS / 1000;
      else {
        stopPollTimer();
        countdown.current = 0;
        setExpired(true);
      }
    }, QR_POLL_MS);
    pollTimer = timer;
    return () => {
      if (pollTimer === timer) stopPollTimer();
    };
  }, [qr, expired]);

  const load = useRef(loadQrLogin);
  useEffect(() => {
    void load.current();
  }, []);

  return (
    <IntroLayout style={{ justifyContent: 'flex-start' }} testID="screen-QrCodeLogin">
      <Logo />
      <FormColumn>
        <TitleRow>
          <Title text={t.LoginWithQrCode} fontSize={24} />
        </TitleRow>
        {qr.url ? (
          <View style={styles.codeBlock}>
            <View style={styles.qrBox} testID="qr-code">
              <QRCode value={qr.url} size={200} backgroundColor={palette.bg[1]} color={palette.bg[13]} />
            </View>
            <OrvoText testID="qr-code-text" text={qr.code} fontSize={32} color={palette.fonts[50]} />
            <OrvoText testID="qr-url" text={qr.url.replace('https://', '')} fontSize={16} color={palette.fonts[50]} />
          </View>
        ) : null}
        <ActionColumn>
          <MessageLine message={message} />
          {expired ? (
            <>
              <OrvoText
                testID="qr-instructions"
                text={t.QrInstructions}
                fontSize={16}
                lines={8}
                style={[rtl, styles.instructions]}
              />
              <MainButton
                testID="qr-check-now"
                text={t.CheckNow}
                style={{ borderWidth: 2, borderColor: palette.primary[500] }}
                onPress={() => {
                  setMessage('');
                  void loadQrLogin();
                }}
              />
            </>
          ) : null}
          <OutlinedButton testID="signin-return" text={t.return} onPress={() => navigation.goBack()} />
        </ActionColumn>
      </FormColumn>
    </IntroLayout>
  );
}

const styles = StyleSheet.create({
  codeBlock: { alignItems: 'center', gap: 8 },
  qrBox: { backgroundColor: '#fff', padding: 12, borderRadius: 12 },
  instructions: { textAlign: 'center', width: '100%' },
});
