// One card of the download manager: a running, paused or failed task with its progress, or a finished
// download. The card listens to its task's reports while it is shown and stops listening when it goes.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../platform/image';
import { IconProvider, OrvoText, ThemeContext } from '../design';
import type { DownloadTask, ErrorReport, TaskState } from '../platform/downloader';
import { asText, isRecord } from '../sdk/reader';
import type { FinishedRecord } from './finishedList';
import { formatBytes } from './formatBytes';
import { cardSteps, failureText } from './managerSteps';

export interface DownloadItemProps {
  item: DownloadTask | FinishedRecord;
  /** After a pause, resume, retry or cancel. */
  onDismiss?: () => void;
  /** Once, when the task reports done. */
  onFinish?: () => void;
  finishedItem?: boolean;
  removeFinishedItem?: () => void;
}

// A width cannot run on the native animation driver.
const BAR_MS = 300;
const RETRY_TEXT = 'تلاش دوباره';

const metaText = (metadata: unknown, field: string): string | undefined =>
  isRecord(metadata) ? asText(metadata[field]) : undefined;

export function DownloadItem({
  item,
  onDismiss,
  onFinish,
  finishedItem = false,
  removeFinishedItem,
}: DownloadItemProps) {
  const palette = useContext(ThemeContext);
  const task = finishedItem ? undefined : (item as DownloadTask);
  const [status, setStatus] = useState<TaskState | string | undefined>(item.state);
  const [percent, setPercent] = useState(() => (task ? task.percent * 100 : 0));
  const [bytes, setBytes] = useState(() => ({ written: task?.bytesWritten ?? 0, total: task?.totalBytes ?? 0 }));
  const [error, setError] = useState<ErrorReport | undefined>(task?.error);
  const fill = useRef(new Animated.Value(0)).current;
  const finishRef = useRef(onFinish);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    finishRef.current = onFinish;
    dismissRef.current = onDismiss;
  });

  useEffect(() => {
    if (!task) return;
    const animateTo = (to: number) =>
      Animated.timing(fill, {
        toValue: to,
        easing: Easing.in(Easing.ease),
        duration: BAR_MS,
        useNativeDriver: false,
      }).start();
    setStatus(task.state);
    setError(task.error);
    setPercent(task.percent * 100);
    animateTo(task.percent * 100);
    let finished = false;
    const offs = [
      task.on('progress', (report) => {
        animateTo(report.percent * 100);
        setPercent(task.percent * 100);
        setBytes({ written: task.bytesWritten, total: task.totalBytes });
        setStatus(task.state);
      }),
      task.on('done', () => {
        if (finished) return;
        finished = true;
        finishRef.current?.();
      }),
      task.on('error', (report) => {
        setStatus('FAILED');
        setError(report);
        dismissRef.current?.();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [task, fill]);

  const metadata = item.metadata;
  const title = metaText(metadata, 'title') ?? '';
  const image = metaText(metadata, 'image');
  const season = metaText(metadata, 'season');
  const episode = metaText(metadata, 'episode');
  const hasSeason = isRecord(metadata) && metadata.season !== undefined;
  const id = String(item.id);

  const trash = () => {
    if (finishedItem) removeFinishedItem?.();
    else if (task) void cardSteps.cancel(task).then(() => onDismiss?.());
  };

  let centre: { icon: string; press: () => void; label: string } | undefined;
  if (finishedItem)
    centre = { icon: 'ph:play-fill', press: () => void cardSteps.openFinished(item as FinishedRecord), label: 'پخش' };
  else if (task && status === 'DOWNLOADING')
    centre = {
      icon: 'ph:pause-fill',
      label: 'توقف',
      press: () => {
        setStatus('PAUSED');
        void cardSteps.pause(task).then(() => onDismiss?.());
      },
    };
  else if (task && (status === 'PAUSED' || status === 'FAILED'))
    centre = {
      icon: status === 'FAILED' ? 'ph:arrow-clockwise-bold' : 'ph:play-fill',
      label: status === 'FAILED' ? RETRY_TEXT : 'ادامه',
      press: () => {
        setStatus('DOWNLOADING');
        setError(undefined);
        void cardSteps.resume(task).then(() => onDismiss?.());
      },
    };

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
              <OrvoText text={formatBytes(bytes.written)} fontSize={14} color={palette.primary[500]} />
              <OrvoText text=" / " fontSize={14} />
              <OrvoText text={formatBytes(bytes.total)} fontSize={14} color={palette.primary[500]} />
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
