// The WebVTT reader of the subtitle overlay, block by block as the format reads. A cue block's first
// line is its timing line ("start --> end", each time HH:MM:SS.mmm or MM:SS.mmm, a comma allowed before
// the fraction, cue settings after the end ignored), or its identifier when the timing line follows it.
// The cue's text runs from the line after the timing line to the first blank line, trimmed; inside it a
// line holding "-->" starts the next cue, and so does a line of digits right before a timing line (that
// next cue's number), so cues packed without blank lines keep every line. Anything outside a cue (the
// header, NOTE, STYLE and REGION blocks) is skipped, and so is a cue whose text is empty.

/** A cue as the file writes it: its times are the file's time texts. */
export interface VttCue {
  /** The number on the cue's identifier line, or the count of cues kept before it plus one. */
  id: number;
  startTime: string;
  endTime: string;
  /** The cue's lines joined by line feeds. */
  text: string;
}

const TIME = String.raw`(?:\d{2,}:)?\d{2}:\d{2}[.,]\d{3}`;
const TIMING_LINE = new RegExp(String.raw`^(${TIME})[ \t]+-->[ \t]+(${TIME})(?:[ \t].*)?$`);

const isBlank = (line: string | undefined) => line === undefined || line.trim() === '';
const hasArrow = (line: string | undefined) => line !== undefined && line.includes('-->');
const isDigits = (line: string | undefined) => line !== undefined && /^\d+$/.test(line.trim());
/** Blocks that are never cues, whatever follows their first line. */
const OTHER_BLOCK = /^(?:WEBVTT|NOTE|STYLE|REGION)(?:[ \t]|$)/;

/** The start and end time texts of a timing line, or undefined for any other line. */
export function readTimingLine(line: string): [string, string] | undefined {
  const m = TIMING_LINE.exec(line);
  return m ? [m[1]!, m[2]!] : undefined;
}

/** The lines of a file: its byte-order mark dropped and every CRLF or lone CR read as a line feed. */
function linesOf(text: string): string[] {
  return text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
}

export function readWebVtt(text: string): VttCue[] {
  const lines = linesOf(text);
  const cues: VttCue[] = [];
  /** A cue's number: a line of digits right before a timing line. */
  const numberBeforeTiming = (at: number) => isDigits(lines[at]) && readTimingLine(lines[at + 1] ?? '') !== undefined;
  /** Whether the line at `at` ends the text of the cue before it. */
  const startsCue = (at: number) => hasArrow(lines[at]) || numberBeforeTiming(at);
  let at = 0;
  while (at < lines.length) {
    const first = lines[at]!;
    if (isBlank(first)) {
      at++;
      continue;
    }
    let idLine: string | undefined;
    let timingAt = at;
    if (!hasArrow(first)) {
      if (OTHER_BLOCK.test(first) || !hasArrow(lines[at + 1])) {
        // not a cue: skipped up to its blank line, or up to a timing line written right after it
        at++;
        while (at < lines.length && !isBlank(lines[at]) && !readTimingLine(lines[at]!) && !numberBeforeTiming(at)) at++;
        continue;
      }
      idLine = first.trim();
      timingAt = at + 1;
    }
    const times = readTimingLine(lines[timingAt]!);
    at = timingAt + 1;
    if (!times) {
      // a timing line that does not read: the block is no cue
      while (at < lines.length && !isBlank(lines[at]) && !startsCue(at)) at++;
      continue;
    }
    const body: string[] = [];
    while (at < lines.length && !isBlank(lines[at]) && !startsCue(at)) body.push(lines[at++]!);
    const cueText = body.join('\n').trim();
    if (cueText === '') continue;
    cues.push({
      id: idLine !== undefined && isDigits(idLine) ? Number(idLine) : cues.length + 1,
      startTime: times[0],
      endTime: times[1],
      text: cueText,
    });
  }
  return cues;
}
