// The post's "taxonomias": the site resolves the post's terms into names so that a card can show
// its section and authors without a second request. Names arrive escaped for HTML, as every
// WordPress term name does.

import { asObject, readInteger, readList, readText } from './jsonFields';
import { readTermName } from './termName';

export interface CategoryTermRef {
  readonly term_id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly ecured: string | null;
}

export interface TagTermRef {
  readonly term_id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly ecured: string | null;
}

export interface AuthorTermRef {
  readonly term_id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  /** URL of the author's picture. */
  readonly image_url: string | null;
}

export interface ReferenceTermRef {
  readonly term_id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
}

/** Any of the four kinds of resolved term. */
export type TermRef = CategoryTermRef | TagTermRef | AuthorTermRef | ReferenceTermRef;

export interface PostTaxonomies {
  readonly categorias: readonly CategoryTermRef[] | null;
  readonly etiquetas: readonly TagTermRef[] | null;
  readonly autores: readonly AuthorTermRef[] | null;
  readonly referencia: readonly ReferenceTermRef[] | null;
}

/** Category and tag terms carry the site's extra "ecured" text. */
function termWithEcured(json: unknown): CategoryTermRef {
  const object = asObject(json);
  return {
    term_id: readInteger(object, 'term_id'),
    name: readTermName(object),
    slug: readText(object, 'slug'),
    description: readText(object, 'description'),
    ecured: readText(object, 'ecured'),
  };
}

export const CategoryTermRef = { fromJson: (json: unknown): CategoryTermRef => termWithEcured(json) };

export const TagTermRef = { fromJson: (json: unknown): TagTermRef => termWithEcured(json) };

export const AuthorTermRef = {
  fromJson(json: unknown): AuthorTermRef {
    const object = asObject(json);
    return {
      term_id: readInteger(object, 'term_id'),
      name: readTermName(object),
      slug: readText(object, 'slug'),
      description: readText(object, 'description'),
      image_url: readText(object, 'image_url'),
    };
  },
};

export const ReferenceTermRef = {
  fromJson(json: unknown): ReferenceTermRef {
    const object = asObject(json);
    return {
      term_id: readInteger(object, 'term_id'),
      name: readTermName(object),
      slug: readText(object, 'slug'),
      description: readText(object, 'description'),
    };
  },
};

export const PostTaxonomies = {
  fromJson(json: unknown): PostTaxonomies {
    const object = asObject(json);
    return {
      categorias: readList(object, 'categorias', CategoryTermRef.fromJson),
      etiquetas: readList(object, 'etiquetas', TagTermRef.fromJson),
      autores: readList(object, 'autores', AuthorTermRef.fromJson),
      referencia: readList(object, 'referencia', ReferenceTermRef.fromJson),
    };
  },
};
