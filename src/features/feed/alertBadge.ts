import type { Post } from '../../model/Post';
import type { GlyphName } from '../../shared/cards/Glyph';

// The badge of the alert card, from the post's "referencia" terms: the site marks alerts and
// breaking news with two fixed term ids.

const ALERT_TERM_IDS: ReadonlySet<number> = new Set([100043, 100039]);

export type BadgeTone = 'red' | 'orange';

export interface AlertBadge {
  readonly text: string;
  readonly tone: BadgeTone;
  readonly glyph: GlyphName;
}

const FALLBACK = 'IMPORTANTE';

const badgeLooks: Readonly<Record<string, { tone: BadgeTone; glyph: GlyphName }>> = {
  ALERTA: { tone: 'red', glyph: 'alert' },
  'ÚLTIMO MINUTO': { tone: 'orange', glyph: 'breaking' },
};

export function alertBadge(post: Post): AlertBadge {
  const term = post.taxonomias?.referencia?.find(
    (ref) => ref.term_id !== null && ALERT_TERM_IDS.has(ref.term_id),
  );
  const text = term === undefined ? FALLBACK : (term.name ?? '').toUpperCase();
  const look = badgeLooks[text] ?? { tone: 'orange', glyph: 'important' };
  return { text, ...look };
}
