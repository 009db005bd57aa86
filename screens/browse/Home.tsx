// The home feed: hero, the titles the user was watching, and six rows of titles, under a floating bar.
// It loads nothing itself: it shows the homepage store and the library, and redraws when they change.
import { useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLibraryContext, usehomepageStore } from '../../app/state';
import { LanguageContext, ThemeContext } from '../../design';
import { events } from '../../platform/events';
import { ContinueWatchingFrameCarousel } from './ContinueWatchingFrameCarousel';
import { Header, SCROLL_HEADER_EVENT } from './Header';
import { HeroCarousel } from './HeroCarousel';
import { MainDrawerLayout } from './MainDrawerLayout';
import type { TitleLike } from './records';
import { TitleFrameCarousel } from './TitleFrameCarousel';

/** The continue-watching row shows at most this many cards. */
export const CONTINUE_WATCHING_LIMIT = 12;

/**
 * Each part of the feed depends on its own data: the hero needs a truthy heroHeader, the watching
 * row at least one card, a title row an array. An empty array still draws its title row, while a
 * field that holds no array leaves out that row alone.
 */
export function Home() {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const { library } = useLibraryContext();
  // Each selector picks one field and builds nothing, so a field that hasn't changed yields the
  // same reference as before.
  const heroHeader = usehomepageStore((s) => s.heroHeader);
  const suggested = usehomepageStore((s) => s.suggested);
  const top = usehomepageStore((s) => s.top);
  const newRelease = usehomepageStore((s) => s.newRelease);
  const movies = usehomepageStore((s) => s.movies);
  const series = usehomepageStore((s) => s.series);
  const anime = usehomepageStore((s) => s.anime);

  // The offset goes out as an event and not into state, so scrolling by itself doesn't redraw the
  // feed. The value is the distance scrolled from the top, and the throttle on the ScrollView
  // spaces the events about 16 ms apart.
  const handleScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    events.emit(SCROLL_HEADER_EVENT, e.nativeEvent.contentOffset.y);
  }, []);

  // One colour serves the layout, the rows and the rows' fade; a different fadeColor would show as
  // a band against the row.
  const bg = theme.bg[12];
  // Anything but an array counts as an empty list, so length and slice below work on whatever the
  // library holds. Of 15 records the row gets the first 12; with none it is left out, heading
  // included.
  const continueWatching = Array.isArray(library.continueWatching) ? library.continueWatching : [];
  // The order here is the order on the screen. The data stays unknown until the Array.isArray test
  // at render, which looks at the list and not at the records in it. The top row has no slug, so
  // its archiveSlug is undefined.
  const rows: { key: string; data: unknown; title: string; icon: string; slug?: string }[] = [
    { key: 'suggested', data: suggested, title: strings.SuggestedTitles, icon: 'ph:star', slug: 'suggested' },
    { key: 'top', data: top, title: strings.topTitle, icon: 'ph:fire' },
    {
      key: 'newRelease',
      data: newRelease,
      title: strings.newReleaseTite,
      icon: 'ph:broadcast',
      slug: 'new_releases',
    },
    { key: 'movies', data: movies, title: strings.MovieTitles, icon: 'ph:film-strip', slug: 'movies' },
    { key: 'series', data: series, title: strings.SeriesTitles, icon: 'ph:television-simple', slug: 'series' },
    { key: 'anime', data: anime, title: strings.AnimeTitles, icon: 'ph:flower-lotus', slug: 'anime' },
  ];

  return (
    <MainDrawerLayout bgColor={bg}>
      <Header />
      <ScrollView
        testID="home-feed"
        style={styles.feed}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
      >
        {heroHeader ? (
          <View style={styles.heroLine}>
            <HeroCarousel data={heroHeader} />
          </View>
        ) : null}
        {continueWatching.length > 0 ? (
          <ContinueWatchingFrameCarousel
            data={continueWatching.slice(0, CONTINUE_WATCHING_LIMIT) as TitleLike[]}
            title={strings.ContinueWatchingTitles}
            icon="ph:timer"
            bgColor={bg}
          />
        ) : null}
        {rows.map((row) =>
          Array.isArray(row.data) ? (
            <TitleFrameCarousel
              key={row.key}
              data={row.data as TitleLike[]}
              title={row.title}
              icon={row.icon}
              bgColor={bg}
              fadeColor={bg}
              archiveSlug={row.slug}
            />
          ) : null,
        )}
      </ScrollView>
    </MainDrawerLayout>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, width: '100%' },
  heroLine: { width: '100%', alignItems: 'center' },
});
