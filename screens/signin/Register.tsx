// Registration: the same one-time-code request as `Login`, for a phone number or e-mail address;
// `Verify` is told it came from here.
import { useCallback, useContext } from 'react';
import { LanguageContext } from '../../design';
import type { RootScreenProps } from '../../app/shell/routes';
import { OutlinedButton, Title, TitleRow } from './layout';
import { OtpRequestForm } from './OtpRequestForm';
import type { VerifyParams } from './otpRequest';

export function Register({ navigation }: RootScreenProps<'Register'>) {
  const t = useContext(LanguageContext);
  const openVerify = useCallback((params: VerifyParams) => navigation.navigate('Verify', params), [navigation]);
  return (
    <OtpRequestForm
      testID="screen-Register"
      type="Register"
      fieldLabel={t.RegisterText}
      sendText={t.Register}
      openVerify={openVerify}
      title={
        <TitleRow>
          <Title text={t.Register} fontSize={32} />
        </TitleRow>
      }
    >
      {/* Back to the Login below (opened from it, or from LoginUserPass over it), not a second one. */}
      <OutlinedButton testID="signin-to-login" text={t.LoginOTP} onPress={() => navigation.popTo('Login')} />
    </OtpRequestForm>
  );
}
