// Sign-in by one-time code: the user types a phone number, e-mail address or user name and the service
// sends a code to it; the code is typed on `Verify`.
import { useCallback, useContext } from 'react';
import { LanguageContext } from '../../design';
import type { RootScreenProps } from '../../app/shell/routes';
import { OutlinedButton, PlainButton, Title, TitleRow } from './layout';
import { OtpRequestForm } from './OtpRequestForm';
import type { VerifyParams } from './otpRequest';

export function Login({ navigation }: RootScreenProps<'Login'>) {
  const t = useContext(LanguageContext);
  const openVerify = useCallback((params: VerifyParams) => navigation.navigate('Verify', params), [navigation]);
  return (
    <OtpRequestForm
      testID="screen-Login"
      type="Login"
      fieldLabel={t.LoginOTPtextField}
      sendText={t.SendCodeOTP}
      openVerify={openVerify}
      title={
        <TitleRow apart>
          <OutlinedButton
            testID="signin-to-password"
            text={t.LoginUserPass}
            fontSize={16}
            style={{ width: 'auto', flexShrink: 1, marginRight: 12 }}
            onPress={() => navigation.navigate('LoginUserPass')}
          />
          <Title text={t.LoginOTP} fontSize={32} />
        </TitleRow>
      }
    >
      <OutlinedButton
        testID="signin-to-qr"
        text={t.LoginWithQrCode}
        onPress={() => navigation.navigate('QrCodeLogin')}
      />
      <PlainButton testID="signin-to-register" text={t.Register} onPress={() => navigation.navigate('Register')} />
    </OtpRequestForm>
  );
}
