// The title line of a card (the English title up to its last space, see `readCard`), on one line.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { OrvoText } from '../../../design';

export const TitleFrameTitle = memo(function TitleFrameTitle({ title }: { title: string }) {
  return <OrvoText text={title} weight="DemiBold" fontSize={14} lines={1} style={styles.title} />;
});

const styles = StyleSheet.create({ title: { width: '100%', marginTop: 6 } });
