// The player screen: streams one title in landscape. Its steps live in controller/playerController.ts; this view
// draws the layers, from the bottom: the main player, the subtitles, the controls and skip row, the tap
// layer, the advertisement overlay and the modals. A user who may not stream a title that is not free
// sees only the upgrade text; a stream that cannot be had (no answer, a refusal, no item, no usable
// link) shows why, with a way back and a retry.
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../app/shell/routes';
import { session } from '../../app/state/session';
import { LanguageContext, OrvoButton, OrvoText, ThemeContext } from '../../design';
import { VideoView } from '../../platform/video';
import { AdLayer } from './layers/AdLayer';
import { ControlsLayer } from './layers/ControlsLayer';
import { ModalLayer } from './layers/ModalLayer';
import { SubtitleLayer } from './layers/SubtitleLayer';
import { TapLayer } from './layers/TapLayer';
import { usePlayerState } from '../controller/usePlayerState';
import { mainPlayerConfig, streamRefused, PlayerController, type PlayerRoute } from '../controller/playerController';
import '../icons';

function MainPlayer({ controller }: { controller: PlayerController }) {
  const sourceUrl = usePlayerState(controller, (s) => s.sourceUrl);
  const sourceStart = usePlayerState(controller, (s) => s.sourceStart);
  const cover = usePlayerState(controller, (s) => s.streamData?.cover);
  const adPlaying = usePlayerState(controller, (s) => s.adPlaying);
  const config = useMemo(
    () => (sourceUrl ? mainPlayerConfig(sourceUrl, cover, sourceStart) : undefined),
    [sourceUrl, cover, sourceStart],
  );
  if (!config || adPlaying) return null;
  return (
    <VideoView
      ref={controller.attachPlayer}
      testID="player-main"
      config={config}
      style={StyleSheet.absoluteFill}
      onTime={controller.onTime}
      onComplete={controller.onComplete}
      onSeeked={controller.onSeeked}
      onPlay={controller.onPlayerPlay}
      onPause={controller.onPlayerPause}
    />
  );
}

/** The failure views' button that asks for the stream again. */
export const RETRY_TEXT = 'تلاش دوباره';

interface CentredProps {
  text: string;
  testID: string;
  onBack?: () => void;
  onRetry?: () => void;
}

function Centred({ text, testID, onBack, onRetry }: CentredProps) {
  const strings = useContext(LanguageContext);
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.centre}>
      <OrvoText testID={testID} text={text} lines={3} style={styles.message} />
      <View style={styles.buttons}>
        {onBack ? (
          <OrvoButton
            testID="player-back"
            text={strings.BackButton}
            backgroundColor={theme.bg[9]}
            textColor={theme.fonts[50]}
            style={styles.button}
            onPress={onBack}
          />
        ) : null}
        {onRetry ? (
          <OrvoButton
            testID="player-retry"
            text={RETRY_TEXT}
            backgroundColor={theme.primary[500]}
            textColor={theme.fonts[50]}
            style={styles.button}
            onPress={onRetry}
          />
        ) : null}
      </View>
    </View>
  );
}

type PlayerVisitProps = Pick<RootScreenProps<'VideoPlayer'>, 'navigation'> & PlayerRoute & { onRetry: () => void };

/** One visit of the screen: its own steps, from the stream request on. */
function PlayerVisit({ id, free, navigation, onRetry }: PlayerVisitProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const controller = useMemo(() => new PlayerController({ id, free }), [id, free]);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  // The closing steps run as soon as the screen is left, not once its slide-out has ended.
  useEffect(() => navigation.addListener('beforeRemove', () => controller.close()), [navigation, controller]);
  const refused = useMemo(() => streamRefused(free, session.user), [free]);
  const failure = usePlayerState(controller, (s) => s.failure);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID="screen-VideoPlayer" style={[styles.fill, { backgroundColor: theme.bg[12] }]}>
      {refused ? (
        <Centred testID="player-not-allowed" text={strings.UserNotAllowedToStream} />
      ) : failure !== undefined ? (
        <Centred testID="player-failure" text={failure} onBack={goBack} onRetry={onRetry} />
      ) : (
        <>
          <MainPlayer controller={controller} />
          <SubtitleLayer controller={controller} />
          <ControlsLayer controller={controller} />
          <TapLayer controller={controller} />
          <AdLayer controller={controller} />
          <ModalLayer controller={controller} />
        </>
      )}
    </View>
  );
}

export function VideoPlayer({ route, navigation }: RootScreenProps<'VideoPlayer'>) {
  const { id, free } = route.params;
  // a retry starts the visit again, with a screen of its own that asks for the stream again
  const [attempt, setAttempt] = useState(0);
  return (
    <PlayerVisit key={attempt} id={id} free={free} navigation={navigation} onRetry={() => setAttempt((n) => n + 1)} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
});
