// The local service's advertisement documents (VAST 3.0), one per kind, and the short advertisement the
// inline ones play: an HLS stream cut from the committed stream media (the 360 picture with both audio
// languages, three four-second fragments).
import {
  FRAGMENT_SECONDS,
  fragmentAt,
  fragmentCount,
  initSegment,
  isTrack,
  mediaPlaylist,
  multivariantPlaylist,
} from './stream';

/**
 * "inline": an inline linear advertisement with every tracking event; "none": a document without `Ad`;
 * "malformed": not well-formed XML; "stalled": inline, but its media never answers; "nonlinear": an
 * inline advertisement whose only creative is non-linear; "truncated": the inline document cut off
 * before its end.
 */
export const VAST_KINDS = ['inline', 'none', 'malformed', 'stalled', 'nonlinear', 'truncated'] as const;
export type VastKind = (typeof VAST_KINDS)[number];

export const isVastKind = (value: unknown): value is VastKind =>
  typeof value === 'string' && (VAST_KINDS as readonly string[]).includes(value);

/** The advertisement's running time in seconds (a whole number of fragments). */
export const AD_SECONDS = 3 * FRAGMENT_SECONDS;

/** The media paths under "/media/ad/": the playing spot, and one that never answers. */
export const AD_MEDIA = { spot: 'spot', stalled: 'stalled' } as const;

/** Tracking events the inline document names (the player uses all but "creativeView"). */
export const AD_EVENTS = [
  'creativeView',
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'pause',
  'resume',
] as const;

const hms = (seconds: number) => {
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(seconds / 3600)}:${two((seconds % 3600) / 60)}:${two(seconds % 60)}.000`;
};

/** A URL wrapped as published documents do: CDATA with a line break and spaces around it. */
const cdata = (url: string) => `<![CDATA[\n            ${url}\n          ]]>`;

interface Place {
  /** The service's origin, such as "http://127.0.0.1:8787". */
  origin: string;
  titleId: string;
}

export const trackingUrl = ({ origin, titleId }: Place, event: string) =>
  `${origin}/media/ad/track/${titleId}/${event}`;

function inlineDocument(place: Place, media: string, creative: string): string {
  const { origin, titleId } = place;
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="orvola-spot-${titleId}" sequence="1">
    <InLine>
      <AdSystem version="1.0">Orvola local service</AdSystem>
      <AdTitle>Orvola spot</AdTitle>
      <Impression id="orvola">
        ${cdata(trackingUrl(place, 'impression'))}
      </Impression>
      <Creatives>
${creative.replace('MEDIA', `${origin}/media/ad/${media}/master.m3u8`)}
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

function linearCreative(place: Place): string {
  const trackings = AD_EVENTS.map(
    (event) => `              <Tracking event="${event}">${cdata(trackingUrl(place, event))}</Tracking>`,
  ).join('\n');
  return `        <Creative id="linear-1" sequence="1">
          <Linear>
            <Duration> ${hms(AD_SECONDS)} </Duration>
            <TrackingEvents>
${trackings}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${cdata(`${place.origin}/media/ad/landing?title=${place.titleId}&from=spot`)}</ClickThrough>
              <ClickTracking>${cdata(trackingUrl(place, 'click'))}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="streaming" type="application/x-mpegURL" width="640" height="360">
                ${cdata('MEDIA')}
              </MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>`;
}

function nonLinearCreative(place: Place): string {
  return `        <Creative id="overlay-1" sequence="1">
          <NonLinearAds>
            <NonLinear width="480" height="70" minSuggestedDuration="00:00:10">
              <StaticResource creativeType="image/svg+xml">${cdata(`${place.origin}/media/archive/movies.svg`)}</StaticResource>
              <NonLinearClickThrough>${cdata(`${place.origin}/media/ad/landing`)}</NonLinearClickThrough>
            </NonLinear>
            <TrackingEvents>
              <Tracking event="creativeView">${cdata(trackingUrl(place, 'creativeView'))}</Tracking>
            </TrackingEvents>
          </NonLinearAds>
        </Creative>`;
}

/** The document of a kind for one title. */
export function vastDocument(kind: VastKind, place: Place): string {
  switch (kind) {
    case 'none':
      return '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"></VAST>\n';
    case 'malformed':
      return '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"><Ad><InLine><Impression>x</InLine></Ad></VAST>\n';
    case 'inline':
      return inlineDocument(place, AD_MEDIA.spot, linearCreative(place));
    case 'stalled':
      return inlineDocument(place, AD_MEDIA.stalled, linearCreative(place));
    case 'nonlinear':
      return inlineDocument(place, AD_MEDIA.spot, nonLinearCreative(place));
    case 'truncated': {
      const whole = inlineDocument(place, AD_MEDIA.spot, linearCreative(place));
      // cut inside the tracking list, before the media file and every closing tag
      return whole.slice(0, whole.indexOf('<Tracking event="midpoint"'));
    }
  }
}

/** The advertisement's playlists ("master", or a track's) and fragments; undefined when unknown. */
export function adPlaylist(name: string): string | undefined {
  if (name === 'master') return multivariantPlaylist('360');
  return isTrack(name) ? mediaPlaylist(name, AD_SECONDS) : undefined;
}

export function adSegment(track: string, index: string): Buffer | undefined {
  if (!isTrack(track)) return undefined;
  if (index === 'init') return initSegment(track);
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < fragmentCount(AD_SECONDS) ? fragmentAt(track, n) : undefined;
}
