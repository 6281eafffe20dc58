/*
 * Feeds alertBadge posts that differ only in their "referencia" terms and compares the whole
 * badge: text, tone and glyph. The cases cover both alert ids, a name with no look of its own, a
 * foreign id, several terms at once, and posts without terms or without a taxonomy block.
 */
import { describe, expect, test } from 'vitest';
import type { Post } from '../../model/Post';
import type { ReferenceTermRef } from '../../model/PostTaxonomies';
import { fixturePost } from '../../storage/testing/posts';
import { alertBadge } from './alertBadge';

const ref = (term_id: number, name: string): ReferenceTermRef => ({
  term_id,
  name,
  slug: null,
  description: null,
});

/**
 * Copies the fixture and its taxonomy block and replaces only the term list. A fixture whose block
 * is null would stay null, and the given terms would be lost.
 */
function withReferences(referencia: ReferenceTermRef[] | null): Post {
  const post = fixturePost();
  return { ...post, taxonomias: post.taxonomias && { ...post.taxonomias, referencia } };
}

describe('alertBadge', () => {
  // The id decides whether a term counts, and its upper-cased name then picks the look. "Urgente"
  // under 100039 keeps its own text but takes the default orange "important", while "Alerta" under
  // 901 is ignored and gives "IMPORTANTE".
  test.each<[string, Post, string, string, string]>([
    ['an alert term', withReferences([ref(100043, 'Alerta')]), 'ALERTA', 'red', 'alert'],
    [
      'the other alert id',
      withReferences([ref(100039, 'Último Minuto')]),
      'ÚLTIMO MINUTO',
      'orange',
      'breaking',
    ],
    [
      'another name under an alert id',
      withReferences([ref(100039, 'Urgente')]),
      'URGENTE',
      'orange',
      'important',
    ],
    ['a term with another id', withReferences([ref(901, 'Alerta')]), 'IMPORTANTE', 'orange', 'important'],
    [
      'the first alert term, past others',
      withReferences([ref(901, 'Meteorología'), ref(100039, 'Último minuto'), ref(100043, 'Alerta')]),
      'ÚLTIMO MINUTO',
      'orange',
      'breaking',
    ],
    ['no terms', withReferences(null), 'IMPORTANTE', 'orange', 'important'],
    ['no taxonomy block', { ...fixturePost(), taxonomias: null }, 'IMPORTANTE', 'orange', 'important'],
  ])('%s', (_case, post, text, tone, glyph) => {
    expect(alertBadge(post)).toEqual({ text, tone, glyph });
  });
});
