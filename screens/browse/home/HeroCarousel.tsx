// The self-advancing strip of featured titles at the top of the home feed. It loops, steps backwards by
// itself every 3000 ms (each step a 1200 ms slide), and follows a horizontal drag of more than 10 points;
// shorter or vertical drags are left to the feed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appTiming } from '../../../app/state/policy';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { useNativeDriver } from '../../../design';
import { events } from '../../../platform/events';
import { SCROLL_HEADER_EVENT } from './Header';
import { HeroItem, type HeroNotes } from './HeroItem';
import { readHeroes } from '../../shared/cards';

export const HERO_HEIGHT = 600;
export const HERO_AUTOPLAY_MS = appTiming.heroAutoplayMs;
export const HERO_SLIDE_MS = 1200;
export const HERO_DRAG_THRESHOLD = 10;
/** A drag this far (as a share of the width) or this fast turns the page when released. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.5;
const SETTLE_MS = 250;

export interface HeroHeader {
  posts?: unknown;
  notes?: HeroNotes | null;
  [field: string]: unknown;
}

/** The carousel's width: the shorter side of the window. */
export const heroWidth = (window: { width: number; height: number }): number =>
  window.height > window.width ? window.width : window.height;

/** Whether a drag moves the slides: horizontal and longer than the threshold. */
export const isHorizontalDrag = ({ dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean =>
  Math.abs(dx) > HERO_DRAG_THRESHOLD && Math.abs(dx) > Math.abs(dy);

const wrap = (i: number, n: number) => ((i % n) + n) % n;

export function HeroCarousel({ data }: { data: HeroHeader }) {
  const [width] = useState(() => heroWidth(Dimensions.get('window')));
  const posts = useMemo(() => readHeroes(data?.posts), [data]);
  const notes = data?.notes ?? undefined;
  const count = posts.length;
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Counts the steps so that a restart of the clock (a drag, new posts) cancels an older wait.
  const [clock, setClock] = useState(0);
  // The wait before the next step: the auto-play steps start 3000 ms apart, slide included; after a
  // drag the full 3000 ms pass before the next step.
  const nextWait = useRef(HERO_AUTOPLAY_MS);
  // Whether the carousel stands on screen: the feed it heads reports how far it is scrolled. Out of
  // sight, an auto-play step lands at the same time but without drawing its slide frame by frame.
  const inSight = useRef(true);
  const hiddenStep = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () =>
      events.on<number>(SCROLL_HEADER_EVENT, (feedOffset) => {
        inSight.current = !(typeof feedOffset === 'number' && feedOffset >= HERO_HEIGHT);
      }),
    [],
  );

  const current = count > 0 ? wrap(index, count) : 0;

  /** Slides one page: -1 brings the previous post in from the left, +1 the next one from the right. */
  const turn = useCallback(
    (direction: -1 | 1, duration: number) => {
      moving.current = true;
      const land = () => {
        moving.current = false;
        setIndex((i) => i + direction);
        offset.setValue(0);
        setClock((c) => c + 1);
      };
      if (!inSight.current) {
        hiddenStep.current = setTimeout(land, duration);
        return;
      }
      Animated.timing(offset, {
        toValue: direction === -1 ? width : -width,
        duration,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) land();
        else moving.current = false;
      });
    },
    [offset, width],
  );

  // The auto-play: one step backwards every 3000 ms.
  useEffect(() => {
    if (count < 2) return;
    timer.current = setTimeout(() => {
      nextWait.current = HERO_AUTOPLAY_MS - HERO_SLIDE_MS;
      turn(-1, HERO_SLIDE_MS);
    }, nextWait.current);
    return () => clearTimeout(timer.current);
  }, [count, clock, turn]);

  useEffect(
    () => () => {
      offset.stopAnimation();
      clearTimeout(hiddenStep.current);
    },
    [offset],
  );

  const settle = useCallback(
    (g: PanResponderGestureState) => {
      const far = Math.abs(g.dx) > width * TURN_SHARE || Math.abs(g.vx) > TURN_VELOCITY;
      if (far && g.dx !== 0) {
        turn(g.dx > 0 ? -1 : 1, SETTLE_MS);
        return;
      }
      // An interrupted settle (a new drag) is settled again at that drag's end.
      Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver }).start(
        ({ finished }) => finished && setClock((c) => c + 1),
      );
    },
    [offset, turn, width],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => count > 1 && !moving.current && isHorizontalDrag(g),
        onMoveShouldSetPanResponderCapture: (_e, g) => count > 1 && !moving.current && isHorizontalDrag(g),
        onPanResponderGrant: () => {
          clearTimeout(timer.current);
          nextWait.current = HERO_AUTOPLAY_MS;
          offset.stopAnimation();
        },
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(-width, Math.min(width, g.dx))),
        onPanResponderRelease: (_e, g) => settle(g),
        onPanResponderTerminate: (_e, g) => settle(g),
        onPanResponderTerminationRequest: () => false,
      }),
    [count, offset, settle, width],
  );

  const slot = (position: -1 | 0 | 1) => {
    const at = wrap(current + position, count);
    const post = posts[at]!;
    const name = position === -1 ? 'prev' : position === 1 ? 'next' : 'current';
    // Keyed by the post, so a slide that moves to the middle keeps its view (and its loaded poster);
    // with two posts the outer slots show the same one.
    const key = count === 2 && position !== 0 ? `${name}:${at}` : `post:${at}`;
    return (
      <View key={key} testID={`hero-slot-${name}`} style={[styles.slot, { width, left: position * width }]}>
        <HeroItem data={post} notes={notes} />
      </View>
    );
  };

  return (
    <View testID="hero-carousel" style={[styles.frame, { width }]} {...pan.panHandlers}>
      {count > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
          {count > 1 ? slot(-1) : null}
          {slot(0)}
          {count > 1 ? slot(1) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HERO_HEIGHT, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
