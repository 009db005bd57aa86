// The identifier form that `Login` and `Register` share: the field, the message line and the send
// step behind the captcha step. The two screens differ in their texts, buttons and the `type` handed
// to `Verify`.
import { useCallback, useState, type ReactNode } from 'react';
import { OrvoTextField } from '../../design';
import { useCaptchaStep } from './captcha';
import { IntroLayout } from './IntroLayout';
import { KeyboardShift } from './KeyboardShift';
import { ActionColumn, FormColumn, Logo, MainButton, MessageLine, useFieldColors } from './layout';
import { requestOtp, type VerifyParams } from './otpRequest';

export interface OtpRequestFormProps {
  type: 'Login' | 'Register';
  title: ReactNode;
  fieldLabel: string;
  sendText: string;
  /** The buttons under the main one. */
  children?: ReactNode;
  openVerify(params: VerifyParams): void;
  testID: string;
}

export function OtpRequestForm({
  type,
  title,
  fieldLabel,
  sendText,
  children,
  openVerify,
  testID,
}: OtpRequestFormProps) {
  const [identifier, setIdentifier] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const colors = useFieldColors();

  const sendStep = useCallback(
    (token: string) => requestOtp({ identifier, type, setBusy, setMessage, openVerify }, token),
    [identifier, type, openVerify],
  );
  const openCaptcha = useCaptchaStep('fa', sendStep, setMessage);
  const disabled = identifier.length < 3 || busy;

  return (
    <IntroLayout style={{ justifyContent: 'flex-start' }} testID={testID}>
      <KeyboardShift>
        <Logo />
        <FormColumn>
          {title}
          <OrvoTextField
            testID="signin-identifier"
            displayText={fieldLabel}
            type="normal"
            onChange={setIdentifier}
            onSubmit={() => {
              if (!disabled) void openCaptcha();
            }}
            {...colors}
          />
          <ActionColumn>
            <MessageLine message={message} />
            <MainButton testID="signin-send" text={sendText} disabled={disabled} onPress={() => void openCaptcha()} />
            {children}
          </ActionColumn>
        </FormColumn>
      </KeyboardShift>
    </IntroLayout>
  );
}
