// The frame of the two menu screens: the bar with the back button and the heading, the fade, and the
// grid of the menu list.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../design';
import { MainDrawerLayout } from '../drawer/MainDrawerLayout';
import { MenuCarousel } from './MenuCarousel';
import { BarHeading, ScreenBar } from '../ScreenBar';
import { ScreenFade } from '../ScreenFade';

export function MenuScreen({
  testID,
  icon,
  title,
  data,
}: {
  testID: string;
  icon: string;
  title: string;
  data: unknown;
}) {
  const theme = useContext(ThemeContext);
  return (
    <MainDrawerLayout bgColor={theme.bg[12]}>
      <View testID={testID} style={styles.screen}>
        <ScreenFade />
        <ScreenBar>
          <BarHeading icon={icon} title={title} />
        </ScreenBar>
        <MenuCarousel data={data} />
      </View>
    </MainDrawerLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, width: '100%' } });
