import { asObject, readInteger, readText } from './jsonFields';
import { readTermName } from './termName';

/** One section of the site, as `/categories` lists it; shown as a section filter. */
export interface Category {
  readonly id: number | null;
  /** Number of posts in the category. */
  readonly count: number | null;
  readonly description: string | null;
  readonly link: string | null;
  /** The label shown, character references decoded. */
  readonly name: string | null;
  readonly slug: string | null;
}

/** The name of the synthetic chip, first among the sections, that stands for all of them. */
export const ALL_SECTIONS_NAME = 'TODOS';

export const Category = {
  fromJson(json: unknown): Category {
    const object = asObject(json);
    return {
      id: readInteger(object, 'id'),
      count: readInteger(object, 'count'),
      description: readText(object, 'description'),
      link: readText(object, 'link'),
      name: readTermName(object),
      slug: readText(object, 'slug'),
    };
  },
};
