// The player controls over the video: the loader or the 15 s jumps and play/pause in the middle (with
// the picture split into two halves that hide the controls on a press and jump on a double press), the
// seek bar, the time text and the lock, subtitle, episodes and settings buttons at the bottom.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { IconProvider, OrvoText, PressableIcon, ThemeContext, useNativeDriver } from '../../design';
import { clockText } from './clock';
import { DoubleTouchableOpacity } from './DoubleTouchableOpacity';
import { playerEdges } from '../screen/PlayerBackButton';
import { SeekBarGesture } from './seekBar';

export interface VideoPlayerControlsProps {
  /**
   * While true, the loader replaces the middle buttons and the two halves are not drawn, so no
   * press there hides the controls or jumps. The bottom bar stays.
   */
  showLoader: boolean;
  /** The position the seek bar shows, in seconds. */
  currentTime: number;
  duration: number;
  playerIsPaused: boolean;
  /**
   * False while a seek is pending; it reaches the gesture together with the time, through
   * `follow`.
   */
  seekDone: boolean;
  isSeries: boolean;
  playOnPress: () => void;
  skipBackwardOnPress: () => void;
  skipForwardOnPress: () => void;
  /**
   * Receives a share of the bar rather than seconds.
   */
  sliderOnPress: (fraction: number) => void;
  sliderBeingActive: () => void;
  hideControls: () => void;
  lockOnPress: () => void;
  subtitleOnPress: () => void;
  EpisodesOnPress: () => void;
  SettingsOnPress: () => void;
}

/** A press that moves less than this along the bar is a tap, not a drag. */
const TAP_SLOP = 4;

/** The time text: the position that the fill shows and the duration. */
export function timeText(fillPercent: number, duration: number): string {
  // Also covers a NaN duration, which would otherwise run through the arithmetic below.
  if (!duration) return '00:00:00 / 00:00:00';
  // A fill of 40 with a duration of 1000 s gives 400 s, shown as 00:06:40. A negative fill counts
  // as 0, since onFill passes the percent on unclamped.
  return `${clockText((Math.max(0, fillPercent) * duration) / 100)} / ${clockText(duration)}`;
}

/**
 * Spins its icon one turn a second for as long as it is mounted. The easing is linear so that the
 * speed stays even from one turn to the next.
 */
function Loader() {
  const theme = useContext(ThemeContext);
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    turn.start();
    // The loop has no end of its own, so it has to be stopped when the loader goes.
    return () => {
      turn.stop();
      rotation.setValue(0);
    };
  }, [rotation]);
  // 0 and 360 degrees look the same, so the restart of the loop does not show.
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="player-loader" style={{ transform: [{ rotate }] }}>
      <IconProvider icon="ph:circle-notch" size={60} color={theme.bg[1]} />
    </Animated.View>
  );
}

interface SeekBarProps {
  currentTime: number;
  duration: number;
  seekDone: boolean;
  sliderOnPress: (fraction: number) => void;
  sliderBeingActive: () => void;
  /**
   * Gets the fill in percent as the gesture gives it, which may be below 0.
   */
  onFill: (percent: number) => void;
}

/**
 * Draws the bar and turns touches into calls of a SeekBarGesture. The gesture is told of touches
 * (`move`, `tap`) and of the playing position (`follow`), and answers through the callbacks given
 * to it, which set the fill, switch the knob and call the owner. The gesture and the responder
 * live as long as the bar, so both reach changing values through refs.
 */
function SeekBar({ currentTime, duration, seekDone, sliderOnPress, sliderBeingActive, onFill }: SeekBarProps) {
  const theme = useContext(ThemeContext);
  const [sliderWidth, setSliderWidth] = useState(0);
  // True while the fill may follow the playing position. The gesture switches it through
  // setFollowing, and the knob is drawn while it is false.
  const [sliderLetOverride, setSliderLetOverride] = useState(true);
  const currentTimeValue = useRef(new Animated.Value(0)).current;
  // The same width as the state above, kept in a ref because the responder is built once and would
  // otherwise go on seeing the first width, 0. The state is what sizes the touch zone.
  const width = useRef(0);
  const latest = useRef({ sliderOnPress, sliderBeingActive, onFill });
  // Has no dependency list, so it runs after every render and the gesture calls the handlers of
  // the latest one.
  useEffect(() => {
    latest.current = { sliderOnPress, sliderBeingActive, onFill };
  });
  const gesture = useRef<SeekBarGesture | undefined>(undefined);
  // This effect must stay above the one that calls `follow`: effects run in order, and the first
  // position would otherwise find no gesture. Its cleanup disposes of the gesture when the bar
  // goes.
  useEffect(() => {
    const g = new SeekBarGesture(() => ({
      sliderOnPress: (f) => latest.current.sliderOnPress(f),
      sliderBeingActive: () => latest.current.sliderBeingActive(),
      setFill: (percent) => {
        // The drawn fill is held at 0 or more, while onFill gets the percent as it came and leaves
        // the clamping to timeText.
        currentTimeValue.setValue(Math.max(0, percent));
        latest.current.onFill(percent);
      },
      setFollowing: setSliderLetOverride,
    }));
    gesture.current = g;
    return () => g.dispose();
  }, [currentTimeValue]);

  useEffect(() => {
    gesture.current?.follow(currentTime, duration, seekDone);
  }, [currentTime, duration, seekDone]);

  // Built once, because startX and moved live in its closure: a new responder in the middle of a
  // drag would start with both reset.
  const responder = useMemo(() => {
    let startX = 0;
    let moved = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once a touch has begun here, a parent that asks for it does not get it, so a drag is not
      // cut short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // locationX is measured from the touched view. The zone starts at the bar's left edge and
        // has its width, so this is also the position on the bar.
        startX = event.nativeEvent.locationX;
        moved = false;
      },
      onPanResponderMove: (_event, g) => {
        // The slop counts until the drag has begun. From a touch at 100, a shift of 3 is ignored
        // and one of 4 moves to 104; after that a return to 101 is still followed.
        if (!moved && Math.abs(g.dx) < TAP_SLOP) return;
        moved = true;
        gesture.current?.move(startX + g.dx, width.current);
      },
      onPanResponderRelease: (_event, g) => {
        // A drag has already reported its positions through `move`, so the release matters for a
        // tap alone.
        if (!moved) gesture.current?.tap(startX + g.dx, width.current);
      },
    });
  }, []);

  // Runs again when the bar changes size, which keeps the ref and the state in step.
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    setSliderWidth(width.current);
  };
  // Turns the 0–100 value into a width. The clamp keeps a percent above 100 from drawing past the
  // end of the track.
  const fillWidth = currentTimeValue.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.seek} onLayout={onLayout}>
      <View pointerEvents="none" style={[styles.track, { backgroundColor: theme.bg[7], opacity: 0.2 }]} />
      <Animated.View
        testID="player-seek-fill"
        pointerEvents="none"
        style={[styles.fill, { width: fillWidth, backgroundColor: theme.primary[500], opacity: 0.8 }]}
      />
      {!sliderLetOverride ? (
        <Animated.View pointerEvents="none" style={[styles.knobRow, { width: fillWidth }]}>
          <View testID="player-seek-knob" style={[styles.knob, { backgroundColor: theme.bg[1] }]} />
        </Animated.View>
      ) : null}
      <View testID="player-seek-zone" style={[styles.zone, { width: sliderWidth }]} {...responder.panHandlers} />
    </View>
  );
}

/**
 * Stacks its layers from back to front: the shades, the two halves, the middle buttons, then the
 * bottom bar. The containers over the halves use box-none, so a press beside a button falls
 * through to the half below and still hides the controls or jumps.
 */
export function VideoPlayerControls(props: VideoPlayerControlsProps) {
  const theme = useContext(ThemeContext);
  const { showLoader, duration, playerIsPaused, isSeries } = props;
  // Reported up by the seek bar, so the time text follows the fill, also during a drag, and not
  // currentTime.
  const [fillPercent, setFillPercent] = useState(0);
  const icon = theme.bg[1];
  return (
    <View testID="player-controls" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop]}>
        <LinearGradient colors={[theme.bg[13], 'transparent']} style={styles.topShade} />
        <LinearGradient colors={['transparent', theme.bg[13]]} style={StyleSheet.absoluteFill} />
      </View>
      {!showLoader ? (
        <View style={[StyleSheet.absoluteFill, styles.halves]}>
          <DoubleTouchableOpacity
            testID="player-half-left"
            style={styles.half}
            onPress={props.hideControls}
            onDoublePress={props.skipBackwardOnPress}
          />
          <DoubleTouchableOpacity
            testID="player-half-right"
            style={styles.half}
            onPress={props.hideControls}
            onDoublePress={props.skipForwardOnPress}
          />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {showLoader ? (
          <Loader />
        ) : (
          <View style={styles.centreRow} pointerEvents="box-none">
            <PressableIcon
              testID="player-skip-backward"
              icon="ph:arrow-counter-clockwise"
              size={40}
              color={icon}
              style={styles.jumpButton}
              onPress={props.skipBackwardOnPress}
            />
            <PressableIcon
              testID="player-play"
              icon={playerIsPaused ? 'ph:play-fill' : 'ph:pause-fill'}
              size={60}
              color={icon}
              style={styles.play}
              onPress={props.playOnPress}
            />
            <PressableIcon
              testID="player-skip-forward"
              icon="ph:arrow-clockwise"
              size={40}
              color={icon}
              style={styles.jumpButton}
              onPress={props.skipForwardOnPress}
            />
          </View>
        )}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <SeekBar
          currentTime={props.currentTime}
          duration={duration}
          seekDone={props.seekDone}
          sliderOnPress={props.sliderOnPress}
          sliderBeingActive={props.sliderBeingActive}
          onFill={setFillPercent}
        />
        <View style={styles.row} pointerEvents="box-none">
          <OrvoText testID="player-time" text={timeText(fillPercent, duration)} fontSize={18} color={icon} />
          <View style={styles.buttons}>
            <PressableIcon
              testID="player-lock"
              icon="ph:lock"
              size={28}
              color={icon}
              style={styles.rowButton}
              onPress={props.lockOnPress}
            />
            <PressableIcon
              testID="player-subtitles-button"
              icon="ph:closed-captioning"
              size={28}
              color={icon}
              style={styles.rowButton}
              onPress={props.subtitleOnPress}
            />
            {isSeries ? (
              <PressableIcon
                testID="player-episodes-button"
                icon="ph:cards"
                size={28}
                color={icon}
                style={styles.rowButton}
                onPress={props.EpisodesOnPress}
              />
            ) : null}
            <PressableIcon
              testID="player-settings-button"
              icon="ph:gear-six"
              size={28}
              color={icon}
              style={styles.rowButton}
              onPress={props.SettingsOnPress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The knob is 16 wide with a right margin of -8, which puts its
 * centre on the end of the fill. The zone is as high as the 32 of the bar, so a touch need not hit
 * the track, which is 4 high. A jump button of 48 less 4 on both sides takes the 40 of its icon in
 * the row.
 */
const styles = StyleSheet.create({
  backdrop: { opacity: 0.8 },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center' },
  play: { marginHorizontal: 30 },
  bottom: { position: 'absolute', left: playerEdges.x, right: playerEdges.x, bottom: playerEdges.y },
  seek: { height: 32, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  knobRow: { position: 'absolute', left: 0, height: 16, alignItems: 'flex-end', justifyContent: 'center' },
  knob: { width: 16, height: 16, borderRadius: 8, marginRight: -8 },
  zone: { position: 'absolute', left: 0, top: 0, height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  buttons: { flexDirection: 'row-reverse', alignItems: 'center', gap: 24 },
  // Each button takes presses over 48 × 48 around its icon; the negative margins keep the icons where
  // they are drawn, 24 apart.
  rowButton: { width: 48, height: 48, margin: -10, alignItems: 'center', justifyContent: 'center' },
  jumpButton: { width: 48, height: 48, margin: -4, alignItems: 'center', justifyContent: 'center' },
});
