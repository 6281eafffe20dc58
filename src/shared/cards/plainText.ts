import type { Post } from '../../model/Post';

// NOTE: titles and excerpts arrive as rendered HTML ("&#8220;", "<p>…</p>"). Shown as text they
// are parsed as an HTML document and reduced to the text of its body, so every character
// reference the site may send is decoded the way a browser decodes it. Parsing is not free on a
// slow phone, so a post's card texts are worked out once per post and kept with it.

let parser: DOMParser | null = null;

/** The text of the body of `html` parsed as a document; empty for no HTML. */
export function plainText(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html').body.textContent ?? '';
}

export interface CardTexts {
  readonly title: string;
  readonly excerpt: string;
}

// Posts are plain values that lists share, so the same post object comes back on every render.
const cardTextsOfPost = new WeakMap<Post, CardTexts>();

/** The post's title and excerpt as plain text, parsed the first time they are asked for. */
export function cardTexts(post: Post): CardTexts {
  let texts = cardTextsOfPost.get(post);
  if (texts === undefined) {
    texts = { title: plainText(post.title?.rendered), excerpt: plainText(post.excerpt?.rendered) };
    cardTextsOfPost.set(post, texts);
  }
  return texts;
}
