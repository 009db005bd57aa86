// Confirming another device's sign-in: a signed-in user types the code that the new device shows, and
// the service lets that device in with this user's account.
import { useContext, useState } from 'react';
import type { RootScreenProps } from '../../app/shell/routes';
import { LanguageContext, OrvoTextField } from '../../design';
import { IntroLayout } from './IntroLayout';
import { ActionColumn, FormColumn, Logo, MainButton, MessageLine, OutlinedButton, useFieldColors } from './layout';
import { approveDevice } from './signInSteps';

export function LoginAnotherDeviceQrCode({ navigation }: RootScreenProps<'LoginAnotherDeviceQrCode'>) {
  const t = useContext(LanguageContext);
  const colors = useFieldColors();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    const text = await approveDevice(code);
    if (text !== undefined) setMessage(text);
    setBusy(false);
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
