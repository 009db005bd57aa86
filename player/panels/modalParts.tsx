// The pieces the player's panels share: the header row (back button at the left, title at the right),
// a group (its title at the right with a line filling the space to its left, its choices below, laid
// from right to left) and a choice button, shown as selected in the primary colour.
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageContext, OrvoButton, OrvoText, ThemeContext } from '../../design';
import { groupLineStyle } from './groupLine';

export function ModalBackButton({ onPress }: { onPress: () => void }) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  return (
    <OrvoButton
      testID="modal-back"
      text={strings.BackButton}
      icon="ph:caret-left"
      iconSize={18}
      backgroundColor={theme.bg[9]}
      textColor={theme.fonts[50]}
      style={styles.back}
      onPress={onPress}
    />
  );
}

/** The header row; `rtl` false for a title that is no Persian text (a chunk's "1 - 50"). */
export function ModalHeader({ title, onBack, rtl = true }: { title?: string; onBack: () => void; rtl?: boolean }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.header}>
      <ModalBackButton onPress={onBack} />
      {title !== undefined ? (
        <OrvoText
          testID="modal-title"
          text={title}
          weight="DemiBold"
          fontSize={24}
          color={theme.fonts[50]}
          style={rtl ? styles.rtl : undefined}
        />
      ) : null}
    </View>
  );
}

export interface ModalGroupProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

export function ModalGroup({ title, children, testID }: ModalGroupProps) {
  const theme = useContext(ThemeContext);
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.groupTitleRow}>
        <View style={[styles.line, { borderColor: theme.bg[10], borderStyle: groupLineStyle }]} />
        <OrvoText text={title} weight="DemiBold" fontSize={24} color={theme.fonts[50]} style={styles.rtl} />
      </View>
      <View style={styles.choices}>{children}</View>
    </View>
  );
}

export interface ChoiceButtonProps {
  text: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

export function ChoiceButton({ text, selected = false, onPress, testID }: ChoiceButtonProps) {
  const theme = useContext(ThemeContext);
  return (
    <OrvoButton
      testID={testID}
      text={text}
      selected={selected}
      backgroundColor={theme.bg[9]}
      selectedBackgroundColor={theme.primary[500]}
      textColor={theme.fonts[50]}
      fontSize={15}
      style={styles.choice}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  back: { paddingHorizontal: 14, paddingVertical: 8 },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  group: { marginTop: 20 },
  groupTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  line: { flex: 1, height: 0, borderTopWidth: 2, marginRight: 16 },
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 12 },
  choice: { paddingHorizontal: 16, paddingVertical: 10 },
});
