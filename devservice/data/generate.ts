// Writes devservice/data/catalogue.json: the local service's invented catalogue, the same on every run.
// Run: npx tsx devservice/data/generate.ts
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { fileURLToPath } from 'node:url';
import type { CatalogueData, SeedTitle, Facet, SeedPerson, SeedScore } from '../catalogue';

// Small deterministic generator (mulberry32), so the file only changes when this script does.
let seed = 0x5eed1234;
/**
 * Every helper below draws from this one shared seed, so adding, dropping or reordering a single
 * call changes all the values generated after it.
 */
const rand = () => {
  // The `| 0` wraps the sum to a signed 32-bit integer, which keeps the state exact however many
  // draws are made.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // `>>> 0` reads the mixed bits as unsigned; dividing by 2^32 then gives a value from 0 up to but
  // not including 1, so the index helpers cannot run past the end of a list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
/**
 * Both ends are included: between(2, 4) adds floor(rand() * 3), which is 0, 1 or 2, to 2.
 */
const between = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * Needs a non-empty list; with an empty one the `!` would hide an undefined result from the type
 * checker.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
/**
 * Draws without repeats by splicing from a copy, so the shared lists stay whole. It stops early
 * when the pool runs out, and the result is in draw order, which is why some callers sort it.
 */
const pickSome = <T>(items: readonly T[], n: number): T[] => {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < n && pool.length) out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]!);
  return out;
};
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Pairs of English and Persian words. The 20 adjectives and 25 nouns give 500 combinations, and
 * the name loop below needs at least as many as there are titles.
 */
const adjectives: [string, string][] = [
  ['Glass', 'شیشه‌ای'],
  ['Silent', 'خاموش'],
  ['Crimson', 'سرخ'],
  ['Hidden', 'پنهان'],
  ['Lost', 'گمشده'],
  ['Golden', 'طلایی'],
  ['Quiet', 'آرام'],
  ['Broken', 'شکسته'],
  ['Distant', 'دور'],
  ['Northern', 'شمالی'],
  ['Burning', 'سوزان'],
  ['Paper', 'کاغذی'],
  ['Iron', 'آهنین'],
  ['Blue', 'آبی'],
  ['Endless', 'بی‌پایان'],
  ['Secret', 'مخفی'],
  ['Wild', 'وحشی'],
  ['Frozen', 'یخ‌زده'],
  ['Silver', 'نقره‌ای'],
  ['Velvet', 'مخملی'],
];
const nouns: [string, string][] = [
  ['Harbor', 'بندر'],
  ['Garden', 'باغ'],
  ['River', 'رود'],
  ['Mountain', 'کوه'],
  ['City', 'شهر'],
  ['Lantern', 'فانوس'],
  ['Bridge', 'پل'],
  ['Tower', 'برج'],
  ['Desert', 'کویر'],
  ['Island', 'جزیره'],
  ['Mirror', 'آینه'],
  ['Winter', 'زمستان'],
  ['Road', 'جاده'],
  ['Forest', 'جنگل'],
  ['Station', 'ایستگاه'],
  ['Letter', 'نامه'],
  ['Voice', 'صدا'],
  ['Shadow', 'سایه'],
  ['Kingdom', 'پادشاهی'],
  ['Signal', 'سیگنال'],
  ['Compass', 'قطب‌نما'],
  ['Horizon', 'افق'],
  ['Archive', 'بایگانی'],
  ['Circle', 'حلقه'],
  ['Orchard', 'باغستان'],
];

/**
 * Paired by index with plotsFa: entry 3 here and entry 3 there tell the same story. Use {n} at
 * most once in an entry, since the string replace fills the first one alone. The HTML entities
 * reach the JSON undecoded.
 */
const plotsEn = [
  'A {n} keeper &amp; her younger brother uncover a secret that the town&#039;s council has buried for decades.',
  'When the {n} goes dark, a retired detective is pulled back for one last case &#8211; and it is personal.',
  'Two strangers meet at the {n} and discover they share the same &quot;impossible&quot; memory.',
  'An ambitious engineer builds a {n} that can bend time&#8230; but every use costs a memory.',
  'Set in a city of rain &amp; neon, a courier learns that the parcel she carries is a living map.',
  'A family&#039;s summer at the old {n} turns strange when the letters start answering back.',
  'The crew of a failing ship must cross the {n} before the season closes the passage for good.',
  'A young musician hears a melody from the {n} that nobody else can hear &lt;and it is getting louder&gt;.',
];
/**
 * The index is drawn from the length of plotsEn, so a shorter list here would yield undefined and
 * make the replace throw.
 */
const plotsFa = [
  'نگهبان {n} و برادر کوچکش رازی را کشف می‌کنند که شورای شهر سال‌ها پنهان کرده بود.',
  'وقتی {n} خاموش می‌شود، کارآگاهی بازنشسته برای آخرین پرونده باز می‌گردد&nbsp;&#8211; پرونده‌ای شخصی.',
  'دو غریبه در {n} با هم آشنا می‌شوند و می‌فهمند خاطره‌ای &quot;ناممکن&quot; مشترک دارند.',
  'مهندسی جاه‌طلب {n}ی می‌سازد که زمان را خم می‌کند&#8230; اما هر بار یک خاطره را می‌گیرد.',
  'در شهری از باران و نئون، پیکی می‌فهمد بسته‌ای که حمل می‌کند نقشه‌ای زنده است.',
  'تابستان یک خانواده در {n} قدیمی وقتی نامه‌ها جواب می‌دهند عجیب می‌شود.',
  'خدمه کشتی باید پیش از بسته شدن گذرگاه از {n} عبور کنند.',
  'نوازنده‌ای جوان آهنگی از {n} می‌شنود که هیچ‌کس دیگر نمی‌شنود &amp; صدایش بلندتر می‌شود.',
];

/**
 * With 10 last names this gives 120 full names for at least 300 people (60 titles with three cast
 * and two crew or more), so names repeat and the id is what tells people apart.
 */
const firstNames = [
  'Leila',
  'Daniel',
  'Noor',
  'Arash',
  'Mira',
  'Tomas',
  'Shirin',
  'Keon',
  'Ava',
  'Ravi',
  'Elin',
  'Omid',
];
const lastNames = [
  'Farrow',
  'Kazemi',
  'Brandt',
  'Okafor',
  'Lindqvist',
  'Rahimi',
  'Castell',
  'Moreau',
  'Tabari',
  'Hale',
];
const roles = ['Captain', 'The Keeper', 'Detective', 'Mother', 'The Courier', 'Engineer', 'Narrator', 'Young Musician'];

/**
 * Order matters: the first title takes the first seven entries, drama to horror.
 */
const genres: Facet[] = [
  { slug: 'drama', fa: 'درام', en: 'Drama' },
  { slug: 'comedy', fa: 'کمدی', en: 'Comedy' },
  { slug: 'thriller', fa: 'هیجان انگیز', en: 'Thriller' },
  { slug: 'romance', fa: 'عاشقانه', en: 'Romance' },
  { slug: 'action', fa: 'اکشن', en: 'Action' },
  { slug: 'crime', fa: 'جنایی', en: 'Crime' },
  { slug: 'horror', fa: 'ترسناک', en: 'Horror' },
  { slug: 'adventure', fa: 'ماجراجویی', en: 'Adventure' },
  { slug: 'mystery', fa: 'معمایی', en: 'Mystery' },
  { slug: 'family', fa: 'خانوادگی', en: 'Family' },
  { slug: 'fantasy', fa: 'فانتزی', en: 'Fantasy' },
  { slug: 'sci-fi', fa: 'علمی تخیلی', en: 'Sci-Fi' },
  { slug: 'history', fa: 'تاریخی', en: 'History' },
  { slug: 'war', fa: 'جنگی', en: 'War' },
  { slug: 'music', fa: 'موزیکال', en: 'Music' },
  { slug: 'biography', fa: 'زندگینامه', en: 'Biography' },
];
/**
 * The title builder pushes these slugs as plain strings, so a slug renamed here must be renamed
 * there too.
 */
const categories: Facet[] = [
  { slug: 'movies', fa: 'فیلم', en: 'Movies' },
  { slug: 'series', fa: 'سریال', en: 'Series' },
  { slug: 'miniseries', fa: 'مینی سریال', en: 'Miniseries' },
  { slug: 'anime', fa: 'انیمه', en: 'Anime' },
  { slug: 'animation', fa: 'انیمیشن', en: 'Animation' },
  { slug: 'documentary', fa: 'مستند', en: 'Documentary' },
  { slug: 'suggested', fa: 'پیشنهادی', en: 'Suggested' },
  { slug: 'new-releases', fa: 'جدید ترین ها', en: 'New releases' },
  { slug: 'coming-soon', fa: 'به زودی', en: 'Coming soon' },
];
const countries: Facet[] = [
  { slug: 'us', fa: 'آمریکا', en: 'United States' },
  { slug: 'ir', fa: 'ایران', en: 'Iran' },
  { slug: 'jp', fa: 'ژاپن', en: 'Japan' },
  { slug: 'kr', fa: 'کره جنوبی', en: 'South Korea' },
  { slug: 'gb', fa: 'انگلستان', en: 'United Kingdom' },
  { slug: 'fr', fa: 'فرانسه', en: 'France' },
];
const languages: Facet[] = [
  { slug: 'en', fa: 'انگلیسی', en: 'English' },
  { slug: 'fa', fa: 'فارسی', en: 'Persian' },
  { slug: 'ja', fa: 'ژاپنی', en: 'Japanese' },
  { slug: 'ko', fa: 'کره ای', en: 'Korean' },
  { slug: 'fr', fa: 'فرانسوی', en: 'French' },
];
const networks: Facet[] = [
  { slug: 'aster-one', fa: 'آستر وان', en: 'Aster One' },
  { slug: 'kavir-tv', fa: 'کویر تی وی', en: 'Kavir TV' },
  { slug: 'nimbus', fa: 'نیمبوس', en: 'Nimbus' },
  { slug: 'lantern-box', fa: 'لنترن باکس', en: 'Lantern Box' },
];
/**
 * Each title's pick goes through the default sort, which puts capitals first: Kite comes before
 * orvola.
 */
const encoders = ['orvola', 'Parsec', 'NovaRip', 'Kite'];
/**
 * Each label must start with its number, because the titles sort theirs best first with parseInt
 * ('2160p' gives 2160).
 */
const qualities = ['2160p', '1080p', '720p', '480p'];
const ages = ['G', 'PG', 'PG-13', 'R', 'TV-14', 'TV-MA'];

/**
 * Finer than what is stored: a miniseries is saved as kind 'series', and an anime-movie as kind
 * 'anime' with post_type 'movie'.
 */
type Kind = 'movie' | 'series' | 'anime' | 'anime-movie' | 'miniseries';
// 24 movies, 20 series, 2 miniseries, 10 anime series, 4 anime movies.
const kinds: Kind[] = [
  ...Array<Kind>(24).fill('movie'),
  ...Array<Kind>(20).fill('series'),
  ...Array<Kind>(2).fill('miniseries'),
  ...Array<Kind>(10).fill('anime'),
  ...Array<Kind>(4).fill('anime-movie'),
];

const usedNames = new Set<string>();
/**
 * Without a role the `as` key is left out altogether and no role is drawn, so switching withRole
 * also shifts the random sequence.
 */
const person = (id: number, withRole: boolean, withPhoto: boolean): SeedPerson => ({
  id,
  name: `${pick(firstNames)} ${pick(lastNames)}`,
  ...(withRole ? { as: pick(roles) } : {}),
  photo: withPhoto,
});

/**
 * Runs on across all titles, so no two people share an id; personSvg in media.ts returns the first
 * match and relies on that.
 */
let personId = 5000;
/**
 * The position in kinds fixes the id: movies are 101 to 124, series 125 to 144, miniseries 145 and
 * 146, anime series 147 to 156, anime movies 157 to 160. Changing a count moves the later ids,
 * which the lists and notifications below name directly.
 */
const titles: SeedTitle[] = kinds.map((kind, i) => {
  const id = 101 + i;
  let adj: [string, string];
  let noun: [string, string];
  // Draws again until the English pair is new. This ends only while unused pairs remain.
  do {
    adj = pick(adjectives);
    noun = pick(nouns);
  } while (usedNames.has(adj[0] + noun[0]));
  usedNames.add(adj[0] + noun[0]);
  // The two flags overlap: an anime series sets both, an anime-movie only isAnime.
  const isSeries = kind === 'series' || kind === 'anime' || kind === 'miniseries';
  const isAnime = kind === 'anime' || kind === 'anime-movie';
  const year = between(1994, 2026);
  // Drawn once and used for both languages, so the two plots match.
  const plot = between(0, plotsEn.length - 1);
  // Films get an empty array, which subtitleVtt in media.ts takes to mean that season 0 is the
  // valid one.
  const seasons = isSeries
    ? Array.from({ length: kind === 'miniseries' ? 1 : between(2, 4) }, (_, s) => ({
        number: s + 1,
        episodes: kind === 'miniseries' ? 6 : between(6, 12),
      }))
    : [];
  const genreSlugs = pickSome(
    genres.map((g) => g.slug),
    between(1, 4),
  );
  // The first title gets seven genres, so that genre lines cut at five have something to cut.
  if (i === 0) genreSlugs.splice(0, genreSlugs.length, ...genres.slice(0, 7).map((g) => g.slug));
  const cats: string[] = [];
  if (kind === 'movie' || kind === 'anime-movie') cats.push('movies');
  if (kind === 'series' || kind === 'anime' || kind === 'miniseries') cats.push('series');
  if (kind === 'miniseries') cats.push('miniseries');
  if (isAnime) cats.push('anime', 'animation');
  // The draw happens for plain movies alone, because && stops before rand() for other kinds.
  if (kind === 'movie' && rand() < 0.1) cats.push('documentary');
  if (rand() < 0.3) cats.push('suggested');
  // An upcoming title gets neither a stream nor a download; anime from the same year is exempt.
  const comingSoon = year >= 2026 && !isAnime;
  if (comingSoon) cats.push('coming-soon');
  // 'us' is listed twice to double its weight, 2 chances in 6. Anime skips the draw.
  const country = isAnime ? 'jp' : pick(['us', 'us', 'gb', 'ir', 'kr', 'fr']);
  const language = { us: 'en', gb: 'en', ir: 'fa', jp: 'ja', kr: 'ko', fr: 'fr' }[country] ?? 'en';
  const imdb = round1(5 + rand() * 4.3);
  // Lies within 0.8 of the imdb value. That value can reach 9.3, so the sum could come to 10.1
  // without the cap at 10.
  const scores: Record<string, SeedScore> = {
    orvola: { score: round1(Math.min(10, imdb + (rand() - 0.5) * 1.6)), votes: between(40, 9000) },
  };
  // Leaves the imdb score out for i = 5, 16, 27, 38 and 49, giving titles without one. Their imdb
  // value still shaped the score above.
  if (i % 11 !== 5) scores.imdb = { score: imdb, votes: between(800, 1900000) };
  if (!isSeries && !isAnime) {
    // These two are whole numbers on a scale of 100 and carry no votes, unlike the ten-point
    // scores around them.
    scores.metacritic = { score: between(35, 95) };
    scores.rottentomatoes = { score: between(20, 100) };
  }
  if (isAnime) scores.myanimelist = { score: round1(6 + rand() * 3), votes: between(1000, 400000) };
  if (country === 'kr') scores.mydramalist = { score: round1(6 + rand() * 3), votes: between(500, 90000) };
  // Besides upcoming titles, i = 4, 13, 22 and so on have no stream, so released titles without
  // one exist too.
  const stream = !comingSoon && i % 9 !== 4;
  const castSize = between(3, 7);
  // Every third cast member (c = 2, then 5) has no photo. As a cast has at least three people,
  // each title includes such a case.
  const cast = Array.from({ length: castSize }, (_, c) => person(personId++, true, c % 3 !== 2));
  // A fixed base date keeps the output repeatable. Titles are three days apart with at most one
  // day of jitter, so `added` rises strictly with the id.
  const added = Date.UTC(2026, 0, 1) + i * 86400000 * 3 + between(0, 86400000);
  // Fields are evaluated from top to bottom, and many draw random numbers or take a person id, so
  // moving one changes the data.
  return {
    id,
    kind: isAnime ? 'anime' : isSeries ? 'series' : 'movie',
    post_type: isSeries ? 'series' : 'movie',
    english: `The ${adj[0]} ${noun[0]} ${year}`,
    // Persian joins noun and adjective with the ezafe; a noun ending in a long vowel takes a ye.
    local: `${noun[1]}${/[او]$/.test(noun[1]) ? 'ی' : ''} ${adj[1]}`,
    year,
    plot_en: plotsEn[plot]!.replace('{n}', noun[0].toLowerCase()),
    plot_fa: plotsFa[plot]!.replace('{n}', noun[1]),
    minutes: isSeries ? between(22, 58) : between(84, 168),
    age: pick(ages),
    budget: isSeries ? 0 : between(2, 180) * 1000000,
    genres: genreSlugs,
    categories: cats,
    country,
    language,
    other_languages: language === 'en' ? ['fa'] : ['en'],
    network: isSeries ? pick(networks).slug : '',
    scores,
    cast,
    directors: [person(personId++, false, false)],
    writers: [person(personId++, false, false)],
    seasons,
    airing: isSeries && rand() < 0.3,
    stream,
    free_stream: i % 7 === 3,
    free_download: i % 8 === 2,
    downloadable: !comingSoon,
    x265: rand() < 0.5,
    three_d: !isSeries && rand() < 0.12,
    encoders: pickSome(encoders, between(1, 3)).sort(),
    qualities: pickSome(qualities, between(1, 3)).sort((a, b) => parseInt(b) - parseInt(a)),
    rank: between(1, 1000),
    added: new Date(added).toISOString(),
    updated: new Date(added + between(0, 60) * 86400000).toISOString(),
    favorites: between(0, 4000),
    watchlists: between(0, 9000),
    hue: between(0, 359),
  } satisfies SeedTitle;
});

// A title that its users have not scored yet (a score of 0 draws no chip).
titles[2]!.scores.orvola = { score: 0, votes: 0 };

/**
 * The ids in lists and notifications must exist in titles: 101 is the first movie, 125 the first
 * series, 147 the first anime. The three notifications differ in shape on purpose of coverage: one
 * has a post, one a link, one neither.
 */
const data: CatalogueData = {
  genres,
  categories,
  countries,
  languages,
  networks,
  encoders,
  qualities,
  ages,
  titles,
  lists: {
    '1001': { favorite: [101, 125, 147], watchlist: [102, 126, 131], notify: [128], downloadlist: [103] },
    '1002': { favorite: [], watchlist: [], notify: [], downloadlist: [] },
    '1003': { favorite: [], watchlist: [130], notify: [], downloadlist: [] },
  },
  notifications: [
    {
      id: 1,
      title: 'قسمت جدید',
      content: 'قسمت تازه‌ای از یکی از سریال‌های لیست شما منتشر شد.',
      date: '2026-12-28T10:00:00Z',
      notification_type: 'episode',
      post: 125,
    },
    {
      id: 2,
      title: 'تمدید اشتراک',
      content: 'اشتراک شما به زودی به پایان می‌رسد.',
      date: '2026-12-29T08:30:00Z',
      notification_type: 'subscription',
      link: '/plans',
    },
    {
      id: 3,
      title: 'خوش آمدید',
      content: 'به اورولا خوش آمدید.',
      date: '2026-12-30T18:15:00Z',
      notification_type: 'general',
    },
  ],
};

/**
 * Resolved against this module, so the script writes to the same place from whatever directory it
 * is run.
 */
const out = fileURLToPath(new URL('./catalogue.json', import.meta.url));
// Written in the project's format, so that the format check passes on the generated file too.
const options = (await resolveConfig(out)) ?? {};
// `parser` comes after the spread so that it wins over the resolved config. Formatting finishes
// before the write starts, so if it fails the existing file is left as it was.
writeFileSync(out, await format(JSON.stringify(data), { ...options, parser: 'json' }));
console.log(`wrote ${titles.length} titles to ${out}`);
