// Watching and downloading: the `stream` answer (playable items with their qualities, subtitles and
// markers), the `download` links, the stream servers and the service's checks.
import { createHmac, randomBytes } from 'node:crypto';
import { buildTitle, filesOf, seedById, type SeedTitle } from '../catalogue';
import { STREAM_QUALITIES } from '../media';
import { defineModule, messages, ok, refuse, text, type ActionContext } from '../protocol';
import type { ServiceState, SessionUser } from '../state';

export const playbackTexts = {
  notStreamable: 'این عنوان قابل پخش آنلاین نیست.',
  streamNeedsPlan: 'برای تماشای این عنوان اشتراک تهیه کنید.',
  downloadNeedsPlan: 'برای دانلود این عنوان اشتراک تهیه کنید.',
  badCheck: 'کلید بررسی نامعتبر است.',
};

/**
 * Formats seconds as HH:MM:SS, dropping fractions and raising negative input to zero: 5025 gives
 * 01:23:45. Hours do not wrap at 24.
 */
const hms = (seconds: number) => {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}`;
};

/**
 * Where the user left the title, from the progress that the player reports (kept by the
 * continue-watching module under the bag "continueWatching"); undefined when nothing is saved.
 */
function savedPosition(state: ServiceState, userId: number, postId: number) {
  // The second argument is the starting value for a bag that does not exist yet. `seq` and
  // `seeded` are not read here but belong to the bag's shape.
  const store = state.bag<{ byUser?: Map<number, Map<string, { file_id?: unknown; time?: unknown }>> }>(
    'continueWatching',
    () => ({ byUser: new Map(), seq: 0, seeded: new Set() }),
  );
  // The outer map is keyed by the numeric user id, the inner one by the title id as text, hence
  // the `String`.
  const entry = store.byUser?.get(userId)?.get(String(postId));
  // A missing entry or time becomes NaN and is filtered out below. A saved time of 0 is kept,
  // since the test is for a finite number and not for truthiness.
  const time = Number(entry?.time);
  return entry && Number.isFinite(time) ? { time, file_id: String(entry.file_id ?? '') } : undefined;
}

/** An opaque text for one user and one file, keyed by a secret of this service's run. */
function playToken(ctx: ActionContext, fileId: string): string {
  // Created on first use and then held in the state, so the same user and file give the same token
  // as long as that state lives. Signed-out viewers of a free title count as user 0 and share one
  // token per file.
  const secret = ctx.state.bag('catalogue.playSecret', () => randomBytes(32));
  return createHmac('sha256', secret)
    .update(`${ctx.user?.user_id ?? 0}:${fileId}`)
    .digest('hex')
    .slice(0, 32);
}

/** Access to a title that is not free: a session whose user may do it. */
function mayUse(user: SessionUser | undefined, what: 'stream' | 'download') {
  // Only a literal `true` grants access; an absent flag counts as no, and the result is a plain
  // boolean.
  return !!user && (what === 'stream' ? user.user_allowed_to_stream : user.user_allowed_to_download) === true;
}

/**
 * Builds the answer without checking access; the `stream` action must do that first. A title gives
 * one `hls` entry per file from `filesOf`: one episode each for a series.
 */
function streamAnswer(ctx: ActionContext, t: SeedTitle) {
  const o = ctx.origin;
  const title = buildTitle(t, { origin: o, language: ctx.language });
  const isSeries = t.post_type === 'series';
  // In seconds, from the title's `minutes`, not from the file. The `end` marker is set 90 seconds
  // before it for a series and 300 for a movie: a 45-minute episode gives 2700 - 90 = 2610, or
  // 00:43:30. A movie under five minutes gets 00:00:00.
  const runtime = t.minutes * 60;
  // In the quality list below, position decides the audio variants: the first entry of
  // `STREAM_QUALITIES` offers 2ch and 6ch, the second only 2ch, later ones just the default.
  // Reordering that list moves the variants to other qualities.
  const hls = filesOf(t).map((f) => {
    const base = `${o}/media/hls/${t.id}/${f.file_id}`;
    // Subtitles are addressed by season, so the episodes of one season share the same two files.
    // Movies use 0, because the subtitle route requires a number in that place.
    const subSeason = isSeries ? f.season : 0;
    return {
      info: {
        file_id: f.file_id,
        season: isSeries ? f.season : '',
        episode: isSeries ? f.episode : '',
        episode_number: isSeries ? f.episode : '',
        title: isSeries ? `${t.english} S${f.season}E${f.episode}` : t.english,
      },
      options: {
        previously_start: isSeries && f.episode > 1 ? '00:00:02' : '',
        previously_end: isSeries && f.episode > 1 ? '00:00:30' : '',
        intro_start: isSeries ? '00:00:35' : '',
        intro_end: isSeries ? '00:01:20' : '',
        end: hms(runtime - (isSeries ? 90 : 300)),
        // Sent back with each progress report; it names the user and the file, never the session.
        token: playToken(ctx, f.file_id),
      },
      file: {
        m3u8: [
          {
            label: 'Auto',
            default: `${base}/master.m3u8`,
            '2ch': `${base}/master.m3u8?audio=2ch`,
            '6ch': `${base}/master.m3u8?audio=6ch`,
          },
          ...STREAM_QUALITIES.map((q, i) => ({
            label: q.label,
            default: `${base}/${q.label}.m3u8`,
            ...(i < 2 ? { '2ch': `${base}/${q.label}.m3u8?audio=2ch` } : {}),
            ...(i === 0 ? { '6ch': `${base}/${q.label}.m3u8?audio=6ch` } : {}),
          })),
        ],
        subtitle: {
          fa: `${o}/media/subtitle/${t.id}/${subSeason}/fa.vtt`,
          en: `${o}/media/subtitle/${t.id}/${subSeason}/en.vtt`,
        },
      },
    };
  });
  // A signed-out viewer, or one with nothing saved, gets an empty `continue_watching` object
  // rather than a missing field.
  const saved = ctx.user ? savedPosition(ctx.state, ctx.user.user_id, t.id) : undefined;
  return {
    info: { post_id: t.id, post_type: t.post_type, title: title.title, year: t.year },
    image: { cover: title.image.cover, poster: title.image.poster },
    continue_watching: saved ?? {},
    hls,
    vast2: `${o}/media/vast/${t.id}.xml`,
  };
}

/**
 * A quality not listed here gives an empty resolution in the download answer.
 */
const RESOLUTION: Record<string, string> = {
  '2160p': '3840x2160',
  '1080p': '1920x1080',
  '720p': '1280x720',
  '480p': '854x480',
};
/**
 * Used to estimate sizes from the running time: 120 minutes at 1080p is 3360 MB, shown as 3.28 GB.
 * Callers assume 10 for a quality not listed.
 */
const MB_PER_MINUTE: Record<string, number> = { '2160p': 90, '1080p': 28, '720p': 12, '480p': 6 };
const sizeText = (mb: number) => (mb >= 1024 ? `${(mb / 1024).toFixed(2)} GB` : `${Math.round(mb)} MB`);
/**
 * Makes a title fit for a file name: each run of other characters becomes one dot, then a dot at
 * either end is removed, so "What's Up?" gives "What.s.Up". A title without Latin letters or
 * digits becomes empty.
 */
const dotted = (s: string) => s.replace(/[^A-Za-z0-9]+/g, '.').replace(/^\.|\.$/g, '');

/**
 * Tags come out in a fixed order. P2P depends on the encoder and HDR on the quality, while x265
 * and 3D come from the title and so apply to each of its variants.
 */
function tagsOf(t: SeedTitle, quality: string, encoder: string) {
  return [
    ...(encoder === 'Kite' ? ['P2P'] : []),
    ...(t.x265 ? ['x265'] : []),
    ...(quality === '2160p' ? ['HDR'] : []),
    ...(t.three_d ? ['3D'] : []),
  ];
}

/**
 * The shape depends on the title: null when it cannot be downloaded, a flat list for a movie, and
 * for a series a record by season plus a `seasons` list.
 */
function downloadAnswer(ctx: ActionContext, t: SeedTitle) {
  if (!t.downloadable) return { download: null };
  // Files are served under "/files/<title id>/<file name>.mp4".
  const file = (name: string) => `${ctx.origin}/files/${t.id}/${name}.mp4`;
  // Each quality is paired with at most the first two encoders, quality by quality, so two
  // qualities give up to four variants. A variant's position becomes part of its id below.
  const variants = t.qualities.flatMap((quality) => t.encoders.slice(0, 2).map((encoder) => ({ quality, encoder })));
  if (t.post_type === 'movie') {
    return {
      download: variants.map(({ quality, encoder }, i) => {
        // `link` holds this address for each variant, while the top-level `dl` is blank on the
        // last one. A movie with a single variant keeps both, because of the `i > 0` condition.
        const dl = file(`${dotted(t.english)}.${quality}.${encoder}`);
        return {
          id: t.id * 100 + i,
          // One entry of every movie carries its address in `link` only.
          dl: i === variants.length - 1 && i > 0 ? '' : dl,
          link: [{ dl }],
          quality,
          size: sizeText(t.minutes * (MB_PER_MINUTE[quality] ?? 10)),
          resolution: RESOLUTION[quality] ?? '',
          encoder,
          tags: tagsOf(t, quality, encoder),
          note: '',
          persian_subtitle: encoder === 'orvola',
        };
      }),
    };
  }
  const download: Record<string, unknown[]> = {};
  for (const s of t.seasons) {
    // Ids combine title, season and position: title 12, season 2, second variant gives 12000 + 200
    // + 1 = 12201. `size` is for one episode, not the season, and `link` has one address per
    // episode, with numbers padded as in S02E03.
    download[`s${s.number}`] = variants.map(({ quality, encoder }, i) => ({
      id: t.id * 1000 + s.number * 100 + i,
      season: s.number,
      season_int: s.number,
      season_name: `فصل ${s.number}`,
      first_episode: 1,
      last_episode: s.episodes,
      total_episode: s.episodes,
      quality,
      size: sizeText(t.minutes * (MB_PER_MINUTE[quality] ?? 10)),
      resolution: RESOLUTION[quality] ?? '',
      encoder,
      tags: tagsOf(t, quality, encoder),
      note: '',
      persian_subtitle: encoder === 'orvola',
      link: Array.from({ length: s.episodes }, (_, e) => ({
        dl: file(
          `${dotted(t.english)}.S${String(s.number).padStart(2, '0')}E${String(e + 1).padStart(2, '0')}.${quality}.${encoder}`,
        ),
        episode: e + 1,
      })),
    }));
  }
  return { download, seasons: t.seasons.map((s) => s.number) };
}

/**
 * One entry is marked as the default. The `host` is left out because it depends on the request's
 * origin and is added in `stream_servers`.
 */
const STREAM_SERVERS = [
  { id: 1, name: 'تهران ۱', country: 'ir', load: 0.35, default: true },
  { id: 2, name: 'تهران ۲', country: 'ir', load: 0.62, default: false },
  { id: 3, name: 'Frankfurt', country: 'de', load: 0.2, default: false },
];

export type StreamAnswer = ReturnType<typeof streamAnswer>;
/**
 * Returns `unknown` so that a test can also answer with a shape that does not fit `StreamAnswer`.
 */
export type StreamReshape = (answer: StreamAnswer, titleId: number) => unknown;

/** The service's checks: a key to the value the service holds for it. */
const CHECKS: Record<string, (ctx: ActionContext) => unknown> = {
  maintenance: (ctx) => ctx.state.flag('maintenance', false),
  update: () => ({ version: '2.0.20', required: false }),
  // Comparing with `true` turns a signed-out request or an unset field into false instead of
  // undefined.
  abroad: (ctx) => ctx.user?.is_abroad_user === true,
  stream: (ctx) => mayUse(ctx.user, 'stream'),
  download: (ctx) => mayUse(ctx.user, 'download'),
};

export default defineModule({
  actions: {
    // The title's own flags decide what is free; the client's `free_stream` and `free_download`
    // parameters are only echoes of them and open nothing by themselves.
    stream: (ctx) => {
      const t = seedById(text(ctx.params, 'post_id'));
      if (!t) return refuse(messages.notFound, 'not_found');
      // This comes before the access checks, so a title that cannot be streamed gives the same
      // refusal whoever asks.
      if (!t.stream) return refuse(playbackTexts.notStreamable, 'not_streamable');
      if (!t.free_stream) {
        // Two different refusals: 'unauthorized' when there is no session, 'subscription_required'
        // when the signed-in user lacks the right. A free title skips both, so `ctx.user` may be
        // undefined from here on.
        if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
        if (!mayUse(ctx.user, 'stream')) return refuse(playbackTexts.streamNeedsPlan, 'subscription_required');
      }
      // A test may reshape the answer (flag "streamAnswer": (answer, titleId) => answer).
      const reshape = ctx.state.flag<StreamReshape | undefined>('streamAnswer', undefined);
      const answer = streamAnswer(ctx, t);
      return ok(reshape ? reshape(answer, t.id) : answer);
    },

    // Unlike `stream`, this checks access before availability: a user who passes gets a successful
    // answer with `download: null` for a title that is not downloadable.
    download: (ctx) => {
      const t = seedById(text(ctx.params, 'post_id'));
      if (!t) return refuse(messages.notFound, 'not_found');
      if (!t.free_download) {
        if (!ctx.user) return refuse(messages.notSignedIn, 'unauthorized');
        if (!mayUse(ctx.user, 'download')) return refuse(playbackTexts.downloadNeedsPlan, 'subscription_required');
      }
      return ok(downloadAnswer(ctx, t));
    },

    // The servers differ in name and load but share one host, the service itself. Spreading into
    // new objects keeps the constant list unchanged between requests.
    stream_servers: (ctx) => ok(STREAM_SERVERS.map((s) => ({ ...s, host: `${ctx.origin}/media/hls` }))),

    checks: (ctx) => {
      const key = text(ctx.params, 'key');
      const check = CHECKS[key];
      // The condition tests for the check function, not its result, so a check whose value is
      // false still gives a successful answer.
      return check ? ok({ key, value: check(ctx) }) : refuse(playbackTexts.badCheck, 'invalid_key');
    },
  },
});
