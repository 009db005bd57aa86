// The frame of the player's panels: a dark see-through backdrop over the whole player and a vertical
// scroll view with the panel's content, above everything else in the player's modal layer.
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../design';

export interface VideoPlayerModalLayoutProps {
  children?: ReactNode;
  testID?: string;
}

/** The backdrop of every panel: `bg[13]` at 0.92 opacity. */
export function ModalBackdrop() {
  const theme = useContext(ThemeContext);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg[13], opacity: 0.92 }]} />
  );
}

export function VideoPlayerModalLayout({ children, testID }: VideoPlayerModalLayoutProps) {
  return (
    <View testID={testID} style={styles.layer}>
      <ModalBackdrop />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={modalContentStyle}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        nestedScrollEnabled
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The inner spacing of a panel's content. */
export const modalContentStyle = { paddingHorizontal: 42, paddingVertical: 18 } as const;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5000 },
  fill: { flex: 1 },
});
