// The record store writes each record's fields by their position in the decoded value, so the
// order of the keys is part of the stored format and must not drift.

import { describe, expect, test } from 'vitest';
import { Category } from './Category';
import { Column } from './Column';
import { Comment } from './Comment';
import { Post } from './Post';
import { PostImage } from './PostImage';
import {
  AboutLink,
  AttachmentLink,
  AuthorLink,
  CollectionLink,
  CurieLink,
  FeaturedMediaLink,
  PostLinks,
  PredecessorVersionLink,
  RepliesLink,
  SelfLink,
  TermLink,
  VersionHistoryLink,
} from './PostLinks';
import {
  AuthorTermRef,
  CategoryTermRef,
  PostTaxonomies,
  ReferenceTermRef,
  TagTermRef,
} from './PostTaxonomies';
import { RenderedCaption, RenderedExcerpt, RenderedGuid, RenderedText, RenderedTitle } from './rendered';
import { SocialCard } from './SocialCard';

/**
 * The smallest input used for Post and Comment, since a post without its dates does not decode.
 * Comment gets the same object although its expected fields have no "modified" or "modified_gmt",
 * so the row also shows that input keys foreign to a record do not slip into it.
 */
const DATES = {
  date: '2024-03-05T14:07:09',
  date_gmt: '2024-03-05T14:07:09',
  modified: '2024-03-05T14:07:09',
  modified_gmt: '2024-03-05T14:07:09',
};

/**
 * The leading fields shared by the four term records. The category and tag rows append "ecured" as
 * the fifth name, the author row appends "image_url", and the reference row uses the list as it
 * is. A change here therefore moves the expectation of all four at once.
 */
const TERM = ['term_id', 'name', 'slug', 'description'];

describe('declaration order of the fields', () => {
  // Each row gives a label, a decoder, the least input that decodes, and the expected names in
  // order. An empty object is enough for most records because an absent key still produces a field
  // holding null: RenderedText.fromJson({}) returns rendered and protected, both null, and so
  // lists two keys. Column needs its taxonomy in the input. Records of equal shape keep separate
  // rows, as each is a record type of its own and could change alone.
  test.each<[string, (json: unknown) => object, unknown, string[]]>([
    [
      'Post',
      Post.fromJson,
      DATES,
      [
        'id',
        'date',
        'date_gmt',
        'guid',
        'modified',
        'modified_gmt',
        'slug',
        'status',
        'type',
        'link',
        'title',
        'content',
        'excerpt',
        'author',
        'featured_media',
        'comment_status',
        'ping_status',
        'sticky',
        'template',
        'format',
        'meta',
        'categories',
        'tags',
        'autor',
        'comment_count',
        'imagen_principal',
        '_links',
        'taxonomias',
      ],
    ],
    ['RenderedGuid', RenderedGuid.fromJson, {}, ['rendered']],
    ['RenderedTitle', RenderedTitle.fromJson, {}, ['rendered']],
    ['RenderedText', RenderedText.fromJson, {}, ['rendered', 'protected']],
    ['RenderedExcerpt', RenderedExcerpt.fromJson, {}, ['rendered', 'protected']],
    ['RenderedCaption', RenderedCaption.fromJson, {}, ['rendered']],
    [
      'SocialCard',
      SocialCard.fromJson,
      {},
      [
        'amp_status',
        'twitterCardType',
        'cardImageID',
        'cardImage',
        'cardTitle',
        'cardDesc',
        'cardImageAlt',
        'cardPlayer',
        'cardPlayerWidth',
        'cardPlayerHeight',
        'cardPlayerStream',
        'cardPlayerCodec',
      ],
    ],
    ['PostImage', PostImage.fromJson, {}, ['source_url', 'caption', 'width', 'height', 'mime_type', 'sizes']],
    [
      'PostLinks',
      PostLinks.fromJson,
      {},
      [
        'self',
        'collection',
        'about',
        'author',
        'replies',
        'version-history',
        'predecessor-version',
        'wp:featuredmedia',
        'wp:attachment',
        'wp:term',
        'curies',
      ],
    ],
    ['SelfLink', SelfLink.fromJson, {}, ['href']],
    ['CollectionLink', CollectionLink.fromJson, {}, ['href']],
    ['AboutLink', AboutLink.fromJson, {}, ['href']],
    ['AuthorLink', AuthorLink.fromJson, {}, ['embeddable', 'href']],
    ['RepliesLink', RepliesLink.fromJson, {}, ['embeddable', 'href']],
    ['VersionHistoryLink', VersionHistoryLink.fromJson, {}, ['count', 'href']],
    ['PredecessorVersionLink', PredecessorVersionLink.fromJson, {}, ['id', 'href']],
    ['FeaturedMediaLink', FeaturedMediaLink.fromJson, {}, ['embeddable', 'href']],
    ['AttachmentLink', AttachmentLink.fromJson, {}, ['href']],
    ['TermLink', TermLink.fromJson, {}, ['taxonomy', 'embeddable', 'href']],
    ['CurieLink', CurieLink.fromJson, {}, ['name', 'href', 'templated']],
    ['CategoryTermRef', CategoryTermRef.fromJson, {}, [...TERM, 'ecured']],
    ['TagTermRef', TagTermRef.fromJson, {}, [...TERM, 'ecured']],
    ['AuthorTermRef', AuthorTermRef.fromJson, {}, [...TERM, 'image_url']],
    ['ReferenceTermRef', ReferenceTermRef.fromJson, {}, TERM],
    ['PostTaxonomies', PostTaxonomies.fromJson, {}, ['categorias', 'etiquetas', 'autores', 'referencia']],
    ['Category', Category.fromJson, {}, ['id', 'count', 'description', 'link', 'name', 'slug']],
    [
      'Column',
      Column.fromJson,
      { taxonomy: 'columna' },
      ['id', 'count', 'description', 'link', 'name', 'slug', 'taxonomy', 'parent', 'meta', '_links'],
    ],
    [
      'Comment',
      Comment.fromJson,
      DATES,
      [
        'id',
        'post',
        'parent',
        'author',
        'author_name',
        'author_url',
        'date',
        'date_gmt',
        'content',
        'link',
        'status',
        'type',
      ],
    ],
  ])('%s', (_record, fromJson, json, fields) => {
    // Object.keys lists names like these in the order in which the decoder created them, not in
    // the order of the input: DATES starts with "date", yet a post must start with "id". Comparing
    // the arrays checks position and length together, so a swapped, added, dropped or renamed
    // field fails its row. With "protected" built before "rendered", for example, the RenderedText
    // row would fail although the values were the same.
    expect(Object.keys(fromJson(json))).toEqual(fields);
  });
});
