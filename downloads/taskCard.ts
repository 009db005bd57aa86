// What a download card shows of its task, as one value, and what its centre button does in each state.
import type { DownloadTask, ErrorReport, TaskState } from '../platform/downloader';

/** A task as its card shows it. */
export interface TaskView {
  status: TaskState | string | undefined;
  /** 0 to 100. */
  percent: number;
  written: number;
  total: number;
  error: ErrorReport | undefined;
}

/** The task as it stands now. */
export const viewOfTask = (task: DownloadTask): TaskView => ({
  status: task.state,
  percent: task.percent * 100,
  written: task.bytesWritten,
  total: task.totalBytes,
  error: task.error,
});

export type CardActionKind = 'play' | 'pause' | 'resume' | 'retry';

export interface CardAction {
  kind: CardActionKind;
  icon: string;
  label: string;
}

export const RETRY_TEXT = 'تلاش دوباره';

/**
 * The centre button of a card: a finished download plays; a running task pauses; a paused one goes on;
 * a failed one is tried again. Any other state has no button.
 */
export function cardAction(
  card: { finished: true } | { finished: false; status: TaskView['status'] },
): CardAction | undefined {
  if (card.finished) return { kind: 'play', icon: 'ph:play-fill', label: 'پخش' };
  switch (card.status) {
    case 'DOWNLOADING':
      return { kind: 'pause', icon: 'ph:pause-fill', label: 'توقف' };
    case 'PAUSED':
      return { kind: 'resume', icon: 'ph:play-fill', label: 'ادامه' };
    case 'FAILED':
      return { kind: 'retry', icon: 'ph:arrow-clockwise-bold', label: RETRY_TEXT };
    default:
      return undefined;
  }
}

/** How the shown task changes at once when its button is pressed, before the downloader reports. */
export function pressed(view: TaskView, kind: CardActionKind): TaskView {
  if (kind === 'pause') return { ...view, status: 'PAUSED' };
  if (kind === 'resume' || kind === 'retry') return { ...view, status: 'DOWNLOADING', error: undefined };
  return view;
}
