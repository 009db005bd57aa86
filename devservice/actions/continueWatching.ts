// What each user was watching: `observer` records the player's progress reports, `continue_watching`
// lists the titles in progress (the latest report first) and `continue_watching_dismiss` takes one off.
import { filesOf, seedTitles, titleById, type SeedTitle } from '../catalogue';
import { defineModule, messages, ok, refuse, text, type ActionContext } from '../protocol';
import type { ServiceState } from '../state';

/** One title in progress, as the player last reported it. */
export interface WatchEntry {
  post_id: string;
  file_id: string;
  /** Seconds played. */
  time: number;
  /** Seconds in the file. */
  duration: number;
  season?: string | number;
  episode?: string | number;
  /** Order of the reports: higher is more recent. */
  seq: number;
}

interface Store {
  /** User id → post id → entry. */
  byUser: Map<number, Map<string, WatchEntry>>;
  seq: number;
  /** Users whose entries were seeded. */
  seeded: Set<number>;
}

const store = (state: ServiceState): Store =>
  state.bag<Store>('continueWatching', () => ({ byUser: new Map(), seq: 0, seeded: new Set() }));

function entriesOf(state: ServiceState, userId: number): Map<string, WatchEntry> {
  const s = store(state);
  let m = s.byUser.get(userId);
  if (!m) s.byUser.set(userId, (m = new Map()));
  return m;
}

/** The seeded user with titles in progress, and how far into each one they got. */
export const SEED_USER = 1001;
const SEED_FRACTIONS = [0.379, 0.72, 0.15, 0.55];

/** Seeds user 1001's list: two series (an episode each) and two movies, the first one most recent. */
function seedProgress(state: ServiceState): void {
  const all = seedTitles();
  const series = all.filter((t) => t.post_type === 'series' && t.seasons.length > 0);
  const movies = all.filter((t) => t.post_type !== 'series');
  const picks = [series[0], movies[0], series[1], movies[1]].filter((t): t is SeedTitle => !!t);
  const m = entriesOf(state, SEED_USER);
  picks.forEach((t, i) => {
    const files = filesOf(t);
    const file = files[Math.min(i + 1, files.length - 1)]!;
    const duration = Math.max(60, t.minutes * 60);
    m.set(String(t.id), {
      post_id: String(t.id),
      file_id: file.file_id,
      time: Math.round(duration * SEED_FRACTIONS[i]!),
      duration,
      ...(file.season > 0 ? { season: file.season, episode: file.episode } : {}),
      seq: -i,
    });
  });
  store(state).seeded.add(SEED_USER);
}

/** Reads "s<season>e<episode>" out of a file id such as "42-s2e5". */
function episodeOf(fileId: string): { season?: number; episode?: number } {
  const m = /s(\d+)e(\d+)/i.exec(fileId);
  return m ? { season: Number(m[1]), episode: Number(m[2]) } : {};
}

function signedInUser(ctx: ActionContext) {
  return ctx.user ?? ctx.state.userOf(text(ctx.params, 'token') || undefined);
}

/** Test helper: records progress for a user as the player's report would. */
export function recordProgress(
  state: ServiceState,
  userId: number,
  entry: Omit<WatchEntry, 'seq'> & { seq?: number },
): void {
  const s = store(state);
  entriesOf(state, userId).set(entry.post_id, { ...entry, seq: entry.seq ?? ++s.seq });
}

export default defineModule({
  seed(state) {
    seedProgress(state);
  },
  actions: {
    observer: (ctx) => {
      const user = signedInUser(ctx);
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const postId = text(ctx.params, 'post_id');
      const time = Number(text(ctx.params, 'time'));
      const duration = Number(text(ctx.params, 'duration'));
      if (!postId || !Number.isFinite(time) || !Number.isFinite(duration) || time < 0 || duration <= 0)
        return refuse('گزارش نامعتبر است.', 'invalid_report');
      if (!titleById(postId)) return refuse(messages.notFound, 'not_found');
      const fileId = text(ctx.params, 'file_id');
      const s = store(ctx.state);
      entriesOf(ctx.state, user.user_id).set(postId, {
        post_id: postId,
        file_id: fileId,
        time,
        duration,
        ...episodeOf(fileId),
        seq: ++s.seq,
      });
      return ok(true);
    },

    continue_watching: (ctx) => {
      const user = ctx.user;
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const entries = [...entriesOf(ctx.state, user.user_id).values()].sort((a, b) => b.seq - a.seq);
      const posts = entries.flatMap((e) => {
        const title = titleById(e.post_id, { origin: ctx.origin, language: ctx.language });
        if (!title) return [];
        const progress = Math.min(100, Math.round((e.time / e.duration) * 1000) / 10);
        return [
          {
            ...title,
            data: {
              progress,
              time: e.time,
              duration: e.duration,
              file_id: e.file_id,
              ...(e.season !== undefined ? { season: e.season, episode: e.episode } : {}),
            },
          },
        ];
      });
      return ok({ posts });
    },

    continue_watching_dismiss: (ctx) => {
      const user = ctx.user;
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const id = text(ctx.params, 'id');
      if (!id) return refuse(messages.notFound, 'not_found');
      entriesOf(ctx.state, user.user_id).delete(id);
      return ok(true);
    },
  },
});
