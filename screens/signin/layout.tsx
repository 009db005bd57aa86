// The page layout shared by the sign-in screens: the logo, a form column with its title row, the
// message line and the sign-in button in its three looks.
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvoButton, OrvoText, ThemeContext, type OrvoButtonProps, rtl } from '../../design';
import { Vozor_Logo_png } from './pictures';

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
  return <OrvoText text={text} fontSize={fontSize} weight="DemiBold" style={rtl} testID="signin-title" />;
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
      style={[rtl, styles.message]}
    />
  );
}

export type SignInButtonProps = Omit<OrvoButtonProps, 'backgroundColor' | 'textColor'> & {
  style?: StyleProp<ViewStyle>;
};

export type ButtonLook = 'main' | 'outlined' | 'plain';

/**
 * The three button looks of the sign-in screens: main (filled accent, full width, text 16), outlined
 * (transparent, full width, accent border, text 14) and plain (transparent, dimmer text 14).
 */
export function SignInButton({ look, style, fontSize, ...rest }: SignInButtonProps & { look: ButtonLook }) {
  const palette = useContext(ThemeContext);
  const filled = look === 'main';
  return (
    <OrvoButton
      {...rest}
      fontSize={fontSize ?? (filled ? 16 : 14)}
      backgroundColor={filled ? palette.primary[500] : 'transparent'}
      textColor={look === 'plain' ? palette.fonts[300] : palette.fonts[50]}
      style={[
        styles.button,
        look === 'plain' ? null : styles.full,
        look === 'outlined' ? { borderWidth: 2, borderColor: palette.primary[500] } : null,
        style,
      ]}
    />
  );
}

/** The filled accent button of a form. */
export const MainButton = (props: SignInButtonProps) => <SignInButton look="main" {...props} />;
/** A transparent full-width button with the accent border. */
export const OutlinedButton = (props: SignInButtonProps) => <SignInButton look="outlined" {...props} />;
/** A transparent button with a dimmer text. */
export const PlainButton = (props: SignInButtonProps) => <SignInButton look="plain" {...props} />;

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
