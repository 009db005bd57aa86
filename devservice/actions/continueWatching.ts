// What each user was watching: `observer` records the player's progress reports, `continue_watching`
// lists the titles in progress (the latest report first) and `continue_watching_dismiss` takes one off.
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

type CatalogueTitle = { id: string | number; post_type?: string; info?: Record<string, unknown> };
interface Catalogue {
  titles(): CatalogueTitle[];
  titleById(id: string | number): CatalogueTitle | undefined;
}

let cataloguePromise: Promise<Catalogue | undefined> | undefined;
/** The shared title catalogue of the local service. */
function catalogue(): Promise<Catalogue | undefined> {
  const path = '../catalogue';
  return (cataloguePromise ??= import(/* @vite-ignore */ path).then(
    (m) => m as Catalogue,
    () => undefined,
  ));
}

interface Store {
  /** User id → post id → entry. */
  byUser: Map<number, Map<string, WatchEntry>>;
  seq: number;
  /** Users whose seeded entries were filled in already. */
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

/** Seeded progress of user 1001: titles of the catalogue, with a few fractions played. */
const SEED_USER = 1001;
const SEED_FRACTIONS = [0.379, 0.72, 0.15, 0.55];

async function ensureSeeded(state: ServiceState, userId: number): Promise<void> {
  const s = store(state);
  if (userId !== SEED_USER || s.seeded.has(userId) || state.flag('continueWatchingSeed', true) === false) return;
  s.seeded.add(userId);
  const all = (await catalogue())?.titles() ?? [];
  const series = all.filter((t) => t.post_type === 'series' || Number(t.info?.seasons) > 0);
  const movies = all.filter((t) => !series.includes(t));
  const picks = [series[0], movies[0], series[1], movies[1]].filter((t): t is CatalogueTitle => !!t);
  const m = entriesOf(state, userId);
  picks.forEach((t, i) => {
    const duration = 2700 + i * 600;
    const isSeries = series.includes(t);
    m.set(String(t.id), {
      post_id: String(t.id),
      file_id: `${t.id}-${isSeries ? `s1e${i + 2}` : 'main'}`,
      time: Math.round(duration * SEED_FRACTIONS[i]!),
      duration,
      ...(isSeries ? { season: 1, episode: i + 2 } : {}),
      seq: -i,
    });
  });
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
  s.seeded.add(userId);
  entriesOf(state, userId).set(entry.post_id, { ...entry, seq: entry.seq ?? ++s.seq });
}

export default defineModule({
  actions: {
    observer: async (ctx) => {
      const user = signedInUser(ctx);
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const postId = text(ctx.params, 'post_id');
      const time = Number(text(ctx.params, 'time'));
      const duration = Number(text(ctx.params, 'duration'));
      if (!postId || !Number.isFinite(time) || !Number.isFinite(duration) || time < 0 || duration <= 0)
        return refuse('گزارش نامعتبر است.', 'invalid_report');
      await ensureSeeded(ctx.state, user.user_id);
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

    continue_watching: async (ctx) => {
      const user = ctx.user;
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      await ensureSeeded(ctx.state, user.user_id);
      const cat = await catalogue();
      const entries = [...entriesOf(ctx.state, user.user_id).values()].sort((a, b) => b.seq - a.seq);
      const posts = entries.flatMap((e) => {
        const title = cat?.titleById(e.post_id);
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

    continue_watching_dismiss: async (ctx) => {
      const user = ctx.user;
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const id = text(ctx.params, 'id');
      if (!id) return refuse(messages.notFound, 'not_found');
      await ensureSeeded(ctx.state, user.user_id);
      entriesOf(ctx.state, user.user_id).delete(id);
      return ok(true);
    },
  },
});
