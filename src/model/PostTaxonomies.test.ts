/*
 * Checks how PostTaxonomies.fromJson turns JSON text into its four term lists. One case covers
 * what is absent, both whole lists and single fields of a term; the other covers which fields a
 * term may carry in a given list.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from './jsonText';
import { PostTaxonomies } from './PostTaxonomies';

describe('PostTaxonomies.fromJson', () => {
  test('an object with only "autores" leaves the other three lists null', () => {
    const taxonomies = PostTaxonomies.fromJson(
      parseJson('{"autores":[{"term_id":55,"name":"María José Núñez","slug":"maria-jose-nunez"}]}'),
    );
    expect(taxonomies).toEqual({
      categorias: null,
      etiquetas: null,
      autores: [
        {
          term_id: 55,
          name: 'María José Núñez',
          slug: 'maria-jose-nunez',
          description: null,
          image_url: null,
        },
      ],
      referencia: null,
    });
  });

  test('each kind of term keeps its own extra field and no other', () => {
    // Both extra fields, ecured and image_url, are present here and the same term goes into the
    // four lists, so any difference between the results comes from the decoder of that list and
    // not from the input.
    const term = '{"term_id":1,"name":"n","slug":"s","description":"d","ecured":"e","image_url":"i"}';
    const taxonomies = PostTaxonomies.fromJson(
      parseJson(`{"categorias":[${term}],"etiquetas":[${term}],"autores":[${term}],"referencia":[${term}]}`),
    );
    expect(taxonomies.categorias?.[0]).toEqual({
      term_id: 1,
      name: 'n',
      slug: 's',
      description: 'd',
      ecured: 'e',
    });
    expect(taxonomies.etiquetas?.[0]).toEqual({
      term_id: 1,
      name: 'n',
      slug: 's',
      description: 'd',
      ecured: 'e',
    });
    expect(taxonomies.autores?.[0]).toEqual({
      term_id: 1,
      name: 'n',
      slug: 's',
      description: 'd',
      image_url: 'i',
    });
    // Reference terms have neither extra: toEqual would fail if ecured or image_url came through
    // with a value.
    expect(taxonomies.referencia?.[0]).toEqual({ term_id: 1, name: 'n', slug: 's', description: 'd' });
  });
});
