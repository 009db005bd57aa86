// Reading an advertisement document (VAST): the first inline linear advertisement's media, click-through,
// duration and tracking URLs. The document is refused when it is too large, declares a DTD or entities,
// or is not well-formed (a document cut off before its end is not); no entity is ever expanded.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { timeToSeconds } from '../controls/clock';

export interface AdData {
  /** The advertisement's length in seconds; 0 when the document holds no advertisement. */
  duration: number;
  videoLink: string;
  clickLink: string;
  impression: string;
  start: string;
  firstQuartile: string;
  midpoint: string;
  thirdQuartile: string;
  complete: string;
  pause: string;
  resume: string;
}

export const TRACKED_EVENTS = [
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'pause',
  'resume',
] as const;
type TrackedEvent = (typeof TRACKED_EVENTS)[number];

/** The longest document read, in characters (a VAST document is a few kilobytes). */
export const VAST_MAX_CHARS = 256 * 1024;

export const noAd = (): AdData => ({
  duration: 0,
  videoLink: '',
  clickLink: '',
  impression: '',
  start: '',
  firstQuartile: '',
  midpoint: '',
  thirdQuartile: '',
  complete: '',
  pause: '',
  resume: '',
});

/** Why a document could not be read; the advertisement check writes it to the console. */
export class VastError extends Error {
  override name = 'VastError';
}

const TEXT = '#text';
const CDATA = '#cdata';
const ATTRIBUTE = '@_';

// Every element is a list (so "the first element of its name" is always `[0]`); attributes stay texts;
// texts are never turned into numbers; entities are left as they stand (the predefined five and
// character references are decoded below, on the texts that are read); CDATA sections are kept apart
// so that their text is taken literally.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: false,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  cdataPropName: CDATA,
  isArray: (_name: string, _path: unknown, _leaf: boolean, isAttribute: boolean) => !isAttribute,
});

type XmlNode = Record<string, unknown>;

const isNode = (value: unknown): value is XmlNode => typeof value === 'object' && value !== null;

const PREDEFINED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** The predefined entities and character references of XML text; any other entity stays as written. */
function decodeText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return PREDEFINED[name] ?? whole;
  });
}

/** The text of an element: its character data (decoded) and its CDATA sections (as written), trimmed. */
function textOf(node: unknown): string {
  if (typeof node === 'string') return decodeText(node).trim();
  if (!isNode(node)) return '';
  const parts: string[] = [];
  const own = node[TEXT];
  for (const text of Array.isArray(own) ? own : [own]) if (typeof text === 'string') parts.push(decodeText(text));
  const sections = node[CDATA];
  for (const section of Array.isArray(sections) ? sections : []) {
    const text = isNode(section) ? section[TEXT] : section;
    const values = Array.isArray(text) ? text : [text];
    for (const value of values) if (typeof value === 'string') parts.push(value);
  }
  return parts.join('').trim();
}

const attributeOf = (node: unknown, name: string): string => {
  const value = isNode(node) ? node[ATTRIBUTE + name] : undefined;
  return typeof value === 'string' ? decodeText(value).trim() : '';
};

/** The first child element of a name, or undefined. */
function first(node: unknown, name: string): unknown {
  const children = isNode(node) ? node[name] : undefined;
  return Array.isArray(children) ? children[0] : undefined;
}

/** The first child element of a name; a missing one ends the reading. */
function required(node: unknown, name: string, path: string): unknown {
  const child = first(node, name);
  if (child === undefined) throw new VastError(`no ${name} in ${path}`);
  return child;
}

/** hh:mm:ss with an optional fraction of a second, in seconds; anything else, or no time at all, gives 0. */
export function durationSeconds(text: string): number {
  const seconds = timeToSeconds(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Refuses what must never reach the parser: an oversized document, a DTD or an entity declaration. */
function checkSafe(xml: string): void {
  if (xml.length > VAST_MAX_CHARS) throw new VastError(`document too large (${xml.length} characters)`);
  if (/<!DOCTYPE/i.test(xml) || /<!ENTITY/i.test(xml)) throw new VastError('document declares a DTD or entities');
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new VastError(`malformed document: ${valid.err.msg} (line ${valid.err.line})`);
}

/**
 * The advertisement of a document: the first `Ad` of the root `VAST`, its first `InLine`, and in that the
 * first `Linear` of the first `Creative` of the first `Creatives`. A document without `Ad` gives no
 * advertisement (duration 0); a missing element on the way (a wrapper without `InLine`, a creative
 * without `Linear`) or an unsafe or malformed document throws a `VastError`.
 */
export function readVast(xml: string): AdData {
  checkSafe(xml);
  let document: unknown;
  try {
    document = parser.parse(xml);
  } catch (error) {
    throw new VastError(`malformed document: ${error instanceof Error ? error.message : String(error)}`);
  }
  const vast = required(document, 'VAST', 'the document');
  const ad = first(vast, 'Ad');
  if (ad === undefined) return noAd();
  const inline = required(ad, 'InLine', 'Ad');
  const creatives = required(inline, 'Creatives', 'InLine');
  const creative = required(creatives, 'Creative', 'Creatives');
  const linear = required(creative, 'Linear', 'Creative');

  const data = noAd();
  data.impression = textOf(first(inline, 'Impression'));
  data.clickLink = textOf(first(first(linear, 'VideoClicks'), 'ClickThrough'));
  data.duration = durationSeconds(textOf(required(linear, 'Duration', 'Linear')));
  data.videoLink = textOf(required(required(linear, 'MediaFiles', 'Linear'), 'MediaFile', 'MediaFiles'));
  const trackings = first(linear, 'TrackingEvents');
  const list = isNode(trackings) && Array.isArray(trackings.Tracking) ? trackings.Tracking : [];
  for (const tracking of list) {
    const event = attributeOf(tracking, 'event');
    if ((TRACKED_EVENTS as readonly string[]).includes(event)) data[event as TrackedEvent] = textOf(tracking);
  }
  return data;
}
