// A long title would stretch the toast over half a small screen: it is named by its first words.
const TOAST_TITLE_CHARACTERS = 40;

export function toastTitle(title: string): string {
  const characters = [...title];
  if (characters.length <= TOAST_TITLE_CHARACTERS) return title;
  const head = characters.slice(0, TOAST_TITLE_CHARACTERS + 1).join('');
  const lastSpace = head.search(/\s\S*$/);
  const cut = lastSpace > 0 ? head.slice(0, lastSpace) : characters.slice(0, TOAST_TITLE_CHARACTERS).join('');
  return `${cut.replace(/[\s,;:.\-–—]+$/u, '')}…`;
}
