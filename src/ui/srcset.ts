// NOTE: a srcset is read the way the HTML standard's parser reads it, so the candidates checked
// here are the ones a browser would fetch: a URL runs to the next blank (a data: URL keeps its
// commas; commas at its end only close it), and its descriptors run to the next comma outside
// parentheses.

export interface SrcsetCandidate {
  readonly url: string;
  /** Its descriptor tokens as written; none means "1x". */
  readonly descriptors: readonly string[];
}

const BLANK = /[\t\n\f\r ]/;

function descriptorsAt(text: string, start: number): { descriptors: string[]; end: number } {
  const descriptors: string[] = [];
  let current = '';
  let inParens = false;
  let at = start;
  for (; at < text.length; at++) {
    const char = text.charAt(at);
    if (inParens) {
      current += char;
      if (char === ')') inParens = false;
    } else if (char === ',') {
      break;
    } else if (BLANK.test(char)) {
      if (current !== '') descriptors.push(current);
      current = '';
    } else {
      current += char;
      if (char === '(') inParens = true;
    }
  }
  if (current !== '') descriptors.push(current);
  return { descriptors, end: at + 1 };
}

export function parseSrcset(text: string): SrcsetCandidate[] {
  const candidates: SrcsetCandidate[] = [];
  let at = 0;
  while (at < text.length) {
    while (at < text.length && (BLANK.test(text.charAt(at)) || text.charAt(at) === ',')) at++;
    if (at >= text.length) break;
    const start = at;
    while (at < text.length && !BLANK.test(text.charAt(at))) at++;
    let url = text.slice(start, at);
    if (url.endsWith(',')) {
      url = url.replace(/,+$/, '');
      candidates.push({ url, descriptors: [] });
      continue;
    }
    const read = descriptorsAt(text, at);
    candidates.push({ url, descriptors: read.descriptors });
    at = read.end;
  }
  return candidates;
}

export function writeSrcset(candidates: readonly SrcsetCandidate[]): string {
  return candidates.map(({ url, descriptors }) => [url, ...descriptors].join(' ')).join(', ');
}

/** The candidates' URLs, widest first as far as their descriptors tell (none counts as 1x). */
export function srcsetUrls(text: string): string[] {
  const size = ({ descriptors }: SrcsetCandidate) => Number.parseFloat(descriptors[0] ?? '1') || 0;
  return parseSrcset(text)
    .sort((a, b) => size(b) - size(a))
    .map(({ url }) => url);
}
