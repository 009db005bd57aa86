// The title page's header over the cover's top left corner: the back button, then the four list
// toggles in two rows.
import { memo, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TitleId } from '../../app/state';
import { PressableIcon, ThemeContext } from '../../design';
import { ListAddItems } from './ListAddItems';
import type { ListCategory } from './listToggle';

/**
 * Lays the page's controls over the cover: a round back button, then a two-by-two grid of list
 * toggles built from a table of categories. The title's id goes unchanged to each toggle and a
 * back press goes straight to the caller's handler, so no state is kept here. The back button is
 * usable on its own, because the page's failure view draws it with another background and
 * position.
 */
const ROWS: readonly (readonly ListCategory[])[] = [
  ['favorite', 'watchlist'],
  ['notify', 'downloadlist'],
];

export interface SingleHeaderProps {
  id: TitleId;
  onBack: () => void;
}

/** The title page's round back button (its header's, and the failure view's). */
export function SingleBackButton({
  onBack,
  backgroundColor,
  style,
}: {
  onBack: () => void;
  backgroundColor: string;
  /**
   * Laid over the round base shape, so it can move or resize the button; a backgroundColor in it
   * loses to the prop of that name, which is applied last.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useContext(ThemeContext);
  return (
    <PressableIcon
      testID="single-back"
      icon="ph:caret-left"
      weight="bold"
      size={26}
      color={theme.bg[1]}
      onPress={onBack}
      style={[styles.back, style, { backgroundColor }]}
    />
  );
}

export const SingleHeader = memo(function SingleHeader({ id, onBack }: SingleHeaderProps) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="single-header" style={styles.header}>
      <SingleBackButton onBack={onBack} backgroundColor={theme.bg[12]} style={styles.headerBack} />
      {ROWS.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((category) => (
            <ListAddItems key={category} category={category} id={id} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The header leaves the layout flow and floats over the cover, raised by zIndex and elevation. The
 * back button's radius is half its side (22 of 44), which keeps it a circle.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 10, left: 10, zIndex: 10, elevation: 10, gap: 2, alignItems: 'flex-start' },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headerBack: { marginLeft: 6, marginBottom: 4 },
  row: { flexDirection: 'row' },
});
