// The player's top bar: the title with, for a series, its season and episode at the right; the back
// button, which closes the player, at the left.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageContext, OrvoText, ThemeContext } from '../../design';
import { PlayerBackButton, playerEdges } from '../screen/PlayerBackButton';

export interface VideoPlayerTopDetailsProps {
  title?: string;
  season: string | number;
  episode: string | number;
  isMovie: boolean;
}

export function VideoPlayerTopDetails({ title, season, episode, isMovie }: VideoPlayerTopDetailsProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  return (
    <View testID="player-top-details" style={styles.bar} pointerEvents="box-none">
      <PlayerBackButton testID="player-top-back" />
      <View style={styles.texts}>
        <OrvoText testID="player-top-title" text={title ?? ''} fontSize={20} weight="Bold" color={theme.fonts[50]} />
        {!isMovie ? (
          <View
            testID="player-top-episode"
            style={[styles.episodeLine, strings.rtl ? styles.fromRight : styles.fromLeft]}
          >
            <OrvoText text={`${strings.Season} ${season}`} fontSize={16} color={theme.fonts[50]} />
            <OrvoText text=" - " fontSize={16} color={theme.fonts[50]} />
            <OrvoText text={`${strings.Episode} ${episode}`} fontSize={16} color={theme.fonts[50]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: playerEdges.x,
    paddingTop: playerEdges.y,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  texts: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 16 },
  episodeLine: { marginTop: 4 },
  // season first, in the reading order of the language: from the right in Persian, from the left in English
  fromRight: { flexDirection: 'row-reverse' },
  fromLeft: { flexDirection: 'row' },
});
