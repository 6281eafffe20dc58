// A notification's texts come from the site (a post's title, an alert term's name), and a tray
// shows a line or two of them: a title of a hundred kilobytes would travel whole through the
// platform's bridge and its store of shown notifications for nothing. Each is cut, at a word
// where one is near, with an ellipsis that says so.

export const TITLE_MAX = 80;
export const BODY_MAX = 300;

/** `text` with its runs of blanks made one space, cut to at most `max` characters (code points). */
export function cutText(text: string, max: number): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const characters = Array.from(flat);
  if (characters.length <= max) return flat;
  const head = characters.slice(0, max - 1).join('');
  // A word cut in half reads worse than a line a little shorter.
  const space = head.lastIndexOf(' ');
  const atWordEnd = characters[max - 1] === ' ';
  const kept = !atWordEnd && space > 0 && space >= head.length - 20 ? head.slice(0, space) : head;
  return `${kept.trimEnd()}…`;
}
