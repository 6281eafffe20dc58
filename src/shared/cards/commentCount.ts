/**
 * What a comment counter is called: the number it shows and what it counts, so that a screen
 * reader says "12 comentarios" and a voice user can tap it by the number they see.
 */
export function commentCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'comentario' : 'comentarios'}`;
}
