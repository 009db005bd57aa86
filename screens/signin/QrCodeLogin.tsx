// Sign-in by QR code: the screen asks the service for a code and its URL, shows the URL as a QR code
// with the code under it, and polls until a signed-in device has approved the code.
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import { LanguageContext, OrvoText, ThemeContext } from '../../design';
import { API, isRecord } from '../../sdk';
import { IntroLayout } from './IntroLayout';
import { ActionColumn, FormColumn, Logo, MainButton, OutlinedButton, Title, TitleRow, rtlText } from './layout';
import { tokenOf, type Reply } from './replies';
import { storeSession } from './storeSession';

export const QR_POLL_MS = 5000;
/** Seconds a code is waited for; with a firing every 5 s the 13th firing finds 0 and expires it. */
export const QR_WAIT_SECONDS = 60;

// One poll timer for every instance of the screen: starting one always stops the previous one.
let pollTimer: ReturnType<typeof setInterval> | undefined;
const stopPollTimer = () => {
  clearInterval(pollTimer);
  pollTimer = undefined;
};

interface Qr {
  code: string;
  url: string;
}

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function QrCodeLogin({ navigation }: StackScreenProps<RootStackParamList, 'QrCodeLogin'>) {
  const t = useContext(LanguageContext);
  const palette = useContext(ThemeContext);
  const [qr, setQr] = useState<Qr>({ code: '', url: '' });
  const [expired, setExpired] = useState(false);
  const countdown = useRef(QR_WAIT_SECONDS);
  const latestQr = useRef(qr);
  useEffect(() => {
    latestQr.current = qr;
  }, [qr]);

  const loadQrLogin = async () => {
    console.log('getting qr login code');
    try {
      const reply = (await API.actions.qrlogin_code()) as Reply;
      if (isRecord(reply) && reply.success && isRecord(reply.result)) {
        const next = { code: asText(reply.result.code), url: asText(reply.result.url) };
        latestQr.current = next;
        countdown.current = QR_WAIT_SECONDS;
        setQr(next);
        setExpired(false);
        return;
      }
    } catch (error) {
      console.error('Getting a QR code failed', error);
    }
    // Without a code there is nothing to wait for: offer the check-again button at once.
    stopPollTimer();
    setExpired(true);
  };

  const checkQrLogin = async () => {
    const code = latestQr.current.code;
    if (!code) return;
    try {
      const reply = (await API.actions.qrlogin_login(code)) as Reply;
      // Only a successful answer signs in; a refusal that happens to carry a token does not.
      const token = isRecord(reply) && reply.success ? tokenOf(reply) : undefined;
      if (token) {
        stopPollTimer();
        void storeSession(token, navigation);
      }
    } catch (error) {
      console.error(error);
    }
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
      if (countdown.current > 1) countdown.current -= 5;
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
          {expired ? (
            <>
              <OrvoText
                testID="qr-instructions"
                text={t.QrInstructions}
                fontSize={16}
                lines={8}
                style={[rtlText, styles.instructions]}
              />
              <MainButton
                testID="qr-check-now"
                text={t.CheckNow}
                style={{ borderWidth: 2, borderColor: palette.primary[500] }}
                onPress={() => void loadQrLogin()}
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
