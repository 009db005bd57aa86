// The title line of a card: the English title up to its last space, on one line.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { OrvoText } from '../../../design';
import { cardTitle } from '../../shared/records';

export const TitleFrameTitle = memo(function TitleFrameTitle({ title }: { title?: unknown }) {
  return <OrvoText text={cardTitle(title)} weight="DemiBold" fontSize={14} lines={1} style={styles.title} />;
});

const styles = StyleSheet.create({ title: { width: '100%', marginTop: 6 } });
