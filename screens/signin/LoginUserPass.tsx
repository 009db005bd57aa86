// Sign-in by name and password, behind the captcha step.
import { useContext, useState } from 'react';
import type { RootScreenProps } from '../../app/shell/routes';
import { LanguageContext, OrvoTextField } from '../../design';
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
  Title,
  TitleRow,
  useFieldColors,
} from './layout';
import { sendPassword } from './signInSteps';

export function LoginUserPass({ navigation }: RootScreenProps<'LoginUserPass'>) {
  const t = useContext(LanguageContext);
  const colors = useFieldColors();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const handleSendCode = (captchaToken: string) =>
    sendPassword({ name, password, setBusy, setMessage, navigation }, captchaToken);

  const openCaptcha = useCaptchaStep('fa', handleSendCode, setMessage);
  // Either field with three characters is enough to press.
  const disabled = busy || (name.length < 3 && password.length < 3);

  return (
    <IntroLayout style={{ flexDirection: 'column', width: '100%' }} testID="screen-LoginUserPass">
      <KeyboardShift>
        <Logo />
        <FormColumn>
          <TitleRow>
            <Title text={t.LoginOTP} fontSize={32} />
          </TitleRow>
          <OrvoTextField
            testID="signin-name"
            displayText={t.LoginOTPtextField}
            type="normal"
            onChange={setName}
            {...colors}
          />
          <OrvoTextField
            testID="signin-password"
            displayText={t.password}
            type="password"
            onChange={setPassword}
            onSubmit={() => {
              if (!disabled) void openCaptcha();
            }}
            style={{ marginTop: 16 }}
            {...colors}
          />
          <ActionColumn>
            <MessageLine message={message} />
            <MainButton testID="signin-send" text={t.LoginOTP} disabled={disabled} onPress={() => void openCaptcha()} />
            <OutlinedButton
              testID="signin-to-register"
              text={t.Register}
              onPress={() => navigation.navigate('Register')}
            />
          </ActionColumn>
        </FormColumn>
      </KeyboardShift>
    </IntroLayout>
  );
}
