/*
 * Checks the title card from its readers up to its row. The pure readers are tested with tables of
 * input and expected output, and the components by what they leave in the DOM, found by test id or
 * text. Raw records come from one builder and pass through readCard or positiveScore before they
 * reach a component, so these cases cover the reading and the drawing together. Cases that need
 * navigation render through renderInApp and wait for flush before they read the current route; the
 * others use a plain render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en, fa, LanguageContext, ProgressRing } from '../../../design';
import { cardTitle, posterUri, progressValue } from '../../shared/records';
import { currentRoute, flush, renderInApp } from '../testing/harness';
import { TitleFrame } from './TitleFrame';
import { TitleFrameBottomInfo } from './TitleFrameBottomInfo';
import { TitleFrameCarousel } from './TitleFrameCarousel';
import { TitleFrameScoreBar } from './TitleFrameScoreBar';
import type { TitleLike } from '../../shared/records';
import { readCard } from '../../shared/cards';
import { positiveScore } from '../../shared/records';

/**
 * The overrides replace whole top-level fields and aren't merged into them: options given as only
 * free_stream leaves stream undefined, not false. A case that needs both must give both.
 */
const title = (over: Partial<TitleLike> = {}): TitleLike => ({
  id: 42,
  options: { free_stream: false, stream: false },
  info: { year: 2021, seasons: 2 },
  title: { english: 'The Long Road 2021', local: 'جاده طولانی' },
  image: { poster: { webp: { big: 'http://x/p.webp' }, jpg: { big: 'http://x/p.jpg' } } },
  score: { orvola: { score: 8.1 }, imdb: { score: 7.4 } },
  ...over,
});

// The last word goes when there is a space before it, so "Dune 2021" shows "Dune". Values that
// aren't strings, such as 42 or undefined, give an empty line instead of throwing.
describe('card title line', () => {
  it.each([
    ['The Long Road 2021', 'The Long Road'],
    ['Dune 2021', 'Dune'],
    // a title without a space is shown whole, not as an empty line
    ['Arrival', 'Arrival'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j shows %j', (given, shown) => {
    expect(cardTitle(given)).toBe(shown);
  });
});

describe('card reading helpers', () => {
  // The platform is handed in, so both choices are tested in one run. An image without a poster
  // and a null image both give undefined, which the card takes as no poster.
  it('takes the webp poster on Android and the jpg one elsewhere, falling back to the other form', () => {
    const image = title().image;
    expect(posterUri(image, 'android')).toBe('http://x/p.webp');
    expect(posterUri(image, 'web')).toBe('http://x/p.jpg');
    expect(posterUri({ poster: { webp: { big: 'w' } } }, 'web')).toBe('w');
    expect(posterUri({}, 'web')).toBeUndefined();
    expect(posterUri(null, 'android')).toBeUndefined();
  });

  // The fraction is cut off and not rounded, so 37.9 gives 37, as a number or as text. Unreadable
  // values count as 0, and the result is held between 0 and 100.
  it.each([
    ['37.9', 37],
    [37.9, 37],
    [undefined, 0],
    ['abc', 0],
    [250, 100],
    [-3, 0],
  ])('progress %j fills %d of 100', (given, value) => {
    expect(progressValue(given)).toBe(value);
  });

  // The first circle is the track, which is there at any value; the second is the filled arc. At 0
  // the arc has to be missing altogether, since its round cap would still show as a dot.
  it.each([
    [0, 1],
    [37, 2],
  ])('a ring at %d draws %d circles: no filled arc when nothing is done', (value, circles) => {
    const { container } = render(
      <ProgressRing
        progress={value}
        radius={32}
        doneColor="#f00"
        doneWidth={4}
        restColor="#fff"
        restWidth={4}
        cap="round"
      />,
    );
    expect(container.querySelectorAll('circle')).toHaveLength(circles);
  });
});

describe('TitleFrame', () => {
  // The click lands on a score chip deep inside the card, so the case passes only if the chip lets
  // the press through to the card. The route must carry the id as the number 42, not as text.
  it('opens the title page with its id from a press anywhere on the card, chips included', async () => {
    renderInApp(<TitleFrame data={readCard(title({ options: { free_stream: true, stream: true } }))} />);
    expect(screen.getByTestId('title-frame-free').textContent).toBe('رایگان');
    expect(screen.getByTestId('title-frame-stream')).toBeTruthy();
    fireEvent.click(screen.getByTestId('score-chip-imdb'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'Single', params: { id: 42 } });
  });

  // The selector matches any test id that starts with title-frame, so a part left behind without
  // its card would fail the case too.
  it('draws nothing without a record', () => {
    const { container } = renderInApp(<TitleFrame data={undefined} />);
    expect(container.querySelector('[data-testid^="title-frame"]')).toBeNull();
  });

  // The year 0 must come out as empty text and not as "0". The score isn't overridden, so the
  // builder's 8.1 still draws its chip, and "Solo" has no space, so the title stays whole.
  it('keeps badges and chips without a poster, and shows an empty year chip and no season label', () => {
    renderInApp(
      <TitleFrame
        data={readCard(
          title({ image: {}, info: { year: 0 }, options: { free_stream: true }, title: { english: 'Solo' } }),
        )}
      />,
    );
    expect(screen.queryByTestId('title-frame-poster')).toBeNull();
    expect(screen.getByTestId('title-frame-free')).toBeTruthy();
    expect(screen.getByTestId('score-chip-orvola')).toBeTruthy();
    expect(screen.getByTestId('title-frame-year').textContent).toBe('');
    expect(screen.getByTestId('title-frame-season').textContent).toBe('');
    expect(screen.getByText('Solo')).toBeTruthy();
  });
});

describe('TitleFrameScoreBar', () => {
  // Only a score above zero draws a chip: 0, -1, unreadable text and a missing record draw none,
  // while the text "6.5" counts as a number. The bar itself must be there even with no chips,
  // because getByTestId throws when it finds nothing.
  it.each([
    [{ score: 8 }, { score: 7 }, ['score-chip-orvola', 'score-chip-imdb']],
    [{ score: 0 }, { score: 7 }, ['score-chip-imdb']],
    [{ score: -1 }, undefined, []],
    [undefined, { score: '6.5' }, ['score-chip-imdb']],
    [null, { score: 'n/a' }, []],
  ])('own %j and IMDb %j draw %j', (orvo, imdb, chips) => {
    render(<TitleFrameScoreBar orvo={positiveScore(orvo)} imdb={positiveScore(imdb)} />);
    const bar = screen.getByTestId('title-frame-scores');
    // The chips are read in document order, so this also fixes the own score before the IMDb one.
    expect([...bar.querySelectorAll('[data-testid^="score-chip-"]')].map((e) => e.getAttribute('data-testid'))).toEqual(
      chips,
    );
  });

  // 7.25 has to keep both decimals; rounding to one would fail here.
  it('shows the score as the service sends it', () => {
    render(<TitleFrameScoreBar imdb={positiveScore({ score: 7.25 })} />);
    expect(screen.getByTestId('score-chip-imdb').textContent).toBe('7.25');
  });
});

describe('TitleFrameBottomInfo', () => {
  // The layout runs left to right: the number, one space of its own, then the label, so the space
  // stands between them whichever way the label's script runs.
  it.each([
    [fa, 'فصل'],
    [en, 'Season'],
  ])("lays the number, one space and the %#th table's label side by side", (table, label) => {
    // The provider sets the language table for each run, so the label must come from the context
    // and not from a fixed word.
    render(
      <LanguageContext.Provider value={table}>
        <TitleFrameBottomInfo year="2019" season="3" />
      </LanguageContext.Provider>,
    );
    expect(screen.getByTestId('title-frame-year').textContent).toBe('2019');
    // The parts are read child by child. The joined text would be the same if the space were part
    // of the number or the label, and the case would miss it.
    const parts = [...screen.getByTestId('title-frame-season').children].map((e) => e.textContent);
    expect(parts).toEqual(['3', ' ', label]);
    // the one-line space must not collapse in the browser, or the number touches the word
    expect(getComputedStyle(screen.getByTestId('title-frame-season').children[1]!).whiteSpace).toBe('pre');
  });

  // Empty text stands for no seasons. The element stays in place with nothing in it, so a leftover
  // space would fail this as well.
  it('draws no label and no space without seasons', () => {
    render(<TitleFrameBottomInfo year="2019" season="" />);
    expect(screen.getByTestId('title-frame-season').textContent).toBe('');
  });
});

describe('TitleFrameCarousel', () => {
  // The link must hand the row's own title and icon to the archive along with the slug, since all
  // three are compared in the route's params.
  it('opens the archive of its slug with its heading and icon from "بیشتر"', async () => {
    renderInApp(
      <TitleFrameCarousel data={[readCard(title())!]} icon="ph:star" title="پیشنهادی" archiveSlug="suggested" />,
    );
    // The row's test id is built from its icon, and the search is kept within that row, so the
    // card has to be drawn inside it exactly once.
    expect(within(screen.getByTestId('title-row-ph:star')).getAllByTestId('title-frame-42')).toHaveLength(1);
    fireEvent.click(screen.getByText('بیشتر'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'FullArchive',
      params: { slug: 'suggested', title: 'پیشنهادی', icon: 'ph:star' },
    });
  });

  // An empty slug must act like a missing one. The pattern asks for a digit after title-frame-, so
  // it finds cards by their numeric id and passes over parts such as title-frame-year.
  it.each([[undefined], ['']])('has no archive link with slug %j, and an empty list keeps its heading', (slug) => {
    renderInApp(<TitleFrameCarousel data={[]} icon="ph:fire" title="10 عنوان برتر" archiveSlug={slug} />);
    expect(screen.getByText('10 عنوان برتر')).toBeTruthy();
    expect(screen.queryByText('بیشتر')).toBeNull();
    expect(screen.queryByTestId(/^title-frame-\d/)).toBeNull();
  });
});
