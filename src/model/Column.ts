// One opinion column, as `/columna` lists it: a term of the site's own "columna" taxonomy. A term
// of any other taxonomy in that answer means the query went wrong, so it fails the record.

import { DecodeError } from './DecodeError';
import { asObject, readInteger, readRecord, readText, type JsonObject } from './jsonFields';
import { unwrapFractions } from './jsonText';
import { PostLinks } from './PostLinks';
import { readTermName } from './termName';

export const ColumnTaxonomy = { COLUMNA: 'COLUMNA' } as const;
export type ColumnTaxonomy = (typeof ColumnTaxonomy)[keyof typeof ColumnTaxonomy];

const TAXONOMY_BY_JSON_TEXT: Readonly<Record<string, ColumnTaxonomy>> = { columna: ColumnTaxonomy.COLUMNA };

export interface Column {
  readonly id: number | null;
  /** Number of posts in the column. */
  readonly count: number | null;
  readonly description: string | null;
  readonly link: string | null;
  /** The column's title, character references decoded. */
  readonly name: string | null;
  readonly slug: string | null;
  readonly taxonomy: ColumnTaxonomy;
  readonly parent: number | null;
  /** JSON values taken unchanged; empty when the site sends none. */
  readonly meta: readonly unknown[];
  readonly _links: PostLinks | null;
}

function readTaxonomy(object: JsonObject): ColumnTaxonomy {
  const text = readText(object, 'taxonomy');
  const taxonomy =
    text !== null && Object.hasOwn(TAXONOMY_BY_JSON_TEXT, text) ? TAXONOMY_BY_JSON_TEXT[text] : undefined;
  if (taxonomy === undefined) throw new DecodeError('taxonomy', 'expected the text "columna"');
  return taxonomy;
}

function readMeta(object: JsonObject): readonly unknown[] {
  const value = object.meta;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DecodeError('meta', 'expected an array');
  return value.map(unwrapFractions);
}

export const Column = {
  fromJson(json: unknown): Column {
    const object = asObject(json);
    return {
      id: readInteger(object, 'id'),
      count: readInteger(object, 'count'),
      description: readText(object, 'description'),
      link: readText(object, 'link'),
      name: readTermName(object),
      slug: readText(object, 'slug'),
      taxonomy: readTaxonomy(object),
      parent: readInteger(object, 'parent'),
      meta: readMeta(object),
      _links: readRecord(object, '_links', PostLinks.fromJson),
    };
  },
};
