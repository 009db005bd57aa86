// The info rows of a download card: the label at the right in the accent of the app, the value at its left.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';

export function DownloadInfoRows({ rows, testID }: { rows: [label: string, value: string][]; testID?: string }) {
  const palette = useContext(ThemeContext);
  return (
    <View style={styles.rows} testID={testID}>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { backgroundColor: palette.bg[10] }]}>
          <OrvoText text={value} weight="DemiBold" fontSize={14} style={styles.value} />
          <OrvoText text={label} weight="DemiBold" fontSize={14} color={palette.primary[500]} />
        </View>
      ))}
    </View>
  );
}

/** The accent bar at the head of a card: two thirds of its width. */
export function AccentBar({ color }: { color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  rows: { gap: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', borderRadius: 8, padding: 8 },
  value: { flexShrink: 1 },
  bar: { width: '66.66%', height: 4, alignSelf: 'center', borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
});
