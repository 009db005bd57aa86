// The placeholder of a poster card while a paged grid waits for its next page.
import { memo, useContext } from 'react';
import { View } from 'react-native';
import { ThemeContext } from '../../../design';

export const TitleFrameSkeleton = memo(function TitleFrameSkeleton() {
  const theme = useContext(ThemeContext);
  return (
    <View
      testID="title-frame-skeleton"
      style={{ width: 150, height: 225, borderRadius: 6, backgroundColor: theme.bg[10] }}
    />
  );
});
