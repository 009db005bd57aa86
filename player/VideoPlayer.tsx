// The player screen: streams one title in landscape. Its steps live in videoPlayerScreen.ts; this view
// draws the layers, from the bottom: the main player, the subtitles, the controls and skip row, the tap
// layer, the advertisement overlay and the modals. A user who may not stream a title that is not free
// sees only the upgrade text; a stream that cannot be had shows why, with a way back.
import { useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../app/routes';
import { session } from '../app/session';
import { LanguageContext, OrvoButton, OrvoText, ThemeContext } from '../design';
import { VideoView } from '../platform/video';
import { AdLayer } from './layers/AdLayer';
import { ControlsLayer } from './layers/ControlsLayer';
import { ModalLayer } from './layers/ModalLayer';
import { SubtitleLayer } from './layers/SubtitleLayer';
import { TapLayer } from './layers/TapLayer';
import { usePlayerState } from './usePlayerState';
import { mainPlayerConfig, streamRefused, VideoPlayerScreen } from './videoPlayerScreen';
import './icons';

/**
 * Draws the main video once there is a source URL. Each value is selected from the screen object
 * on its own, and the hooks all run before the early return, as React requires.
 */
function MainPlayer({ screen }: { screen: VideoPlayerScreen }) {
  const sourceUrl = usePlayerState(screen, (s) => s.sourceUrl);
  const cover = usePlayerState(screen, (s) => s.streamData?.cover);
  const adPlaying = usePlayerState(screen, (s) => s.adPlaying);
  const config = useMemo(() => (sourceUrl ? mainPlayerConfig(sourceUrl, cover) : undefined), [sourceUrl, cover]);
  // During an advertisement the view is removed, not just hidden, so its player stops. When
  // adPlaying clears, a new view mounts and loads the item again.
  if (!config || adPlaying) return null;
  // The screen's members are passed without a receiver, so they must work when called as plain
  // functions. attachPlayer has to stay the same function between renders, or React would detach
  // and reattach the ref each time.
  return (
    <VideoView
      ref={screen.attachPlayer}
      testID="player-main"
      config={config}
      style={StyleSheet.absoluteFill}
      onTime={screen.onTime}
      onComplete={screen.playNextEpisode}
      onSeeked={screen.onSeeked}
    />
  );
}

/**
 * A message in the middle of the screen, used for both the refusal and the failure. The back
 * button appears only when onBack is given.
 */
function Centred({ text, testID, onBack }: { text: string; testID: string; onBack?: () => void }) {
  const strings = useContext(LanguageContext);
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.centre}>
      <OrvoText testID={testID} text={text} lines={3} style={styles.message} />
      {onBack ? (
        <OrvoButton
          testID="player-back"
          text={strings.BackButton}
          backgroundColor={theme.bg[9]}
          textColor={theme.fonts[50]}
          style={styles.back}
          onPress={onBack}
        />
      ) : null}
    </View>
  );
}

export function VideoPlayer({ route, navigation }: RootScreenProps<'VideoPlayer'>) {
  const { id, free } = route.params;
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  // One screen object serves one pair of id and free. A change of either builds another, and the
  // effect below closes the old one before it opens the new one.
  const screen = useMemo(() => new VideoPlayerScreen({ id, free }), [id, free]);
  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);
  // session.user is read when this memo runs: on the first render and when free changes.
  const refused = useMemo(() => streamRefused(free, session.user), [free]);
  const failure = usePlayerState(screen, (s) => s.failure);
  // With no earlier route to return to, the press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The refusal is tested before the failure, so a refused user sees the upgrade text even if the
  // stream failed too. The layers mount only when neither applies, and later siblings draw over
  // earlier ones. Comparing failure with undefined lets an empty message still bring up the back
  // button.
  return (
    <View testID="screen-VideoPlayer" style={[styles.fill, { backgroundColor: theme.bg[12] }]}>
      {refused ? (
        <Centred testID="player-not-allowed" text={strings.UserNotAllowedToStream} />
      ) : failure !== undefined ? (
        <Centred testID="player-failure" text={failure} onBack={goBack} />
      ) : (
        <>
          <MainPlayer screen={screen} />
          <SubtitleLayer screen={screen} />
          <ControlsLayer screen={screen} />
          <TapLayer screen={screen} />
          <AdLayer screen={screen} />
          <ModalLayer screen={screen} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', writingDirection: 'rtl' },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
});
