// NOTE: one article or page of the site's API, with every field the app decodes, whether or not a
// screen shows it: favourites and notifications store the whole record and must read it back
// exactly. Fields keep the JSON key names and this declaration order, which is the stored order.

import {
  asObject,
  integerOrNull,
  readBoolean,
  readInteger,
  readList,
  readRecord,
  readText,
  requireDateTime,
  requireUtcDateTime,
} from './jsonFields';
import { readMainImage, type PostImage } from './PostImage';
import { PostLinks } from './PostLinks';
import { PostTaxonomies } from './PostTaxonomies';
import { RenderedExcerpt, RenderedGuid, RenderedText, RenderedTitle } from './rendered';
import { SocialCard } from './SocialCard';

export interface Post {
  readonly id: number | null;
  /** The site's wall clock, in the site's zone. */
  readonly date: Date;
  /** The moment of publication: what the reader is shown, in the reader's own day. */
  readonly date_gmt: Date;
  readonly guid: RenderedGuid | null;
  readonly modified: Date;
  /** The moment of the last change: cards and every "is this post from today" rule use it. */
  readonly modified_gmt: Date;
  readonly slug: string | null;
  readonly status: string | null;
  readonly type: string | null;
  /** Public URL of the article: what sharing sends. */
  readonly link: string | null;
  readonly title: RenderedTitle | null;
  readonly content: RenderedText | null;
  readonly excerpt: RenderedExcerpt | null;
  readonly author: number | null;
  readonly featured_media: number | null;
  readonly comment_status: string | null;
  readonly ping_status: string | null;
  readonly sticky: boolean | null;
  readonly template: string | null;
  readonly format: string | null;
  readonly meta: SocialCard | null;
  readonly categories: readonly (number | null)[] | null;
  readonly tags: readonly (number | null)[] | null;
  /** The site's own list of author ids. */
  readonly autor: readonly (number | null)[] | null;
  readonly comment_count: number | null;
  readonly imagen_principal: PostImage | null;
  readonly _links: PostLinks | null;
  readonly taxonomias: PostTaxonomies | null;
}


export const Post = {
  fromJson(json: unknown): Post {
    const object = asObject(json);
    return {
      id: readInteger(object, 'id'),
      date: requireDateTime(object, 'date'),
      date_gmt: requireUtcDateTime(object, 'date_gmt'),
      guid: readRecord(object, 'guid', RenderedGuid.fromJson),
      modified: requireDateTime(object, 'modified'),
      modified_gmt: requireUtcDateTime(object, 'modified_gmt'),
      slug: readText(object, 'slug'),
      status: readText(object, 'status'),
      type: readText(object, 'type'),
      link: readText(object, 'link'),
      title: readRecord(object, 'title', RenderedTitle.fromJson),
      content: readRecord(object, 'content', RenderedText.fromJson),
      excerpt: readRecord(object, 'excerpt', RenderedExcerpt.fromJson),
      author: readInteger(object, 'author'),
      featured_media: readInteger(object, 'featured_media'),
      comment_status: readText(object, 'comment_status'),
      ping_status: readText(object, 'ping_status'),
      sticky: readBoolean(object, 'sticky'),
      template: readText(object, 'template'),
      format: readText(object, 'format'),
      meta: readRecord(object, 'meta', SocialCard.fromJson),
      categories: readList(object, 'categories', integerOrNull),
      tags: readList(object, 'tags', integerOrNull),
      autor: readList(object, 'autor', integerOrNull),
      comment_count: readInteger(object, 'comment_count'),
      imagen_principal: readMainImage(object),
      _links: readRecord(object, '_links', PostLinks.fromJson),
      taxonomias: readRecord(object, 'taxonomias', PostTaxonomies.fromJson),
    };
  },
};
