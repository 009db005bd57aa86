// Watching and downloading: the stream of a title, the progress reports, the stream servers, the
// service's checks and a title's download links.
import type { Download, StreamData } from '../entities';
import type { Envelope } from '../request';
import type { AnyId, Run } from './run';

/** A title's download links: one list for a movie, one list per season (keyed by the season) for a series. */
export interface DownloadResult {
  download?: Download[] | Record<string, Download[]> | null;
  [field: string]: unknown;
}

export const playbackActions = (run: Run) => ({
  stream: (post_id?: AnyId, free_stream?: boolean) => run<Envelope<StreamData>>('stream', { post_id, free_stream }),
  observer: (post_id?: AnyId, file_id?: AnyId, user_id?: AnyId, time?: number, duration?: number, token?: string) =>
    run('observer', { post_id, file_id, user_id, time, duration, token }),
  download: (post_id?: AnyId, free_download?: boolean) =>
    run<Envelope<DownloadResult>>('download', { post_id, free_download }),
  checks: (key?: string) => run('checks', { key }),
  stream_servers: () => run('stream_servers'),
});
