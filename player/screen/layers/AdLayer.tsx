// Layer 5 of the player screen: the advertisement overlay during a break. The advertisement player
// fills it; over it, the time at the bottom left, "پیام تبلیغاتی" at the top right, the back button
// (which closes the player) at the top left, and in the middle a pressable area that opens the
// advertisement's link.
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvoText, rtl, ThemeContext } from '../../../design';
import { VideoView } from '../../../platform/video';
import { adPlayerConfig, adTimeText } from '../../ads/adCheck';
import { PlayerBackButton, playerEdges } from '../PlayerBackButton';
import { usePlayerState } from '../../controller/usePlayerState';
import type { PlayerController } from '../../controller/playerController';

export interface AdLayerProps {
  controller: PlayerController;
}

export const AD_TITLE = 'پیام تبلیغاتی';

/**
 * Reads adPosition here and not in AdLayer, so the moving position is selected beside the one text
 * that needs it, and AdLayer, which holds the VideoView, does not select it itself.
 */
function AdTime({ controller, duration }: { controller: PlayerController; duration: number }) {
  const theme = useContext(ThemeContext);
  const position = usePlayerState(controller, (s) => s.adPosition);
  return (
    <OrvoText
      testID="player-ad-time"
      text={adTimeText(position, duration)}
      fontSize={18}
      color={theme.fonts[50]}
      style={styles.time}
    />
  );
}

export function AdLayer({ controller }: AdLayerProps) {
  const theme = useContext(ThemeContext);
  const adPlaying = usePlayerState(controller, (s) => s.adPlaying);
  const adData = usePlayerState(controller, (s) => s.adData);
  const videoLink = adData?.videoLink;
  // Keyed on the link and not on adData, so a new adData object with the same videoLink keeps the
  // same config object for VideoView. A missing or empty link gives undefined, and the layer then
  // draws nothing.
  const config = useMemo(() => (videoLink ? adPlayerConfig(videoLink) : undefined), [videoLink]);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render. It also narrows adData and config for the JSX below.
  if (!adPlaying || !adData || !config) return null;
  // The members of ads are handed over as bare references, so they are called without ads as their
  // receiver and must not rely on it.
  const { ads } = controller;
  return (
    <View testID="player-ad-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg[12] }]}>
      <VideoView
        ref={ads.attach}
        testID="player-ad"
        config={config}
        style={StyleSheet.absoluteFill}
        onTime={ads.onTime}
        onComplete={ads.onComplete}
        onPause={ads.onPause}
        onPlay={ads.onPlay}
      />
      <View style={styles.middle} pointerEvents="box-none">
        <Pressable
          testID="player-ad-click"
          accessibilityRole="link"
          style={styles.click}
          onPress={ads.openClickThrough}
        />
      </View>
      <View style={styles.top} pointerEvents="box-none">
        <PlayerBackButton testID="player-ad-back" />
        <OrvoText testID="player-ad-title" text={AD_TITLE} fontSize={18} color={theme.fonts[50]} style={rtl} />
      </View>
      <AdTime controller={controller} duration={adData.duration} />
    </View>
  );
}

/**
 * The click area is centred at 80% of each side: on a 1000 by 500 overlay it measures 800 by 400
 * and starts 100 from the left and 50 from the top. The top row is drawn after it, so the back
 * button wins where they overlap.
 */
const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  click: { width: '80%', height: '80%' },
  top: {
    position: 'absolute',
    top: playerEdges.y,
    left: playerEdges.x,
    right: playerEdges.x,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  time: { position: 'absolute', left: playerEdges.x, bottom: playerEdges.y },
});
