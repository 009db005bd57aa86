// The user's notifications, page by page, and marking one read.
import type { Notification } from '../entities';
import type { Envelope } from '../request';
import type { AnyId, Run } from './run';

/**
 * Builds the two notification actions on the given run function; a call without a page asks for
 * page 1, and the answer may carry fields the interface doesn't name.
 */
export interface NotificationPage {
  notifications?: Notification[];
  page?: number | string;
  pages?: number | string;
  unread?: number;
  [field: string]: unknown;
}

export const notificationActions = (run: Run) => ({
  notification: (page = 1) => run<Envelope<NotificationPage>>('notification', { page }),
  notification_read: (notification_id?: AnyId) => run('notification_read', { notification_id }),
});
