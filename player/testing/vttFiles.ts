// WebVTT files for the subtitle reader's tests: the shapes the format allows and the mistakes files in
// the wild make.

export const vttFiles = {
  /** Numbered cues with hours, a two-line cue and a header with metadata. */
  plain: [
    'WEBVTT - Harbour Lights',
    'Kind: captions',
    '',
    '1',
    '00:00:01.200 --> 00:00:01.800',
    'Hello.',
    '',
    '2',
    '00:00:04.000 --> 00:00:05.000',
    'Two',
    'lines',
    '',
  ].join('\n'),
  /** Times without hours, cue settings after the end time, tabs around the arrow. */
  noHoursWithSettings: [
    'WEBVTT',
    '',
    '00:01.500 --> 00:03.250 line:90% position:10%,line-left align:start',
    'First',
    '',
    '01:02.000\t-->\t01:04.000 size:50%',
    'Second',
    '',
  ].join('\n'),
  /** Named identifiers, a NOTE, STYLE and REGION block, and a cue whose text ends at its blank line. */
  blocks: [
    'WEBVTT',
    '',
    'STYLE',
    '::cue { color: lime }',
    '',
    'REGION',
    'id:fred width:40%',
    '',
    'NOTE This file was made',
    'by hand, 00:00:09.000 --> 00:00:10.000 inside a note',
    '',
    'intro-line',
    '00:00:01.000 --> 00:00:02.000',
    'Named cue',
    '',
    'stray text after the blank line',
    '',
    'NOTE one more',
    '',
    '7',
    '00:00:03.000 --> 00:00:04.000 align:end',
    'Numbered <i>cue</i>',
    '',
  ].join('\n'),
  /** A byte-order mark, CRLF line ends, a comma before the fraction and an empty cue. */
  bomCrlf:
    '\uFEFFWEBVTT\r\n\r\n00:01:02,500 --> 00:01:04,000\r\nComma\r\n\r\n00:01:05.000 --> 00:01:06.000\r\n\r\n00:01:07.000 --> 00:01:08.000\r\nAfter empty\r\n',
  /** Cues with no blank lines between them, numbered as the old files do. */
  packed: ['WEBVTT', '1', '00:00:01.000 --> 00:00:02.000', 'One', '2', '00:00:02.000 --> 00:00:03.000', 'Two'].join(
    '\n',
  ),
  /** Cues with neither blank lines nor identifiers between them, one of them of two lines. */
  packedBare: [
    'WEBVTT',
    '00:00:01.000 --> 00:00:02.000',
    'A',
    '00:00:02.000 --> 00:00:03.000',
    'B first line',
    'B second line',
    '00:00:03.000 --> 00:00:04.000',
    'C',
  ].join('\n'),
  /** Packed cues whose identifiers are a name (kept as text of the cue before) and a number. */
  packedNamed: [
    'WEBVTT',
    '',
    '00:00:01.000 --> 00:00:02.000',
    'First',
    'scene-2',
    '00:00:02.000 --> 00:00:03.000',
    'Second',
    '12',
    '00:00:03.000 --> 00:00:04.000',
    'Third',
    '00:00:04.000 --> 00:00:05.000',
    '2024',
    'a year on its own line',
  ].join('\n'),
};
