// The title's poster beside its names. A press opens the player when the play rule allows it, the same
// rule that shows the play badge on the poster's lower edge.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/image';
import LinearGradient from 'react-native-linear-gradient';
import { IconProvider, ThemeContext } from '../../design';

/**
 * Draws a title's picture as a pressable card, with a round play badge when the title can be
 * played. One flag from the caller decides the badge, the press handler and the button role
 * together, so the three cannot disagree. The play rule and the navigation stay with the caller.
 */
export interface SinglePosterProps {
  uri: string;
  playable: boolean;
  onPlay: () => void;
}

export const SinglePoster = memo(function SinglePoster({ uri, playable, onPlay }: SinglePosterProps) {
  const theme = useContext(ThemeContext);
  // The badge takes no touches itself, so a press on it reaches the poster beneath.
  return (
    <Pressable
      testID="single-poster"
      accessibilityRole={playable ? 'button' : undefined}
      onPress={playable ? onPlay : undefined}
      style={styles.box}
    >
      <CachedImage
        testID="single-poster-image"
        uri={uri}
        resizeMode="stretch"
        style={[styles.poster, { borderColor: theme.bg[12], backgroundColor: theme.bg[10] }]}
      />
      {playable ? (
        <View testID="play-badge" style={styles.badgeSpot} pointerEvents="none">
          <LinearGradient
            colors={[theme.primary[900], theme.primary[700], theme.primary[500], theme.primary[300]]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.ring}
          >
            <View style={[styles.disc, { backgroundColor: theme.bg[12] }]}>
              <IconProvider icon="ph:play-fill" size={32} color="#ffffff" />
            </View>
          </LinearGradient>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge's outer diameter. The ring's padding of 2 on each side leaves a disc of 48, hence its
 * radius of (52 - 4) / 2 = 24; a change to the padding must change that 4 too.
 */
const BADGE = 52;

/**
 * The page's POSTER_HEIGHT repeats this height of 200 to place the row. The badge hangs 16 below
 * the box, within the 32 the page leaves above its tabs.
 */
const styles = StyleSheet.create({
  box: { width: 133, height: 200 },
  poster: { width: 133, height: 200, borderRadius: 16, borderWidth: 3 },
  badgeSpot: { position: 'absolute', left: 0, right: 0, bottom: -16, alignItems: 'center' },
  ring: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, padding: 2 },
  disc: { flex: 1, borderRadius: (BADGE - 4) / 2, alignItems: 'center', justifyContent: 'center' },
});
