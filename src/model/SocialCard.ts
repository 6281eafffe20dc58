/*
 * Decodes a post's "meta" object into a flat record of nullable texts and integers. The interface
 * and the object literal in fromJson list the same keys in the same order; keep them in step when
 * adding a field, since favourites and notifications store the record as part of the post.
 */
import { asObject, readInteger, readText } from './jsonFields';

/** The site's link-preview card data, sent as the post's "meta" object. */
export interface SocialCard {
  readonly amp_status: string | null;
  readonly twitterCardType: string | null;
  /**
   * Read as an integer, unlike cardImage next to it, which is read as text.
   */
  readonly cardImageID: number | null;
  readonly cardImage: string | null;
  readonly cardTitle: string | null;
  readonly cardDesc: string | null;
  readonly cardImageAlt: string | null;
  readonly cardPlayer: string | null;
  readonly cardPlayerWidth: number | null;
  readonly cardPlayerHeight: number | null;
  readonly cardPlayerStream: string | null;
  readonly cardPlayerCodec: string | null;
}

export const SocialCard = {
  // Post.fromJson hands this method to readRecord as a bare function, so its body must not rely on
  // "this".
  fromJson(json: unknown): SocialCard {
    const object = asObject(json);
    return {
      amp_status: readText(object, 'amp_status'),
      twitterCardType: readText(object, 'twitterCardType'),
      cardImageID: readInteger(object, 'cardImageID'),
      cardImage: readText(object, 'cardImage'),
      cardTitle: readText(object, 'cardTitle'),
      cardDesc: readText(object, 'cardDesc'),
      cardImageAlt: readText(object, 'cardImageAlt'),
      cardPlayer: readText(object, 'cardPlayer'),
      cardPlayerWidth: readInteger(object, 'cardPlayerWidth'),
      cardPlayerHeight: readInteger(object, 'cardPlayerHeight'),
      cardPlayerStream: readText(object, 'cardPlayerStream'),
      cardPlayerCodec: readText(object, 'cardPlayerCodec'),
    };
  },
};
