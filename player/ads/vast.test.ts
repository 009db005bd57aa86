/*
 * Checks what readVast takes from an advertisement document and what it refuses, and how
 * durationSeconds turns a time text into seconds. Small builders nest into each other, trackingOf
 * inside linear inside inline, so a case spells out only the part it is about. Documents that
 * merely hold no advertisement give an empty result or a duration of 0, while unusable ones must
 * throw a VastError whose message tells the reason.
 */
import { describe, expect, it } from 'vitest';
import { durationSeconds, noAd, readVast, VAST_MAX_CHARS, VastError } from './vast';

/**
 * MediaFiles and Duration each stay on one line, because the refusal cases cut them out with
 * patterns whose dot does not match a line break.
 */
const linear = (inner: string, duration = '00:00:30') => `
  <Creative><Linear>
    <Duration>${duration}</Duration>
    ${inner}
    <MediaFiles><MediaFile type="video/mp4">https://ads.test/spot.mp4</MediaFile></MediaFiles>
  </Linear></Creative>`;

/**
 * The text starts directly with the XML declaration, since XML allows nothing before it, not even
 * a line break.
 */
const inline = (creatives: string, impression = '<Impression>https://ads.test/imp</Impression>') =>
  `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0"><Ad id="a1"><InLine>${impression}<Creatives>${creatives}</Creatives></InLine></Ad></VAST>`;

/**
 * An object cannot hold the same event twice, so the case with a repeated start inserts its second
 * Tracking by a text replacement.
 */
const trackingOf = (events: Record<string, string>) =>
  `<TrackingEvents>${Object.entries(events)
    .map(([event, url]) => `<Tracking event="${event}">${url}</Tracking>`)
    .join('')}</TrackingEvents>`;

/**
 * Holds every event the reader has a field for, plus creativeView, which the expected result does
 * not list. The same text, cut before MediaFiles, serves as the truncated document further down.
 */
const full = inline(
  linear(`
    ${trackingOf({
      creativeView: 'https://ads.test/view',
      start: 'https://ads.test/start',
      firstQuartile: 'https://ads.test/q1',
      midpoint: 'https://ads.test/mid',
      thirdQuartile: 'https://ads.test/q3',
      complete: 'https://ads.test/done',
      pause: 'https://ads.test/pause',
      resume: 'https://ads.test/resume',
    })}
    <VideoClicks><ClickThrough>https://brand.test/</ClickThrough></VideoClicks>`),
);

describe('reading an advertisement document', () => {
  // In the case of several creatives, replace touches only the first closing tag, so s2 follows s1
  // in the same block and wins; the second creative's 15 s and its complete URL must not show. In
  // the entity case &#50; and &#x33; are the characters 2 and 3, which gives b=23.
  it.each<[string, string, Partial<ReturnType<typeof noAd>>]>([
    [
      'an inline linear advertisement with every tracking event',
      full,
      {
        duration: 30,
        videoLink: 'https://ads.test/spot.mp4',
        clickLink: 'https://brand.test/',
        impression: 'https://ads.test/imp',
        start: 'https://ads.test/start',
        firstQuartile: 'https://ads.test/q1',
        midpoint: 'https://ads.test/mid',
        thirdQuartile: 'https://ads.test/q3',
        complete: 'https://ads.test/done',
        pause: 'https://ads.test/pause',
        resume: 'https://ads.test/resume',
      },
    ],
    ['a document without Ad', '<VAST version="3.0"></VAST>', noAd()],
    ['a self-closed root', '<?xml version="1.0"?><VAST version="2.0"/>', noAd()],
    ['a zero duration', inline(linear('', '00:00:00')), { duration: 0 }],
    ['a duration with a fraction', inline(linear('', '00:01:02.250')), { duration: 62.25 }],
    ['a duration that is no time', inline(linear('', 'thirty seconds')), { duration: 0 }],
    [
      'several creatives: the first one only, and a later Tracking of an event replaces an earlier one',
      inline(
        linear(trackingOf({ start: 'https://ads.test/s1', midpoint: 'https://ads.test/m' }) + trackingOf({})).replace(
          '</TrackingEvents>',
          '<Tracking event="start">https://ads.test/s2</Tracking></TrackingEvents>',
        ) + linear(trackingOf({ complete: 'https://other.test/done' }), '00:00:15'),
      ),
      { duration: 30, start: 'https://ads.test/s2', midpoint: 'https://ads.test/m', complete: '' },
    ],
    [
      'URLs in CDATA with line breaks and spaces around them',
      inline(
        linear(
          `<TrackingEvents><Tracking event="start">
             <![CDATA[   https://ads.test/start?a=1&b=2
             ]]>
           </Tracking></TrackingEvents>
           <VideoClicks><ClickThrough><![CDATA[
             https://brand.test/?x=<y>
           ]]></ClickThrough></VideoClicks>`,
          '  00:00:20  ',
        ).replace('https://ads.test/spot.mp4', '<![CDATA[\n  https://ads.test/spot.mp4\t\n]]>'),
        '<Impression>\n  <![CDATA[ https://ads.test/imp?id=7 ]]>\n</Impression>',
      ),
      {
        duration: 20,
        videoLink: 'https://ads.test/spot.mp4',
        clickLink: 'https://brand.test/?x=<y>',
        impression: 'https://ads.test/imp?id=7',
        start: 'https://ads.test/start?a=1&b=2',
      },
    ],
    [
      'escaped ampersands and character references outside CDATA, an unknown entity left as written',
      inline(linear(trackingOf({ start: 'https://ads.test/s?a=1&amp;b=&#50;&#x33;&unknown;' }))),
      { start: 'https://ads.test/s?a=1&b=23&unknown;' },
    ],
  ])('%s', (_name, xml, expected) => {
    // Only the fields named in a case are compared, so a case with just a duration says nothing
    // about the others.
    expect(readVast(xml)).toMatchObject(expected);
  });

  // A missing Duration is refused, although one that cannot be read as a time counts as 0 in the
  // table above. The oversized document has as many spaces as the limit allows, and its 13
  // characters of tags take it over.
  it.each<[string, string, RegExp]>([
    ['a malformed document', '<VAST><Ad><InLine></Ad></VAST>', /malformed/],
    ['a document cut off before its end', full.slice(0, full.indexOf('<MediaFiles>')), /malformed/],
    ['not XML at all', 'Service Unavailable', /no VAST|malformed/],
    ['another root', '<html><body>maintenance</body></html>', /no VAST/],
    [
      'a wrapper without InLine',
      '<VAST version="3.0"><Ad><Wrapper><VASTAdTagURI>https://ads.test/next.xml</VASTAdTagURI></Wrapper></Ad></VAST>',
      /no InLine/,
    ],
    [
      'a non-linear creative only',
      inline(
        '<Creative><NonLinearAds><NonLinear><StaticResource>https://ads.test/b.png</StaticResource></NonLinear></NonLinearAds></Creative>',
      ),
      /no Linear/,
    ],
    [
      'a linear advertisement without media',
      inline(linear('').replace(/<MediaFiles>.*<\/MediaFiles>/, '')),
      /no MediaFiles/,
    ],
    [
      'a linear advertisement without duration',
      inline(linear('').replace(/<Duration>.*<\/Duration>/, '')),
      /no Duration/,
    ],
    [
      'a DTD with an entity',
      `<?xml version="1.0"?><!DOCTYPE VAST [<!ENTITY big "${'x'.repeat(10)}">]><VAST><Ad><InLine><Impression>&big;</Impression></InLine></Ad></VAST>`,
      /DTD or entities/,
    ],
    ['an entity declaration without DOCTYPE', '<!ENTITY a "b"><VAST></VAST>', /DTD or entities/],
    ['a document over the size limit', `<VAST>${' '.repeat(VAST_MAX_CHARS)}</VAST>`, /too large/],
  ])('refuses %s', (_name, xml, why) => {
    // The error class and the message are checked separately, because toThrow takes either a class
    // or a pattern.
    expect(() => readVast(xml)).toThrow(VastError);
    expect(() => readVast(xml)).toThrow(why);
  });

  // 01:02:03 is 3600 + 120 + 3 = 3723. Hours, minutes and seconds must all be there, though one
  // digit each will do; a text with two parts, a negative one or an empty one gives 0 instead of
  // an error.
  it.each([
    ['00:00:30', 30],
    ['01:02:03', 3723],
    ['00:00:07.5', 7.5],
    ['0:0:5', 5],
    ['00:00', 0],
    ['-00:00:05', 0],
    ['', 0],
  ])('duration %j is %d s', (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });
});
