/*
 * Checks which section name a card shows: the first category whose slug is not "noticias", in
 * capitals, with "NOTICIAS" as the fallback and as the forced answer for the news list.
 */
import { describe, expect, test } from 'vitest';
import type { CategoryTermRef } from '../../model/PostTaxonomies';
import { fixturePost } from '../../storage/testing/posts';
import { sectionLabel } from './sectionLabel';

const term = (name: string, slug: string): CategoryTermRef => ({
  term_id: 1,
  name,
  slug,
  description: null,
  ecured: null,
});

/**
 * Swaps only the categories, in new objects spread from the fixture. A null taxonomy block would
 * stay null, so this helper cannot add categories to a post without one.
 */
function postIn(categorias: CategoryTermRef[] | null) {
  const post = fixturePost();
  return { ...post, taxonomias: post.taxonomias && { ...post.taxonomias, categorias } };
}

describe('sectionLabel', () => {
  test.each<[string, CategoryTermRef[] | null, string]>([
    [
      'the first section other than the news one',
      [term('Noticias', 'noticias'), term('Economía', 'economia')],
      'ECONOMÍA',
    ],
    ['the news section when it is the only one', [term('Noticias', 'noticias')], 'NOTICIAS'],
    ['the news section when there is none', [], 'NOTICIAS'],
    ['the news section without a section list', null, 'NOTICIAS'],
  ])('%s', (_case, categorias, label) => {
    expect(sectionLabel(postIn(categorias), false)).toBe(label);
  });

  test('the news list names every card "NOTICIAS"', () => {
    // The post has a section of its own, so only the force flag can produce this label.
    expect(sectionLabel(postIn([term('Deportes', 'deportes')]), true)).toBe('NOTICIAS');
  });

  test('a post without taxonomy block is news', () => {
    expect(sectionLabel({ ...fixturePost(), taxonomias: null }, false)).toBe('NOTICIAS');
  });
});
