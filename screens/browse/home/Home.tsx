// The home feed: hero, the titles the user was watching, and six rows of titles, under a floating bar.
// It loads nothing itself: it shows the homepage store and the library, and redraws when they change.
// The feed is a recycling list of its rows, so that only the rows in view (and one ahead) build their
// cards.
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useLibrary, usehomepageStore } from '../../../app/state';
import { LanguageContext, RecyclingList, ThemeContext } from '../../../design';
import { events } from '../../../platform/events';
import { ContinueWatchingFrameCarousel } from '../cards/ContinueWatchingFrameCarousel';
import { Header, SCROLL_HEADER_EVENT } from './Header';
import { HeroCarousel, type HeroHeader } from './HeroCarousel';
import { MainDrawerLayout } from '../drawer/MainDrawerLayout';
import { readCards, readWatchings, type CardView, type WatchingView } from '../../shared/cards';
import { TitleFrameCarousel } from '../cards/TitleFrameCarousel';

/** The continue-watching row shows at most this many cards. */
export const CONTINUE_WATCHING_LIMIT = 12;

/** The height of one row of the feed (heading and strip), the feed's estimated item size. */
export const FEED_ROW_SIZE = 360;

/** One line of the feed; `kind` tells which it is. */
export type FeedItem =
  | { kind: 'hero'; key: 'hero'; data: HeroHeader }
  | { kind: 'continueWatching'; key: 'continueWatching'; data: readonly WatchingView[]; title: string; bg: string }
  | { kind: 'titles'; key: string; data: readonly CardView[]; title: string; icon: string; slug?: string; bg: string };

const keyOf = (item: FeedItem) => item.key;
// The rows share one kind of cell (they are alike in height), so that a row leaving the screen is
// recycled for the one coming in and an unseen row is estimated from the rows seen.
const typeOf = (item: FeedItem) => (item.kind === 'hero' ? 'hero' : 'row');

const renderFeedItem: ListRenderItem<FeedItem> = ({ item }) => {
  if (item.kind === 'hero') {
    return (
      <View style={styles.heroLine}>
        <HeroCarousel data={item.data} />
      </View>
    );
  }
  if (item.kind === 'continueWatching') {
    return <ContinueWatchingFrameCarousel data={item.data} title={item.title} icon="ph:timer" bgColor={item.bg} />;
  }
  return (
    <TitleFrameCarousel
      data={item.data}
      title={item.title}
      icon={item.icon}
      bgColor={item.bg}
      fadeColor={item.bg}
      archiveSlug={item.slug}
    />
  );
};

export function Home() {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const heroHeader = usehomepageStore((s) => s.heroHeader);
  const suggested = usehomepageStore((s) => s.suggested);
  const top = usehomepageStore((s) => s.top);
  const newRelease = usehomepageStore((s) => s.newRelease);
  const movies = usehomepageStore((s) => s.movies);
  const series = usehomepageStore((s) => s.series);
  const anime = usehomepageStore((s) => s.anime);

  const handleScroll = useCallback((offset: number) => {
    events.emit(SCROLL_HEADER_EVENT, offset);
  }, []);

  const bg = theme.bg[12];
  // A new list only when the library's list changes, so that the memoised row redraws only then.
  const allWatching = useLibrary((library) => library.continueWatching);
  const continueWatching = useMemo(
    () => (Array.isArray(allWatching) ? readWatchings(allWatching).slice(0, CONTINUE_WATCHING_LIMIT) : []),
    [allWatching],
  );

  const items = useMemo(() => {
    const feed: FeedItem[] = [];
    if (heroHeader) feed.push({ kind: 'hero', key: 'hero', data: heroHeader });
    if (continueWatching.length > 0)
      feed.push({
        kind: 'continueWatching',
        key: 'continueWatching',
        data: continueWatching,
        title: strings.ContinueWatchingTitles,
        bg,
      });
    const rows = [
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
    for (const row of rows)
      if (Array.isArray(row.data)) feed.push({ kind: 'titles', ...row, data: readCards(row.data), bg });
    return feed;
  }, [heroHeader, continueWatching, suggested, top, newRelease, movies, series, anime, strings, bg]);

  return (
    <MainDrawerLayout bgColor={bg}>
      <Header />
      <RecyclingList
        testID="home-feed"
        style={styles.feed}
        data={items}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderFeedItem}
        estimatedItemSize={FEED_ROW_SIZE}
        onScroll={handleScroll}
      />
    </MainDrawerLayout>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, width: '100%' },
  heroLine: { width: '100%', alignItems: 'center' },
});
