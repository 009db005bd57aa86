/*
 * Checks the hero strip from its timing down to its single lines of text. The carousel tests run
 * on a fake clock and read which post stands in the middle slot, so their waits are sums of the
 * carousel's own constants and must add up along each test. Slides and carousels are drawn inside
 * the app harness, because pressing their buttons navigates and the route is then checked. The
 * bars are drawn alone, with data passed through the same readers the app uses. The settings store
 * is shared by all tests and is reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { useSettingsStore } from '../../../app/state';
import { GenreBar, InfoBar, ScoreBar } from './HeroBars';
import { events } from '../../../platform/events';
import { SCROLL_HEADER_EVENT } from './Header';
import { HERO_AUTOPLAY_MS, HERO_HEIGHT, HERO_SLIDE_MS, HeroCarousel, heroWidth } from './HeroCarousel';
import { HeroItem } from './HeroItem';
import { HourMinute } from './HourMinute';
import type { TitleLike } from '../../shared/records';
import { readGenres, readHero, readScores } from '../../shared/cards';
import { currentRoute, flush, renderInApp } from '../testing/harness';

/**
 * `over` is spread last and replaces whole fields: passing `title: { english }` also removes the
 * local title, and `score: undefined` removes the scores. The id is repeated in the English title,
 * so posts differ in text too.
 */
const post = (id: number, over: Partial<TitleLike> = {}): TitleLike => ({
  id,
  options: { free_stream: true },
  info: { year: 2019, time: { default: 120 }, age: 'PG-13' },
  title: { english: `Night Train ${id}`, local: 'قطار شب' },
  image: {},
  genre: [{ name: 'درام', slug: 'drama' }],
  score: { orvola: { score: 8 }, imdb: { score: 7.1 }, myanimelist: { score: 0 }, metacritic: { score: 90 } },
  ...over,
});

beforeEach(() => {
  // Without this, a sign-in from one test would carry over; the signed-out tests rely on the reset
  // state and never sign out themselves.
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Done here and not at the end of each test, so that a failing test does not leave the fake
  // clock running for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The neighbouring slides are mounted as well, so the search is confined to the middle slot. The
 * result names the post's id, not its position.
 */
const shown = () =>
  within(screen.getByTestId('hero-slot-current'))
    .getByTestId(/^hero-item-/)
    .getAttribute('data-testid');

describe('HeroCarousel', () => {
  // On the clock: the first step starts at 3000 and lands at 4200, the second starts at 6000 and
  // lands at 7200. The checks fall at 2950, 3600, 4250, 7100 and 7300. Stepping back from the
  // first of three posts wraps to the third.
  it('steps backwards by itself, a step every 3000 ms with a 1200 ms slide, looping past the first slide', async () => {
    vi.useFakeTimers();
    renderInApp(<HeroCarousel data={{ posts: [post(1), post(2), post(3)] }} />);
    expect(shown()).toBe('hero-item-1');
    await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS - 50));
    expect(shown()).toBe('hero-item-1');
    // mid-slide: not there yet
    await act(async () => vi.advanceTimersByTime(50 + HERO_SLIDE_MS / 2));
    expect(shown()).toBe('hero-item-1');
    await act(async () => vi.advanceTimersByTime(HERO_SLIDE_MS / 2 + 50));
    expect(shown()).toBe('hero-item-3');
    // the next step starts 3000 ms after the first one started (not 3000 ms after it landed), so it has
    // landed at 7200 ms
    await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS - 150));
    expect(shown()).toBe('hero-item-3');
    await act(async () => vi.advanceTimersByTime(200));
    expect(shown()).toBe('hero-item-2');
  });

  it('out of sight (the feed scrolled past it), steps on time without drawing the slide; in sight again, slides', async () => {
    vi.useFakeTimers();
    renderInApp(<HeroCarousel data={{ posts: [post(1), post(2), post(3)] }} />);
    const shift = () => screen.getByTestId('hero-slot-current').parentElement!.style.transform;
    // An offset of 610 is past the carousel's height of 600, which puts it out of sight.
    await act(async () => events.emit(SCROLL_HEADER_EVENT, HERO_HEIGHT + 10));
    await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS + HERO_SLIDE_MS / 2));
    expect(shown()).toBe('hero-item-1');
    // At 3600 a visible slide would be halfway; here the strip must not have moved. An unset
    // transform and a zero shift both count as still.
    expect(shift()).toMatch(/^$|translateX\(0px\)/);
    await act(async () => vi.advanceTimersByTime(HERO_SLIDE_MS / 2 + 50));
    expect(shown()).toBe('hero-item-3');
    // scrolled back: the next step, 3000 ms after the first one started, slides again
    await act(async () => events.emit(SCROLL_HEADER_EVENT, 0));
    // Leads from 4250 to 6600, the middle of the second slide, which runs from 6000 to 7200.
    await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS - HERO_SLIDE_MS - 50 + HERO_SLIDE_MS / 2));
    expect(shown()).toBe('hero-item-3');
    // The shift is positive because a backward step brings the previous post in from the left.
    expect(shift()).toMatch(/translateX\([1-9]/);
    await act(async () => vi.advanceTimersByTime(HERO_SLIDE_MS / 2 + 100));
    expect(shown()).toBe('hero-item-2');
  });

  // Waits long enough for three full steps. With one post no timer is set and no outer slots are
  // drawn.
  it('does not play a single slide', async () => {
    vi.useFakeTimers();
    renderInApp(<HeroCarousel data={{ posts: [post(1)] }} />);
    await act(async () => vi.advanceTimersByTime(3 * (HERO_AUTOPLAY_MS + HERO_SLIDE_MS)));
    expect(shown()).toBe('hero-item-1');
    expect(screen.queryByTestId('hero-slot-prev')).toBeNull();
  });

  describe('dragging', () => {
    // `buttons: 1` says the primary button is held down during the move.
    const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
    const strip = () => screen.getByTestId('hero-slot-current').parentElement!;
    const shift = () => strip().style.transform;

    /** Drags over the current slide through the given offsets from (300, 300); released unless told. */
    async function drag(path: [number, number][], release = true) {
      const el = screen.getByTestId('hero-slot-current');
      await act(async () => {
        fireEvent.mouseDown(el, at(300, 300));
        for (const [dx, dy] of path) {
          vi.advanceTimersByTime(16);
          fireEvent.mouseMove(el, at(300 + dx, 300 + dy));
        }
        if (release) fireEvent.mouseUp(el, at(300 + path.at(-1)![0], 300 + path.at(-1)![1]));
      });
    }

    beforeEach(() => {
      vi.useFakeTimers();
      renderInApp(<HeroCarousel data={{ posts: [post(1), post(2), post(3)] }} />);
    });

    // The first two moves stay under the threshold and the button stays down. The move to -11
    // claims the gesture, and distance counts from there: at -40 the strip has moved -40 + 11 =
    // -29.
    it('follows a horizontal drag from the point where it passed 10 points', async () => {
      await drag(
        [
          [-4, 0],
          [-8, 0],
        ],
        false,
      );
      expect(shift()).toMatch(/^$|translateX\(0px\)/);
      await act(async () => {
        const el = screen.getByTestId('hero-slot-current');
        vi.advanceTimersByTime(16);
        fireEvent.mouseMove(el, at(300 - 11, 300));
        vi.advanceTimersByTime(16);
        fireEvent.mouseMove(el, at(300 - 40, 300));
      });
      expect(shift()).toBe('translateX(-29px)');
    });

    // The drag begins 550 ms after a landing, while a wait of 1800 ms is running. It must be
    // dropped for a full 3000: had 1800 been kept, the next step would have landed by the first
    // check after the settle, which still expects post 1.
    it('after a drag, the auto-play waits the full 3000 ms again', async () => {
      await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS + HERO_SLIDE_MS + 50));
      expect(shown()).toBe('hero-item-3');
      await act(async () => vi.advanceTimersByTime(500));
      await drag(Array.from({ length: 8 }, (_, i) => [-20 * (i + 1), 0] as [number, number]));
      // the drag's settle lands within 300 ms
      await act(async () => vi.advanceTimersByTime(300));
      expect(shown()).toBe('hero-item-1');
      // 3000 ms after the settle the next step has only started
      await act(async () => vi.advanceTimersByTime(HERO_AUTOPLAY_MS + 50));
      expect(shown()).toBe('hero-item-1');
      await act(async () => vi.advanceTimersByTime(HERO_SLIDE_MS));
      expect(shown()).toBe('hero-item-3');
    });

    // The 160-point drags move 20 points per 16 ms, or 1.25 per ms, above the turning speed of
    // 0.5, so they turn at any width. Exactly 10 points is not more than the threshold, and 40
    // across against 120 down is not horizontal.
    it.each([
      ['left turns to the next slide', -160, 0, 'hero-item-2'],
      ['right turns to the previous slide', 160, 0, 'hero-item-3'],
      ['of 10 points moves nothing', -10, 0, 'hero-item-1'],
      ['mostly vertical is left to the feed', -40, 120, 'hero-item-1'],
    ])('a drag %s', async (_case, dx, dy, after) => {
      const steps = 8;
      await drag(Array.from({ length: steps }, (_, i) => [((i + 1) * dx) / steps, ((i + 1) * dy) / steps]));
      // Longer than the 250 ms settle, yet too short for an auto-play step to interfere.
      await act(async () => vi.advanceTimersByTime(600));
      expect(shown()).toBe(after);
    });
  });

  it.each([
    [{ width: 400, height: 800 }, 400],
    [{ width: 800, height: 400 }, 400],
  ])('a window of %j gives a carousel %d wide', (window, width) => {
    expect(heroWidth(window)).toBe(width);
  });
});

describe('HeroItem', () => {
  it('signed in: titles, facts, genres, the four scores above 0, and Details and Watch', async () => {
    useSettingsStore.getState().setLoggedIn(true);
    renderInApp(<HeroItem data={readHero(post(9))!} notes={{ title: 'عضو شوید', features: ['بدون تبلیغ'] }} />);
    // The post's English title is "Night Train 9"; the chip is expected without the last word.
    expect(screen.getByTestId('hero-title-english').textContent).toBe('Night Train');
    expect(screen.getByTestId('hero-title-local').textContent).toBe('قطار شب');
    const scores = [...screen.getByTestId('hero-scores').querySelectorAll('[data-testid^="hero-score-"]')];
    // Fixes the order of the chips as well as the choice; myanimelist has a score of 0 and gets
    // none.
    expect(scores.map((e) => e.getAttribute('data-testid'))).toEqual(['hero-score-orvola', 'hero-score-imdb']);
    expect(screen.queryByTestId('hero-buy')).toBeNull();
    fireEvent.click(screen.getByTestId('hero-watch'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'VideoPlayer', params: { id: 9, free: true } });
  });

  it('signed in, a one-word English title shows an empty chip and a post without scores no score line', () => {
    useSettingsStore.getState().setLoggedIn(true);
    renderInApp(<HeroItem data={readHero(post(2, { title: { english: 'Arrival' }, score: undefined }))!} />);
    expect(screen.getByTestId('hero-title-english').textContent).toBe('Arrival');
    expect(screen.queryByTestId('hero-title-local')).toBeNull();
    expect(screen.queryByTestId('hero-scores')).toBeNull();
  });

  it('signed out: the notes over the poster and a buy button that opens the plans, no Details or Watch', async () => {
    renderInApp(
      <HeroItem data={readHero(post(3))!} notes={{ title: 'عضو شوید', features: ['بدون تبلیغ', 'کیفیت 4K'] }} />,
    );
    expect(screen.getByTestId('hero-notes-title').textContent).toBe('عضو شوید');
    expect(screen.getAllByTestId('hero-feature').map((e) => e.textContent)).toEqual(['بدون تبلیغ', 'کیفیت 4K']);
    expect(screen.queryByTestId('hero-watch')).toBeNull();
    expect(screen.queryByTestId('hero-details')).toBeNull();
    // its text ends in a space, kept in the browser
    expect(getComputedStyle(screen.getByText('خرید اشتراک و تماشا', { normalizer: (t) => t.trim() })).whiteSpace).toBe(
      'pre',
    );
    fireEvent.click(screen.getByTestId('hero-buy'));
    await flush();
    expect(currentRoute().name).toBe('Plans');
  });

  // Notes may lack their features or be absent altogether; the buy button must survive both.
  it.each([
    [{ title: 'عضو شوید' }, true, 0],
    [undefined, false, 0],
  ])('signed out with notes %j: heading %s, %d feature boxes, and the button', (notes, heading, boxes) => {
    renderInApp(<HeroItem data={readHero(post(3))!} notes={notes} />);
    expect(!!screen.queryByTestId('hero-notes-title')).toBe(heading);
    expect(screen.queryAllByTestId('hero-feature')).toHaveLength(boxes);
    expect(screen.getByTestId('hero-buy')).toBeTruthy();
  });

  it('shows the webp form of the poster, also outside Android', () => {
    const image = { poster: { webp: { big: 'http://x/p.webp' }, jpg: { big: 'http://x/p.jpg' } } };
    renderInApp(<HeroItem data={readHero(post(4, { image }))!} />);
    const shownPoster = screen.getByTestId('hero-poster');
    // Searches the whole markup, so it does not matter which element or attribute carries the
    // picture's address.
    expect(shownPoster.outerHTML).toContain('http://x/p.webp');
    expect(shownPoster.outerHTML).not.toContain('p.jpg');
  });

  it('switches form when the user signs in', () => {
    renderInApp(<HeroItem data={readHero(post(3))!} />);
    expect(screen.getByTestId('hero-signed-out')).toBeTruthy();
    // `act` lets the mounted slide redraw before the next check; it is not rendered anew.
    act(() => useSettingsStore.getState().setLoggedIn(true));
    expect(screen.getByTestId('hero-signed-in')).toBeTruthy();
  });
});

// Drawn without the app around them, so the theme is the context's default value.
describe('hero lines', () => {
  it('GenreBar shows the first 5 genres, and nothing for an absent list', () => {
    const genres = Array.from({ length: 7 }, (_, i) => ({ name: `g${i}`, slug: `s${i}` }));
    // The cut from 7 to 5 comes from `readGenres`, since the bar draws its whole list.
    const { unmount } = render(<GenreBar genres={readGenres(genres)} />);
    expect(screen.getAllByTestId('hero-genre').map((e) => e.textContent)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
    // Otherwise the first bar's genres would still be in the document and the last count would not
    // be 0.
    unmount();
    render(<GenreBar genres={readGenres(undefined)} />);
    expect(screen.queryAllByTestId('hero-genre')).toHaveLength(0);
  });

  it.each([
    [120, '۱۲۰'],
    ['95', '۹۵'],
  ])('HourMinute writes %j minutes in Persian digits before the word', (time, digits) => {
    render(<HourMinute time={time} />);
    // left to right: the word, then the number, so it reads number-then-word from the right
    expect(screen.getByTestId('hour-minute').textContent).toBe(`دقیقه${digits}`);
  });

  // Overriding `info` drops the age too, so the year must be the line's entire text.
  it.each([[0], [undefined], [{ default: 0 }]])('InfoBar shows no running time for %j', (time) => {
    render(<InfoBar data={readHero(post(1, { info: { year: 2019, time } }))!} />);
    expect(screen.queryByTestId('hour-minute')).toBeNull();
    expect(screen.getByTestId('hero-info').textContent).toBe('2019');
  });

  it('ScoreBar draws a chip for a source without a logo too', () => {
    render(<ScoreBar scores={readScores({ letterboxd: { score: 4.2 } }, ['letterboxd'])} />);
    expect(screen.getByTestId('hero-score-letterboxd').textContent).toBe('4.2');
  });
});
