// Form body of an action request: "name=value" pairs joined by "&", in the order of the parameter record.
// Names and values are UTF-8 and percent-encoded outside the RFC 3986 unreserved set (letters, digits,
// "-", ".", "_", "~"), so "!", "'", "(", ")" and "*" are encoded as well. Lists and records are written in
// bracket notation ("slugs[0]=movies", brackets encoded too); an absent value is left out and null
// gives "name=".

export type FormInput = Record<string, unknown>;

const reservedByRfc3986: Record<string, string> = { '!': '%21', "'": '%27', '(': '%28', ')': '%29', '*': '%2A' };
const leftByEncodeURIComponent = /[!'()*]/;

// A lone surrogate (half of a character, e.g. from a cut text) cannot be written as UTF-8; like the
// platform's own encoders, write it as U+FFFD instead of failing the whole request.
const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDFFF]/g, (unit, at: number) => {
    const paired = isHigh(unit.charCodeAt(0)) ? isLow(text.charCodeAt(at + 1)) : isHigh(text.charCodeAt(at - 1));
    return paired ? unit : '\uFFFD';
  });

const encodeUtf8 = (text: string): string => {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
};

const encodePart = (text: string): string => {
  const encoded = encodeUtf8(text);
  return leftByEncodeURIComponent.test(encoded)
    ? encoded.replace(/[!'()*]/g, (c) => reservedByRfc3986[c] ?? c)
    : encoded;
};

function writePairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodePart(name) + '=');
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => writePairs(`${name}[${index}]`, item, out));
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) writePairs(`${name}[${key}]`, item, out);
  } else {
    out.push(encodePart(name) + '=' + encodePart(String(value)));
  }
}

export function encodeForm(params: FormInput | undefined | null): string {
  const out: string[] = [];
  if (params) for (const [name, value] of Object.entries(params)) writePairs(name, value, out);
  return out.join('&');
}
