// The title page: cover, poster and names, the list toggles, and the tabs with the title's details,
// subtitles and download links. Opened with the title's id.
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/image';
import LinearGradient from 'react-native-linear-gradient';
import type { RootScreenProps } from '../../app/shell/routes';
import { session, useSettingsStore } from '../../app/state';
import { OrvoButton, OrvoText, ThemeContext, useWindowSize } from '../../design';
import { canPlay, playerParams } from './playRule';
import { SingleBackButton, SingleHeader } from './SingleHeader';
import { SingleNavBar } from './SingleNavBar';
import { SinglePoster } from './SinglePoster';
import { useRetryWhenOnline } from '../shared/retryWhenOnline';
import { useSinglePage } from './singleSteps';
import { titleTexts } from './texts';
import type { TitlePageView } from './titlePage';
import './icons';

const COVER_HEIGHT = 220;
const POSTER_HEIGHT = 200;
/** How far the poster's bottom lies below the cover's. */
const POSTER_OVERLAP = 75;

function Names({ single }: { single: TitlePageView }) {
  // the window's width, followed as the device turns
  const { width } = useWindowSize();
  return (
    <View testID="single-names" style={[styles.names, { width: width - 150 }]}>
      <OrvoText testID="single-name-english" text={single.english} weight="Bold" fontSize={20} style={styles.english} />
      <OrvoText testID="single-name-local" text={single.local} weight="Bold" fontSize={16} style={styles.local} />
    </View>
  );
}

function Failure({ text, onRetry, onBack }: { text: string; onRetry: () => void; onBack: () => void }) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="single-failure" style={styles.failure}>
      <SingleBackButton onBack={onBack} backgroundColor={theme.bg[11]} style={styles.failureBack} />
      <OrvoText testID="single-failure-text" text={text} fontSize={16} lines={3} style={styles.failureText} />
      <OrvoButton
        testID="single-retry"
        text={titleTexts.retry}
        backgroundColor={theme.primary[500]}
        textColor={theme.fonts[50]}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

export function Single({ route, navigation }: RootScreenProps<'Single'>) {
  const id = route.params?.id;
  const theme = useContext(ThemeContext);
  const loggedIn = useSettingsStore((s) => s.loggedIn);
  const { singleData, downloadData, failure, getSingleData } = useSinglePage(id);
  useRetryWhenOnline(failure !== undefined, () => void getSingleData());
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (!singleData) {
    return (
      <View testID="screen-Single" style={[styles.screen, { backgroundColor: theme.bg[12] }]}>
        {failure !== undefined ? (
          <Failure text={failure} onRetry={() => void getSingleData()} onBack={goBack} />
        ) : (
          <ActivityIndicator testID="single-loading" size="large" color={theme.primary[500]} style={styles.spinner} />
        )}
      </View>
    );
  }

  const { cover, poster } = singleData;
  const recordId = singleData.id ?? id;
  const playable = canPlay(singleData, loggedIn, session.user);
  const play = () => {
    // The rule is asked again at the press: the session may have changed since the page was drawn.
    if (canPlay(singleData, useSettingsStore.getState().loggedIn, session.user))
      navigation.navigate('VideoPlayer', playerParams(recordId, singleData));
  };

  return (
    <View testID="screen-Single" style={[styles.screen, { backgroundColor: theme.bg[12] }]}>
      <ScrollView
        testID="single-scroll"
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <View testID="single-cover" style={styles.cover}>
          {cover ? (
            <CachedImage testID="single-cover-image" uri={cover} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          ) : null}
          <LinearGradient
            pointerEvents="none"
            colors={['transparent', 'rgb(20, 20, 20)']}
            locations={[0.8, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.tabs}>
          <SingleNavBar singleData={singleData} downloadData={downloadData} />
        </View>
        <View style={styles.titleRow}>
          <Names single={singleData} />
          {poster ? <SinglePoster uri={poster} playable={playable} onPlay={play} /> : null}
        </View>
        <SingleHeader id={recordId} onBack={goBack} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card by position: in the browser the stack lets a card grow with its content (the page
  // would scroll as a whole), and only a bounded screen lets its own scroll view scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { paddingBottom: 100 },
  spinner: { marginTop: 250 },
  cover: { width: '100%', height: COVER_HEIGHT },
  // Room under the cover for the poster's lower part and its play badge.
  tabs: { marginTop: POSTER_OVERLAP + 32 },
  titleRow: {
    position: 'absolute',
    top: COVER_HEIGHT + POSTER_OVERLAP - POSTER_HEIGHT,
    right: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  names: { paddingRight: 12, paddingBottom: 4, gap: 4 },
  english: { textAlign: 'right' },
  local: { textAlign: 'right', writingDirection: 'rtl' },
  failure: { flex: 1, alignItems: 'center', paddingTop: 200, paddingHorizontal: 24, gap: 24 },
  failureBack: { position: 'absolute', top: 16, left: 16 },
  failureText: { textAlign: 'center', writingDirection: 'rtl' },
  retry: { height: 44, paddingHorizontal: 24 },
});
