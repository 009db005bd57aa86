// The WebVTT reader of the subtitle overlay. A cue starts at its timing line ("start --> end", each time
// HH:MM:SS.mmm or MM:SS.mmm, a comma allowed before the fraction, cue settings after the end ignored);
// the line right before a timing line is the cue's identifier, whatever it holds; the cue's text runs
// from the line after the timing line to the first blank line (or to the next cue's identifier), trimmed.
// Anything outside a cue (the header, NOTE, STYLE and REGION blocks) is skipped, and so is a cue whose
// text is empty.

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
  const timing = lines.map(readTimingLine);
  const cues: VttCue[] = [];
  for (let at = 0; at < lines.length; at++) {
    const times = timing[at];
    if (!times) continue;
    // The identifier: the line right before, unless it is blank, another timing line or the signature.
    const before = at > 0 ? lines[at - 1]! : undefined;
    const idLine =
      before !== undefined && !isBlank(before) && !timing[at - 1] && !(at - 1 === 0 && /^WEBVTT/.test(before))
        ? before.trim()
        : undefined;
    const body: string[] = [];
    for (let next = at + 1; next < lines.length; next++) {
      const line = lines[next]!;
      if (isBlank(line) || timing[next] || timing[next + 1]) break;
      body.push(line);
    }
    const cueText = body.join('\n').trim();
    if (cueText === '') continue;
    cues.push({
      id: idLine !== undefined && /^\d+$/.test(idLine) ? Number(idLine) : cues.length + 1,
      startTime: times[0],
      endTime: times[1],
      text: cueText,
    });
  }
  return cues;
}
