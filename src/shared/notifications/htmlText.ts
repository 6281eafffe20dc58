import { parse } from 'parse5';

// NOTE: the background job runs where there is no DOM (the service worker, the Android runner),
// so the notification's text is worked out with a parser of its own that follows the same
// HTML parsing rules as a browser: the title is parsed as a document and reduced to the text of
// its body, every character reference decoded as a browser decodes it.

interface ParsedNode {
  readonly nodeName: string;
  readonly value?: string;
  readonly childNodes?: readonly ParsedNode[];
}

function textOf(node: ParsedNode): string {
  if (node.nodeName === '#text') return node.value ?? '';
  return (node.childNodes ?? []).map(textOf).join('');
}

function findElement(node: ParsedNode, name: string): ParsedNode | null {
  if (node.nodeName === name) return node;
  for (const child of node.childNodes ?? []) {
    const found = findElement(child, name);
    if (found !== null) return found;
  }
  return null;
}

/** The text of the body of `html` parsed as a document; empty for no HTML. */
export function htmlBodyText(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  const body = findElement(parse(html) as unknown as ParsedNode, 'body');
  return body === null ? '' : textOf(body);
}
