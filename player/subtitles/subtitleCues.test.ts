/*
 * Checks the path a subtitle takes from file text to drawn text, one stage at a time. The reader
 * turns a WebVTT file into cues with times as text, `toSeconds` makes those times numbers,
 * `updateSubtitles` picks the cue for a position, and `shownText` strips tags and decodes
 * references. Longer sample files come from `vttFiles`, while short inputs sit in tables beside
 * their expected results. No case changes shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeReferences,
  readCues,
  shownText,
  toSeconds,
  updateSubtitles,
  withoutTags,
  type CueLists,
} from './subtitleCues';
import { vttFiles } from '../testing/vttFiles';
import { readWebVtt } from './webvtt';

describe('toSeconds', () => {
  // Whole milliseconds are summed before a single division, which keeps results exact enough for
  // `toBe`: "01:02:03.004" is 3723 s, then 3723004 ms, then 3723.004. "12" has no colon, so the
  // pattern fails and the result is NaN.
  it.each([
    ['00:00:01.200', 1.2],
    ['00:00:01.800', 1.8],
    ['00:01:02,500', 62.5],
    ['01:02:03.004', 3723.004],
    ['00:01.500', 1.5],
    ['59:59.999', 3599.999],
    ['100:00:00.000', 360000],
    ['00:00:05', 5],
    [' 00:00:04.000 ', 4],
    ['', NaN],
    ['soon', NaN],
    ['12', NaN],
  ])('%j is %d s', (text, seconds) => {
    expect(toSeconds(text)).toBe(seconds);
  });
});

describe('WebVTT reader', () => {
  it('reads numbered cues with hours, keeping the lines of a cue and skipping the header', () => {
    expect(readWebVtt(vttFiles.plain)).toEqual([
      { id: 1, startTime: '00:00:01.200', endTime: '00:00:01.800', text: 'Hello.' },
      { id: 2, startTime: '00:00:04.000', endTime: '00:00:05.000', text: 'Two\nlines' },
    ]);
  });

  it('reads times without hours and ignores the cue settings after the end time', () => {
    expect(readCues(vttFiles.noHoursWithSettings)).toEqual([
      { id: 1, startTime: 1.5, endTime: 3.25, text: 'First' },
      { id: 2, startTime: 62, endTime: 64, text: 'Second' },
    ]);
  });

  it('takes the line before a timing line as its identifier and ends a cue at the first blank line', () => {
    expect(readWebVtt(vttFiles.blocks)).toEqual([
      // a named cue's id is its place among the cues kept; NOTE, STYLE, REGION and stray lines stay out
      { id: 1, startTime: '00:00:01.000', endTime: '00:00:02.000', text: 'Named cue' },
      { id: 7, startTime: '00:00:03.000', endTime: '00:00:04.000', text: 'Numbered <i>cue</i>' },
    ]);
  });

  it('reads a file with a byte-order mark, CRLF line ends and commas, and drops an empty cue', () => {
    expect(readCues(vttFiles.bomCrlf)).toEqual([
      { id: 1, startTime: 62.5, endTime: 64, text: 'Comma' },
      { id: 2, startTime: 67, endTime: 68, text: 'After empty' },
    ]);
  });

  it('splits cues written without blank lines at the next identifier', () => {
    expect(readWebVtt(vttFiles.packed).map((c) => [c.id, c.text])).toEqual([
      [1, 'One'],
      [2, 'Two'],
    ]);
  });

  it('keeps every line of cues packed without blank lines or identifiers', () => {
    expect(readWebVtt(vttFiles.packedBare).map((c) => [c.id, c.startTime, c.text])).toEqual([
      [1, '00:00:01.000', 'A'],
      [2, '00:00:02.000', 'B first line\nB second line'],
      [3, '00:00:03.000', 'C'],
    ]);
  });

  it('in packed cues, a timing line ends the text before it; only a number right before it is an identifier', () => {
    expect(readWebVtt(vttFiles.packedNamed).map((c) => [c.id, c.text])).toEqual([
      // a block's first line is its identifier, so inside a cue a name line stays text of that cue
      [1, 'First\nscene-2'],
      [2, 'Second'],
      [12, 'Third'],
      // digits not followed by a timing line are text
      [4, '2024\na year on its own line'],
    ]);
  });

  // In the last three rows the arrow marks a timing line, but the strict pattern rejects it: hours
  // need two digits, the arrow needs a space or tab on both sides, and the end time must be
  // followed by a space, a tab or the line's end. The block is then skipped, its text line "x"
  // included.
  it.each([
    ['no timing line at all', 'WEBVTT\n\nJust text\n'],
    ['an empty file', ''],
    ['a timing line with a one-digit hour part', 'WEBVTT\n\n0:00:01.000 --> 0:00:02.000\nx\n'],
    ['a timing line without spaces around the arrow', 'WEBVTT\n\n00:00:01.000-->00:00:02.000\nx\n'],
    ['a timing line whose end runs into text', 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000x\nx\n'],
  ])('gives no cue for %s', (_name, text) => {
    expect(readWebVtt(text)).toEqual([]);
  });
});

describe('updateSubtitles', () => {
  // Cue 3 starts before the others yet stands last, so finding it at 1.5 s shows that the search
  // does not rely on cues being sorted by time.
  const lists: CueLists = {
    fa: [
      { id: 1, startTime: 4, endTime: 5, text: 'سلام\nدنیا' },
      { id: 2, startTime: 4.5, endTime: 8, text: 'دوم' },
      { id: 3, startTime: 1.2, endTime: 1.8, text: 'کوتاه' },
    ],
    en: [{ id: 1, startTime: 4, endTime: 5, text: 'Hello\nworld' }],
  };

  // Cues 1 and 2 overlap from 4.5 to 5, so at 4.99 the one earlier in the list wins; at 5 its
  // exclusive end is reached and cue 2 takes over. Each language searches its own list: under
  // "hybrid" at 6 s the English text stays empty although Persian has a cue.
  it.each([
    // setting, language, time, text
    ['fa', 'fa', 4, '\u200eسلام\n\u200eدنیا'],
    ['fa', 'fa', 4.99, '\u200eسلام\n\u200eدنیا'],
    ['fa', 'fa', 5, '\u200eدوم'],
    ['fa', 'fa', 1.5, '\u200eکوتاه'],
    ['fa', 'fa', 1.8, ''],
    ['fa', 'fa', 3.9, ''],
    ['fa', 'en', 4, ''],
    ['en', 'en', 4.2, 'Hello\nworld'],
    ['en', 'fa', 4.2, ''],
    ['hybrid', 'fa', 6, '\u200eدوم'],
    ['hybrid', 'en', 6, ''],
    ['hybrid', 'en', 4, 'Hello\nworld'],
    ['none', 'fa', 4, ''],
    ['none', 'en', 4, ''],
  ] as const)('setting %s, %s at %d s: %j', (setting, language, time, text) => {
    expect(updateSubtitles(lists, setting, language, time)).toBe(text);
  });

  it('never shows a cue whose times do not read', () => {
    const broken: CueLists = { fa: [{ id: 1, startTime: NaN, endTime: NaN, text: 'x' }], en: [] };
    // Comparisons with NaN are false, so the cue fails the range test even at position 0.
    expect(updateSubtitles(broken, 'fa', 'fa', 0)).toBe('');
  });
});

describe('withoutTags', () => {
  it.each([
    ['<i>word</i>', 'word'],
    ['<c.yellow>a</c> <b>b</b>', 'a b'],
    ['1 < 2 and more', '1 < 2 and more'],
    ['a <> b', 'a <> b'],
  ])('%j shows as %j', (text, shown) => {
    expect(withoutTags(text)).toBe(shown);
  });
});

describe('the shown text', () => {
  // Replacement makes one pass and does not scan its own output, which is why the last row stops
  // at "&lt;" instead of becoming "<".
  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&quot;Hi&quot; &apos;there&apos;', '"Hi" \'there\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&lrm;50%&rlm;', '\u200e50%\u200f'],
    ['&#38; &#x26; &#X3C;', '& & <'],
    ['&#128512;', '\u{1F600}'],
    // unknown names, numbers that name no character and a lone ampersand stay as written
    ['&copy; &#0; &#xD800; &#1114112; & ;', '&copy; &#0; &#xD800; &#1114112; & ;'],
    ['&amp;lt;', '&lt;'],
  ])('%j decodes to %j', (text, shown) => {
    expect(decodeReferences(text)).toBe(shown);
  });

  it('removes the tags first, so a decoded "<" is shown, never read as a tag', () => {
    // Decoding first would turn the escaped pair into real tags, which would then be stripped,
    // leaving "Tom & Jerry x".
    expect(shownText('<i>Tom &amp; Jerry</i> &lt;b&gt;x&lt;/b&gt;')).toBe('Tom & Jerry <b>x</b>');
  });
});
