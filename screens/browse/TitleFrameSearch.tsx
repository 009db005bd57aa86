// The card of a text-search result: the poster card's twin, whose column fills its grid cell and whose
// stream mark stands in a box 70 above the bottom. A press anywhere on it opens the title page.
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconProvider, LanguageContext, OrvoText, ThemeContext } from '../../design';
import { useAnyNavigation } from './navigation';
import { posterUri, textOrEmpty, withAlpha, type TitleLike } from './records';
import { TitleFrameBottomInfo } from './TitleFrameBottomInfo';
import { TitleFrameScoreBarSearch } from './TitleFrameScoreBarSearch';
import { TitleFrameTitle } from './TitleFrameTitle';

/**
 * The whole card is one Pressable, and the stream mark lets touches through to it, so a press on
 * the mark opens the title page too. The record's id goes into the route as it is, while the test
 * id uses its text form.
 */
export const TitleFrameSearch = memo(function TitleFrameSearch({ data }: { data?: TitleLike | null }) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useAnyNavigation();
  // This return must stay below the hooks: they have to run in the same number and order on each
  // render, also when data comes or goes on a mounted card.
  if (!data) return null;
  // Without a poster only the image is left out. The box around it has a fixed size, so the free
  // badge, the score chips and the title keep their places.
  const poster = posterUri(data.image);
  // A null score becomes undefined here, and both score props are then undefined as well.
  const score = data.score ?? undefined;
  return (
    <Pressable
      testID={`title-frame-search-${textOrEmpty(data.id)}`}
      style={styles.card}
      onPress={() => navigation.navigate('Single', { id: data.id })}
    >
      <View style={styles.posterBox}>
        {poster ? (
          <Image
            testID="title-frame-poster"
            source={{ uri: poster }}
            resizeMode="stretch"
            style={[styles.poster, { backgroundColor: theme.bg[10] }]}
          />
        ) : null}
        {data.options?.free_stream ? (
          <View testID="title-frame-free" style={[styles.free, { backgroundColor: theme.primary[500] }]}>
            <OrvoText text={strings.freeTitle} weight="Bold" fontSize={13} />
          </View>
        ) : null}
        <TitleFrameScoreBarSearch orvo={score?.orvola} imdb={score?.imdb} />
      </View>
      <TitleFrameTitle title={data.title?.english} />
      <TitleFrameBottomInfo season={textOrEmpty(data.info?.seasons)} year={textOrEmpty(data.info?.year)} />
      {data.options?.stream ? (
        <View pointerEvents="none" style={styles.streamBox}>
          <View testID="title-frame-stream" style={[styles.stream, { backgroundColor: withAlpha(theme.bg[12], '80') }]}>
            <IconProvider icon="ph:play-fill" size={20} color={theme.primary[500]} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The stream box is placed against the card and not the poster, so its 70 from the bottom is
 * counted from below the info line. The badge has round corners on its left side only, because its
 * right side lies flush with the poster's edge. The mark's radius of 16 is half its width of 32,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { width: 150, flexGrow: 1, alignItems: 'flex-end' },
  posterBox: { width: 150, height: 225 },
  poster: { width: 150, height: 225, borderRadius: 8 },
  free: {
    position: 'absolute',
    right: 0,
    top: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  streamBox: { position: 'absolute', right: 8, bottom: 70, width: 32, height: 32 },
  stream: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
