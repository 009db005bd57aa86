// The download tab's place on the title page until its body is built: it takes the same props as the
// download tab's body will (the `download` answer's result, the title's name for file names and the
// poster picture) and shows nothing while the links are absent.
import { StyleSheet, View } from 'react-native';
import type { Rec } from '../../sdk/reader';

export interface DownloadTabProps {
  downloadData: Rec | undefined;
  title: string;
  image: string | undefined;
}

export function DownloadTabPlaceholder({ downloadData }: DownloadTabProps) {
  if (!downloadData) return null;
  return <View testID="download-tab" style={styles.tab} />;
}

const styles = StyleSheet.create({ tab: { minHeight: 100 } });
