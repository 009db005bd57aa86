// Layer 3 of the player screen: the controls with their top bar (or, while locked, only the unlock
// button), shown while the controls are up or playback is paused; and the skip-button row, which shows
// whatever the controls and the lock do.
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressableIcon, ThemeContext } from '../../../design';
import { withOpacity } from '../colors';
import { createControlSteps } from '../../controls/controlSteps';
import { usePlayerState } from '../../controller/usePlayerState';
import { VideoPlayerControls } from '../../controls/VideoPlayerControls';
import type { PlayerController } from '../../controller/playerController';
import { VideoPlayerSkipButton } from '../../controls/VideoPlayerSkipButton';
import { VideoPlayerTopDetails } from '../../controls/VideoPlayerTopDetails';

export interface ControlsLayerProps {
  controller: PlayerController;
}

/**
 * Draws two independent parts from the controller's state: the controls block, which depends on
 * shown and isLocked, and the skip row, which depends on buttonType alone. Presses go back through
 * steps, or straight to the controller for showControls.
 */
export function ControlsLayer({ controller }: ControlsLayerProps) {
  const theme = useContext(ThemeContext);
  // Built once per controller, so the handlers in steps keep their identity while positions and
  // times change between renders.
  const steps = useMemo(() => createControlSteps(controller), [controller]);
  // A pause counts as shown even after controlsVisible has turned false. TapLayer tests the exact
  // opposite, so one of the two layers is present at a time; change both conditions together, or
  // they will overlap or leave no way to bring the controls back.
  const shown = usePlayerState(controller, (s) => s.controlsVisible || s.playerIsPaused);
  const isLocked = usePlayerState(controller, (s) => s.isLocked);
  // Holds back the top details until there is a stream answer. The title alone cannot tell this,
  // since an answer without an English title also gives undefined.
  const hasAnswer = usePlayerState(controller, (s) => s.streamData !== undefined);
  const title = usePlayerState(controller, (s) => s.streamData?.info.title?.english);
  const isMovie = usePlayerState(controller, (s) => s.isMovie);
  const season = usePlayerState(controller, (s) => s.currentEpisode.season);
  const episode = usePlayerState(controller, (s) => s.currentEpisode.episode);
  const showLoader = usePlayerState(controller, (s) => s.showLoader);
  // The time bar gets sliderTime, while the skip button below gets playerPosition; they are
  // separate state fields and not interchangeable here.
  const sliderTime = usePlayerState(controller, (s) => s.sliderTime);
  const duration = usePlayerState(controller, (s) => s.duration);
  const playerIsPaused = usePlayerState(controller, (s) => s.playerIsPaused);
  const seekDone = usePlayerState(controller, (s) => s.seekDone);
  // The "no button" value is the string 'false', which is truthy in JavaScript, so it has to be
  // compared by value as below and not tested with a plain condition.
  const buttonType = usePlayerState(controller, (s) => s.buttonType);
  const endTime = usePlayerState(controller, (s) => s.endTime);
  const playerPosition = usePlayerState(controller, (s) => s.playerPosition);

  // The skip row sits outside the shown block, which is why hiding or locking the controls leaves
  // it alone. The box-none wrappers take no touches themselves and let those beside their children
  // through to what lies underneath. The void before playOnPress drops its result, so the press
  // handler returns nothing.
  return (
    <>
      {shown ? (
        <View testID="player-controls-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {isLocked ? (
            <View style={styles.unlockRow} pointerEvents="box-none">
              <PressableIcon
                testID="player-unlock"
                icon="ph:lock-open"
                size={32}
                color={theme.fonts[50]}
                style={[styles.unlock, { backgroundColor: withOpacity(theme.bg[10], 0.8) }]}
                onPress={steps.unlockOnPress}
              />
            </View>
          ) : (
            <VideoPlayerControls
              showLoader={showLoader}
              currentTime={sliderTime}
              duration={duration}
              playerIsPaused={playerIsPaused}
              seekDone={seekDone}
              isSeries={!isMovie}
              playOnPress={() => void steps.playOnPress()}
              skipBackwardOnPress={steps.skipBackwardOnPress}
              skipForwardOnPress={steps.skipForwardOnPress}
              sliderOnPress={steps.sliderOnPress}
              sliderBeingActive={controller.showControls}
              hideControls={steps.hideControls}
              lockOnPress={steps.lockOnPress}
              subtitleOnPress={steps.subtitleOnPress}
              EpisodesOnPress={steps.episodesOnPress}
              SettingsOnPress={steps.settingsOnPress}
            />
          )}
          {hasAnswer && !isLocked ? (
            <VideoPlayerTopDetails title={title} season={season} episode={episode} isMovie={isMovie} />
          ) : null}
        </View>
      ) : null}
      {buttonType !== 'false' ? (
        <View testID="player-skip-row" style={styles.skipRow} pointerEvents="box-none">
          <VideoPlayerSkipButton
            buttonType={buttonType}
            currentTime={playerPosition}
            endTime={endTime}
            buttonAction={steps.buttonAction}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The unlock row spans the full width so that alignItems can centre the button. The button's
 * radius of 28 is half of its 56 sides, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  unlockRow: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
  unlock: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  skipRow: { position: 'absolute', bottom: 70, left: 0, right: 42, flexDirection: 'row', justifyContent: 'flex-end' },
});
