// One card of the continue-watching row: the dimmed poster with a play disc inside the progress ring,
// the season and episode for a series, and the dismiss button; a press opens the player.
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/image';
import { IconProvider, LanguageContext, OrvoText, ProgressRing, ThemeContext } from '../../../design';
import { dismissContinueWatching } from './continueWatching';
import { useAnyNavigation } from '../navigation';
import type { WatchingView } from '../../shared/cards';
import { useStepDeps } from '../../shared/stepDeps';
import { TitleFrameBottomInfo } from './TitleFrameBottomInfo';
import { TitleFrameTitle } from './TitleFrameTitle';

/**
 * The card keeps no state of its own: a dismissed card goes away when the parent's list no longer
 * holds its record. The poster, the dim layer and the ring are stacked in the order they are
 * written, so the dim layer darkens the poster and leaves the ring, the disc and the episode line
 * at full strength.
 */
export const ContinueWatchingFrame = memo(function ContinueWatchingFrame({ data }: { data: WatchingView }) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useAnyNavigation();
  const deps = useStepDeps();
  const id = data.id;
  // The void drops the call's result, so the card doesn't wait for the dismissal. The button lies
  // inside the card's own Pressable; the inner one takes the press, so dismissing doesn't open the
  // player as well.
  const onDismiss = useCallback(() => void dismissContinueWatching(deps, id), [deps, id]);
  // The season alone decides whether the episode line is drawn, and the episode is read only
  // there, so a record with a season needs an episode too. Without a poster, the dim layer still
  // fills the box behind the ring.
  const { poster, progress, season } = data;
  return (
    <Pressable
      testID={`continue-frame-${data.key}`}
      style={styles.card}
      onPress={() => navigation.navigate('VideoPlayer', { id, free: data.free })}
    >
      <View style={styles.posterBox}>
        {poster ? (
          <CachedImage uri={poster} resizeMode="stretch" style={[styles.poster, { backgroundColor: theme.bg[10] }]} />
        ) : null}
        <View style={[styles.dim, { backgroundColor: theme.bg[10] }]} />
        <View style={styles.center}>
          <View style={styles.ringBox}>
            <ProgressRing
              testID="continue-progress"
              progress={progress}
              radius={32}
              doneColor={theme.primary[500]}
              doneWidth={4}
              restColor={theme.bg[1]}
              restWidth={4}
              cap="round"
            />
            <View style={styles.disc}>
              <IconProvider icon="ph:play-fill" size={32} color="#ffffff" />
            </View>
          </View>
          {season !== undefined ? (
            <OrvoText
              testID="continue-episode"
              text={`${strings.Season} ${season} - ${strings.Episode} ${data.episode}`}
              weight="DemiBold"
              fontSize={14}
              style={styles.episode}
            />
          ) : null}
        </View>
        <Pressable testID="continue-dismiss" accessibilityRole="button" style={styles.dismiss} onPress={onDismiss}>
          <IconProvider icon="ph:trash-fill" size={18} color="#ffffff" />
        </Pressable>
      </View>
      <TitleFrameTitle title={data.title} />
      <TitleFrameBottomInfo season={data.seasons} year={data.year} />
    </Pressable>
  );
});

/**
 * The ring's outer width, 68: twice the radius of 32 plus the stroke of 4. The component passes
 * the same 32 and 4 to ProgressRing as plain numbers, so a change there must be made here too. It
 * has to stand above the styles, which read it while the module loads.
 */
const RING = 32 * 2 + 4;

/**
 * The poster box clips its layers to the rounded corners. The disc is absolute but has no offsets,
 * so the ring box's centring places it: 56 in a box of 68 leaves 6 on each side. The centre column
 * starts at 48, which puts the episode line at 48 + 68 + 12 = 128 from the top of the poster, well
 * inside its 225.
 */
const styles = StyleSheet.create({
  card: { width: 150, height: 300 },
  posterBox: { width: 150, height: 225, borderRadius: 16, overflow: 'hidden' },
  poster: { position: 'absolute', top: 0, left: 0, width: 150, height: 225, borderRadius: 16 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.6, borderRadius: 16 },
  center: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  ringBox: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  episode: { marginTop: 12, textAlign: 'center', writingDirection: 'rtl' },
  dismiss: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
