// One card of the download manager: a running, paused or failed task with its progress, or a finished
// download. The card listens to its task's reports while it is shown and stops listening when it goes.
import { useContext } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../platform/image';
import { IconProvider, OrvoText, ThemeContext } from '../design';
import type { DownloadTask } from '../platform/downloader';
import { asText, isRecord } from '../sdk/reader';
import type { FinishedRecord } from './finishedList';
import { formatBytes } from './formatBytes';
import { cardSteps, failureText } from './managerSteps';
import { cardAction, pressed, type CardActionKind } from './taskCard';
import { useTaskView } from './useTaskView';

/**
 * The item and finishedItem must agree: the flag, not the shape of the item, decides whether the
 * card treats it as a live task or as a finished record.
 */
export interface DownloadItemProps {
  item: DownloadTask | FinishedRecord;
  /** After a pause, resume, retry or cancel. */
  onDismiss?: () => void;
  /** Once, when the task reports done. */
  onFinish?: () => void;
  /**
   * Defaults to false, so a card given only an item treats it as a task.
   */
  finishedItem?: boolean;
  /**
   * The trash button calls this for a finished item. The card removes nothing itself, so without
   * this callback the press has no effect.
   */
  removeFinishedItem?: () => void;
}

/**
 * Metadata arrives untyped, so each field is read through a check: anything that is not a record
 * gives undefined instead of throwing.
 */
const metaText = (metadata: unknown, field: string): string | undefined =>
  isRecord(metadata) ? asText(metadata[field]) : undefined;

/**
 * Draws both kinds of card from one layout. For a task, useTaskView supplies the status, byte
 * counts, percentage and animated fill, and the buttons act through cardSteps. For a finished
 * record there is no task, so the byte counts, error text and progress bar are left out and only
 * the title, picture, play action and trash remain.
 */
export function DownloadItem({
  item,
  onDismiss,
  onFinish,
  finishedItem = false,
  removeFinishedItem,
}: DownloadItemProps) {
  const palette = useContext(ThemeContext);
  // Undefined for a finished record. The rest of the card tests this value before it shows
  // progress or touches the downloader.
  const task = finishedItem ? undefined : (item as DownloadTask);
  // The hook is called for finished records too, with an undefined task, because hooks must run in
  // the same order on every render. onDismiss is also handed over as the failure callback, so the
  // owner's handler serves both button presses and failures.
  const { view, setView, fill } = useTaskView(task, item.state, { onFinish, onFailure: onDismiss });
  const { status, percent, error } = view;

  const metadata = item.metadata;
  const title = metaText(metadata, 'title') ?? '';
  const image = metaText(metadata, 'image');
  const season = metaText(metadata, 'season');
  const episode = metaText(metadata, 'episode');
  // Tests the raw field and not its text, so a season that cannot be read as text still shows the
  // season line, with an empty string in its place. Films without the field show no such line.
  const hasSeason = isRecord(metadata) && metadata.season !== undefined;
  // Goes into every testID of the card, which keeps the parts of several cards in one list apart.
  const id = String(item.id);

  // A finished item is handed to the owner at once. A task is cancelled first, and onDismiss runs
  // only after the cancel has resolved, so an owner that reloads its list then does not do so
  // while the cancel is still under way.
  const trash = () => {
    if (finishedItem) removeFinishedItem?.();
    else if (task) void cardSteps.cancel(task).then(() => onDismiss?.());
  };

  // A finished record has no status to pass. A task's action follows the status in the view, so
  // the button changes as soon as the view does. With no action the poster shows no button.
  const action = finishedItem
    ? cardAction({ finished: true })
    : task
      ? cardAction({ finished: false, status })
      : undefined;
  // Handles the three outcomes of the centre button: play opens the finished file, pause pauses
  // the task, and any other kind goes to resume.
  const press = (kind: CardActionKind) => {
    if (kind === 'play') {
      // The cast holds because cardAction is asked for a finished item's action exactly when
      // finishedItem is set; this branch relies on play being offered only then.
      void cardSteps.openFinished(item as FinishedRecord);
      return;
    }
    if (!task) return;
    // Changes the card right away, before the downloader has answered. The updater form starts
    // from the latest view, since the task may have reported progress after this render.
    setView((shown) => pressed(shown, kind));
    // As with cancelling, the owner hears of the change only once the step has resolved.
    void (kind === 'pause' ? cardSteps.pause(task) : cardSteps.resume(task)).then(() => onDismiss?.());
  };
  // Binds the press to the action of this render, so the icon, the spoken label and what the press
  // does always belong together.
  const centre = action && { icon: action.icon, label: action.label, press: () => press(action.kind) };

  // Only the text is rounded: 45.4 reads "45%", and 99.5 already reads "100%" while the task may
  // still be running. The bar takes its width from the animated fill, clamped between 0 and 100.
  const shownPercent = Math.round(percent);
  return (
    <View testID={`download-item-${id}`} style={[styles.card, { backgroundColor: palette.bg[11] }]}>
      <View style={styles.row}>
        <View style={styles.poster}>
          {image ? <CachedImage uri={image} resizeMode="stretch" style={styles.posterImage} /> : null}
          <View style={[styles.veil, { backgroundColor: palette.bg[11], opacity: 0.6 }]} />
          {centre ? (
            <Pressable
              testID={`download-item-${id}-action`}
              accessibilityRole="button"
              accessibilityLabel={centre.label}
              onPress={centre.press}
              style={styles.centre}
            >
              <IconProvider icon={centre.icon} size={32} color={palette.fonts[50]} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.info}>
          <OrvoText text={title} fontSize={20} testID={`download-item-${id}-title`} />
          {hasSeason ? (
            <View style={styles.rtlLine}>
              <OrvoText text="فصل " fontSize={14} />
              <OrvoText text={season ?? ''} fontSize={14} color={palette.primary[500]} />
              <OrvoText text=" -- قسمت " fontSize={14} />
              <OrvoText text={episode ?? ''} fontSize={14} color={palette.primary[500]} />
            </View>
          ) : null}
          {task ? (
            <View style={styles.ltrLine} testID={`download-item-${id}-bytes`}>
              <OrvoText text={formatBytes(view.written)} fontSize={14} color={palette.primary[500]} />
              <OrvoText text=" / " fontSize={14} />
              <OrvoText text={formatBytes(view.total)} fontSize={14} color={palette.primary[500]} />
            </View>
          ) : null}
          {task && status === 'FAILED' ? (
            <OrvoText
              testID={`download-item-${id}-error`}
              text={failureText(error)}
              fontSize={13}
              lines={3}
              color={palette.primary[300]}
              style={styles.error}
            />
          ) : null}
        </View>
      </View>
      {task ? (
        <View style={styles.progress}>
          <OrvoText
            testID={`download-item-${id}-percent`}
            text={`${shownPercent}%`}
            fontSize={14}
            color={palette.primary[500]}
            style={styles.percent}
          />
          <View style={[styles.track, { backgroundColor: palette.bg[9] }]}>
            <Animated.View
              testID={`download-item-${id}-fill`}
              style={[
                styles.fill,
                {
                  backgroundColor: palette.primary[500],
                  width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
                },
              ]}
            />
          </View>
        </View>
      ) : null}
      <Pressable
        testID={`download-item-${id}-trash`}
        accessibilityRole="button"
        accessibilityLabel="حذف"
        onPress={trash}
        style={styles.trash}
      >
        <IconProvider icon="ph:trash-fill" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The trash button covers the strip from 8 to 40 points off the card's right edge, while the text
 * ends at 12 of card padding plus 40 of its own, 52 in all; change these together. The picture and
 * veil are positioned absolutely so that they fill the poster without pushing the centre button
 * out of the middle. The track hides its overflow, which clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  poster: {
    width: 66.5,
    height: 100,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  posterImage: { position: 'absolute', top: 0, left: 0, width: 66.5, height: 100 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // clear of the trash button in the corner
  info: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, paddingLeft: 8, paddingRight: 40 },
  rtlLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  ltrLine: { flexDirection: 'row', alignItems: 'center' },
  error: { textAlign: 'center', writingDirection: 'rtl' },
  progress: { marginTop: 12, gap: 6 },
  percent: { textAlign: 'right' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  trash: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
