// The page layout shared by the sign-in screens: the logo, a form column with its title row, the
// message line and the three button looks.
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvoButton, OrvoText, ThemeContext, type OrvoButtonProps } from '../../design';
import { Vozor_Logo_png } from './pictures';

/** The fixed text shown when handling a sign-in step fails. */
export const CONNECTION_ERROR = 'خطا در اتصال. دوباره تلاش کنید.';

/** Persian texts run right to left; the app's layout itself stays left to right. */
export const rtlText = { writingDirection: 'rtl', textAlign: 'right' } as const;

export function Logo() {
  return <Image testID="signin-logo" source={Vozor_Logo_png} resizeMode="contain" style={styles.logo} />;
}

/** The form under the logo: at most 380 wide unless `fullWidth`. */
export function FormColumn({ children, fullWidth = false }: { children?: ReactNode; fullWidth?: boolean }) {
  return <View style={[styles.form, fullWidth ? null : styles.formLimit]}>{children}</View>;
}

/** The title row; `apart` puts its two children at the two ends, otherwise it is aligned to the end. */
export function TitleRow({ children, apart = false }: { children?: ReactNode; apart?: boolean }) {
  return <View style={[styles.titleRow, { justifyContent: apart ? 'space-between' : 'flex-end' }]}>{children}</View>;
}

export function Title({ text, fontSize }: { text: string; fontSize: number }) {
  return <OrvoText text={text} fontSize={fontSize} weight="DemiBold" style={rtlText} testID="signin-title" />;
}

/** The column of the message line and the buttons, 20 apart. */
export function ActionColumn({ children }: { children?: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

/** The screen's message, present only while it is non-empty. */
export function MessageLine({ message }: { message: string }) {
  const palette = useContext(ThemeContext);
  if (!message) return null;
  return (
    <OrvoText
      testID="signin-message"
      text={message}
      fontSize={18}
      color={palette.primary[500]}
      lines={4}
      style={[rtlText, styles.message]}
    />
  );
}

export type SignInButtonProps = Omit<OrvoButtonProps, 'backgroundColor' | 'textColor'> & {
  style?: StyleProp<ViewStyle>;
};

/** The filled accent button of a form. */
export function MainButton({ style, fontSize = 16, ...rest }: SignInButtonProps) {
  const palette = useContext(ThemeContext);
  return (
    <OrvoButton
      {...rest}
      fontSize={fontSize}
      backgroundColor={palette.primary[500]}
      textColor={palette.fonts[50]}
      style={[styles.button, styles.full, style]}
    />
  );
}

/** A transparent full-width button with the accent border. */
export function OutlinedButton({ style, fontSize = 14, ...rest }: SignInButtonProps) {
  const palette = useContext(ThemeContext);
  return (
    <OrvoButton
      {...rest}
      fontSize={fontSize}
      backgroundColor="transparent"
      textColor={palette.fonts[50]}
      style={[styles.button, styles.full, { borderWidth: 2, borderColor: palette.primary[500] }, style]}
    />
  );
}

/** A transparent button with a dimmer text. */
export function PlainButton({ style, fontSize = 14, ...rest }: SignInButtonProps) {
  const palette = useContext(ThemeContext);
  return (
    <OrvoButton
      {...rest}
      fontSize={fontSize}
      backgroundColor="transparent"
      textColor={palette.fonts[300]}
      style={[styles.button, style]}
    />
  );
}

/** Colours of the sign-in text fields. */
export function useFieldColors() {
  const palette = useContext(ThemeContext);
  return {
    displayTextBg: palette.bg[13],
    activeColor: palette.bg[5],
    inActiveColor: palette.bg[8],
    textColor: palette.fonts[50],
  };
}

const styles = StyleSheet.create({
  logo: { maxWidth: 400, width: '100%', height: 200 },
  form: { width: '100%' },
  formLimit: { maxWidth: 380 },
  titleRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 24 },
  actions: { width: '100%', flexDirection: 'column', gap: 20, marginTop: 20 },
  message: { width: '100%' },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
});
