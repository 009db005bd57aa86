// The player's top bar: the title with, for a series, its season and episode at the right; the back
// button, which closes the player, at the left.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { designTokens, LanguageContext, OrvoText, PressableIcon, ThemeContext } from '../design';

export interface VideoPlayerTopDetailsProps {
  title?: string;
  season: string | number;
  episode: string | number;
  isMovie: boolean;
}

/**
 * Both insets are read once, when the module loads; the horizontal one is the token plus 10.
 */
const safeX = designTokens.spacing['tv-safe-x'] + 10;
const safeY = designTokens.spacing['tv-safe-y'];

/**
 * Season and episode are required even for a movie, where they are not drawn. A missing title
 * becomes empty text.
 */
export function VideoPlayerTopDetails({ title, season, episode, isMovie }: VideoPlayerTopDetailsProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useNavigation();
  const goBack = () => {
    // With nothing to go back to, a press does nothing; an unguarded goBack would be an action
    // that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The bar spans the full width, but box-none keeps it from taking touches itself: a press
  // between the button and the texts reaches what lies under it.
  return (
    <View testID="player-top-details" style={styles.bar} pointerEvents="box-none">
      <PressableIcon
        testID="player-top-back"
        icon="ph:caret-left"
        weight="bold"
        size={26}
        color={theme.bg[1]}
        style={[styles.back, { backgroundColor: theme.bg[12] }]}
        onPress={goBack}
      />
      <View style={styles.texts}>
        <OrvoText testID="player-top-title" text={title ?? ''} fontSize={20} weight="Bold" color={theme.fonts[50]} />
        {!isMovie ? (
          <View testID="player-top-episode" style={styles.episodeLine}>
            <OrvoText text={`${strings.Season} ${season}`} fontSize={16} color={theme.fonts[50]} />
            <OrvoText text=" - " fontSize={16} color={theme.fonts[50]} />
            <OrvoText text={`${strings.Episode} ${episode}`} fontSize={16} color={theme.fonts[50]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row-reverse in episodeLine lays its children out from the right: in a left-to-right layout
 * the season stands rightmost, then the dash, then the episode. flexShrink lets a long title
 * narrow instead of pushing past the row.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: safeX,
    paddingTop: safeY,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 16 },
  episodeLine: { flexDirection: 'row-reverse', marginTop: 4 },
});
