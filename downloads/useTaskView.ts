// A download card's view of its task: the task's state, progress, bytes and error kept as one value,
// brought up to date from the task's reports while the card is shown, and the progress bar's animation.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { DownloadTask } from '../platform/downloader';
import { viewOfTask, type TaskView } from './taskCard';

// A width cannot run on the native animation driver.
const BAR_MS = 300;

const noTask: TaskView = { status: undefined, percent: 0, written: 0, total: 0, error: undefined };

export function useTaskView(
  task: DownloadTask | undefined,
  initialStatus: TaskView['status'],
  events: { onFinish?: () => void; onFailure?: () => void },
) {
  const [view, setView] = useState<TaskView>(() => (task ? viewOfTask(task) : { ...noTask, status: initialStatus }));
  const fill = useRef(new Animated.Value(0)).current;
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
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
    setView(viewOfTask(task));
    animateTo(task.percent * 100);
    let finished = false;
    const offs = [
      task.on('progress', (report) => {
        animateTo(report.percent * 100);
        setView((shown) => ({ ...viewOfTask(task), error: shown.error }));
      }),
      task.on('done', () => {
        if (finished) return;
        finished = true;
        eventsRef.current.onFinish?.();
      }),
      task.on('error', (report) => {
        setView((shown) => ({ ...shown, status: 'FAILED', error: report }));
        eventsRef.current.onFailure?.();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [task, fill]);

  return { view, setView, fill };
}
