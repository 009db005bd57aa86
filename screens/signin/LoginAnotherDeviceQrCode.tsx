// Confirming another device's sign-in: a signed-in user types the code that the new device shows, and
// the service lets that device in with this user's account.
import { useContext, useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import { LanguageContext, OrvoTextField } from '../../design';
import { API, isRecord } from '../../sdk';
import { IntroLayout } from './IntroLayout';
import { ActionColumn, FormColumn, Logo, MainButton, MessageLine, OutlinedButton, useFieldColors } from './layout';
import { type Reply } from './replies';

export function LoginAnotherDeviceQrCode({
  navigation,
}: StackScreenProps<RootStackParamList, 'LoginAnotherDeviceQrCode'>) {
  const t = useContext(LanguageContext);
  const colors = useFieldColors();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    try {
      setBusy(true);
      const reply = (await API.actions.qrlogin_auth(code)) as Reply;
      if (isRecord(reply)) {
        const msg = reply.msg;
        setMessage(typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '');
      }
    } catch (error) {
      console.error('QR approval failed', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <IntroLayout style={{ justifyContent: 'flex-start' }} testID="screen-LoginAnotherDeviceQrCode">
      <Logo />
      <FormColumn fullWidth>
        <OrvoTextField
          testID="qr-approve-code"
          displayText={t.enterQrCode}
          type="normal"
          onChange={setCode}
          {...colors}
        />
        <ActionColumn>
          <MessageLine message={message} />
          <MainButton
            testID="qr-approve-submit"
            text={t.LoginOTP}
            disabled={code.length < 3 || busy}
            onPress={() => void confirm()}
          />
          <OutlinedButton testID="signin-return" text={t.return} onPress={() => navigation.goBack()} />
        </ActionColumn>
      </FormColumn>
    </IntroLayout>
  );
}
