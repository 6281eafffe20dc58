/*
 * Declares the field table of each record type the app stores and gathers the tables in one array
 * for registration. A table entry's position is the index byte written in front of its value, so
 * the order of the entries is the file format, while their names exist only in memory. Tables that
 * contain other records refer to them directly, so the inner ones are declared first. At startup
 * the array is handed to the store; on reading, a nested record is found by its own type byte,
 * which is why the inner types have to be registered too.
 */
import type { Post } from '../model/Post';
import type { PostImage, PostImageSize } from '../model/PostImage';
import {
  AboutLink,
  AttachmentLink,
  AuthorLink,
  CollectionLink,
  CurieLink,
  FeaturedMediaLink,
  PredecessorVersionLink,
  RepliesLink,
  SelfLink,
  TermLink,
  VersionHistoryLink,
  type PostLinks,
} from '../model/PostLinks';
import type {
  AuthorTermRef,
  CategoryTermRef,
  PostTaxonomies,
  ReferenceTermRef,
  TagTermRef,
} from '../model/PostTaxonomies';
import type {
  RenderedCaption,
  RenderedExcerpt,
  RenderedGuid,
  RenderedText,
  RenderedTitle,
} from '../model/rendered';
import type { SocialCard } from '../model/SocialCard';
import type { BoxStore } from './BoxStore';
import type { NotificationEntry, NotificationEntryList } from './NotificationEntry';
import { ValueCodec } from './ValueCodec';
import {
  defineRecord,
  listOf,
  recordOf,
  type FieldKind,
  type FieldSpec,
  type RecordDefinition,
} from './recordSchema';

// NOTE: the type ids are part of the stored files: a favourite written today must read back
// after any update, so an id is never reused or renumbered, and a record's fields keep their
// declaration order as their indexes.

const integer: FieldKind = 'integer';
const text: FieldKind = 'text';
const boolean: FieldKind = 'boolean';
const dateTime: FieldKind = 'dateTime';

/**
 * Declares a field that may be missing: without required or whenAbsent it reads as null. The
 * literal name lets defineRecord reject one that the model type does not have; a field left out or
 * put in the wrong place still compiles.
 */
function field<Name extends string>(name: Name, kind: FieldKind): FieldSpec<Name> {
  return { name, kind };
}

/** A field the screens cannot do without: a record stored without it does not read. */
function requiredField<Name extends string>(name: Name, kind: FieldKind): FieldSpec<Name> {
  // The rule holds in both directions: writing a record whose value here is null or undefined
  // throws as well, so such a record does not reach the file.
  return { name, kind, required: true };
}

/**
 * Shared by the guid, title and caption records, so a field added here changes the layout of three
 * types at once.
 */
const rendered = [field('rendered', text)] as const;
const renderedWithFlag = [field('rendered', text), field('protected', boolean)] as const;

/**
 * The first argument is the type id, which identifies the record in the file. The rendered records
 * look alike in their fields, and only this id tells a stored guid from a stored title: either one
 * in the other's place fails the read.
 */
export const RenderedGuidRecord = defineRecord<RenderedGuid>(1, 'RenderedGuid', rendered);
export const RenderedTitleRecord = defineRecord<RenderedTitle>(2, 'RenderedTitle', rendered);
export const RenderedTextRecord = defineRecord<RenderedText>(3, 'RenderedText', renderedWithFlag);
export const RenderedExcerptRecord = defineRecord<RenderedExcerpt>(4, 'RenderedExcerpt', renderedWithFlag);
export const RenderedCaptionRecord = defineRecord<RenderedCaption>(8, 'RenderedCaption', rendered);

export const SocialCardRecord = defineRecord<SocialCard>(5, 'SocialCard', [
  field('amp_status', text),
  field('twitterCardType', text),
  field('cardImageID', integer),
  field('cardImage', text),
  field('cardTitle', text),
  field('cardDesc', text),
  field('cardImageAlt', text),
  field('cardPlayer', text),
  field('cardPlayerWidth', integer),
  field('cardPlayerHeight', integer),
  field('cardPlayerStream', text),
  field('cardPlayerCodec', text),
]);

/**
 * Has the highest id but stands here because the table of PostImageRecord uses it while the module
 * loads; declared further down, the constant could not be read yet.
 */
export const PostImageSizeRecord = defineRecord<PostImageSize>(27, 'PostImageSize', [
  field('name', text),
  field('source_url', text),
  field('width', integer),
  field('height', integer),
]);

// "sizes" came after the first stored favourites: those read with it null.
export const PostImageRecord = defineRecord<PostImage>(6, 'PostImage', [
  field('source_url', text),
  field('caption', recordOf(RenderedCaptionRecord)),
  field('width', integer),
  field('height', integer),
  field('mime_type', text),
  field('sizes', listOf(recordOf(PostImageSizeRecord))),
]);

/** The kind of each field a link object may carry. */
const LINK_FIELD_KINDS = {
  href: text,
  embeddable: boolean,
  count: integer,
  id: integer,
  taxonomy: text,
  name: text,
  templated: boolean,
} as const satisfies Record<string, FieldKind>;

/**
 * Builds a link table from the field names that the link class lists itself. The order of that
 * list becomes the stored indexes, so reordering the fields of a class in PostLinks changes the
 * file format just as reordering a table here would.
 */
function linkRecord(
  typeId: number,
  name: string,
  link: { fields: readonly (keyof typeof LINK_FIELD_KINDS)[] },
) {
  return defineRecord<Record<string, unknown>>(
    typeId,
    name,
    link.fields.map((fieldName) => field(fieldName, LINK_FIELD_KINDS[fieldName])),
  );
}

export const SelfLinkRecord = linkRecord(9, 'SelfLink', SelfLink);
export const CollectionLinkRecord = linkRecord(10, 'CollectionLink', CollectionLink);
export const AboutLinkRecord = linkRecord(11, 'AboutLink', AboutLink);
export const AuthorLinkRecord = linkRecord(12, 'AuthorLink', AuthorLink);
export const RepliesLinkRecord = linkRecord(13, 'RepliesLink', RepliesLink);
export const VersionHistoryLinkRecord = linkRecord(14, 'VersionHistoryLink', VersionHistoryLink);
export const PredecessorVersionLinkRecord = linkRecord(15, 'PredecessorVersionLink', PredecessorVersionLink);
export const FeaturedMediaLinkRecord = linkRecord(16, 'FeaturedMediaLink', FeaturedMediaLink);
export const AttachmentLinkRecord = linkRecord(17, 'AttachmentLink', AttachmentLink);
export const TermLinkRecord = linkRecord(18, 'TermLink', TermLink);
export const CurieLinkRecord = linkRecord(19, 'CurieLink', CurieLink);

/**
 * The keys with hyphens and colons are the property names of the links object as they stand. Each
 * list is checked as a whole: one element of another record type fails the read of the links, and
 * with them of the post that holds them. Elements are left out singly only in a list that decodeAs
 * reads at the top level of a key.
 */
export const PostLinksRecord = defineRecord<PostLinks>(7, 'PostLinks', [
  field('self', listOf(recordOf(SelfLinkRecord))),
  field('collection', listOf(recordOf(CollectionLinkRecord))),
  field('about', listOf(recordOf(AboutLinkRecord))),
  field('author', listOf(recordOf(AuthorLinkRecord))),
  field('replies', listOf(recordOf(RepliesLinkRecord))),
  field('version-history', listOf(recordOf(VersionHistoryLinkRecord))),
  field('predecessor-version', listOf(recordOf(PredecessorVersionLinkRecord))),
  field('wp:featuredmedia', listOf(recordOf(FeaturedMediaLinkRecord))),
  field('wp:attachment', listOf(recordOf(AttachmentLinkRecord))),
  field('wp:term', listOf(recordOf(TermLinkRecord))),
  field('curies', listOf(recordOf(CurieLinkRecord))),
]);

/**
 * Takes indexes 0 to 3 in the four term records. A fifth entry here would push "ecured" and
 * "image_url" from index 4 to 5, and a stored text under index 4 would then read back into the new
 * field, without an error if that were a text too.
 */
const term = [
  field('term_id', integer),
  field('name', text),
  field('slug', text),
  field('description', text),
] as const;

export const CategoryTermRefRecord = defineRecord<CategoryTermRef>(20, 'CategoryTermRef', [
  ...term,
  field('ecured', text),
]);
export const TagTermRefRecord = defineRecord<TagTermRef>(21, 'TagTermRef', [...term, field('ecured', text)]);
export const AuthorTermRefRecord = defineRecord<AuthorTermRef>(22, 'AuthorTermRef', [
  ...term,
  field('image_url', text),
]);
export const ReferenceTermRefRecord = defineRecord<ReferenceTermRef>(23, 'ReferenceTermRef', term);

export const PostTaxonomiesRecord = defineRecord<PostTaxonomies>(24, 'PostTaxonomies', [
  field('categorias', listOf(recordOf(CategoryTermRefRecord))),
  field('etiquetas', listOf(recordOf(TagTermRefRecord))),
  field('autores', listOf(recordOf(AuthorTermRefRecord))),
  field('referencia', listOf(recordOf(ReferenceTermRefRecord))),
]);

/**
 * Indexes run from 0 for "id" to 27 for "taxonomias". A new field belongs at the end, as index 28:
 * posts already stored read it as null, and a build without it skips it. Made required, it would
 * stop those stored posts from reading. Only the four dates are required; a post without an id
 * still reads, with id null.
 */
export const PostRecord = defineRecord<Post>(0, 'Post', [
  field('id', integer),
  requiredField('date', dateTime),
  requiredField('date_gmt', dateTime),
  field('guid', recordOf(RenderedGuidRecord)),
  requiredField('modified', dateTime),
  requiredField('modified_gmt', dateTime),
  field('slug', text),
  field('status', text),
  field('type', text),
  field('link', text),
  field('title', recordOf(RenderedTitleRecord)),
  field('content', recordOf(RenderedTextRecord)),
  field('excerpt', recordOf(RenderedExcerptRecord)),
  field('author', integer),
  field('featured_media', integer),
  field('comment_status', text),
  field('ping_status', text),
  field('sticky', boolean),
  field('template', text),
  field('format', text),
  field('meta', recordOf(SocialCardRecord)),
  field('categories', listOf(integer)),
  field('tags', listOf(integer)),
  field('autor', listOf(integer)),
  field('comment_count', integer),
  field('imagen_principal', recordOf(PostImageRecord)),
  field('_links', recordOf(PostLinksRecord)),
  field('taxonomias', recordOf(PostTaxonomiesRecord)),
]);

/**
 * An entry stored without "read", or with null there, reads as false, so callers get a boolean.
 * "date" is kept as text, not as a date-time.
 */
export const NotificationEntryRecord = defineRecord<NotificationEntry>(25, 'NotificationEntry', [
  { name: 'post', kind: recordOf(PostRecord), required: true },
  { name: 'read', kind: boolean, whenAbsent: false },
  { name: 'date', kind: text, required: true },
]);

/**
 * The entries sit inside a record, so they are read strictly: one element that is not a
 * notification entry fails the whole list record. A null element passes.
 */
export const NotificationEntryListRecord = defineRecord<NotificationEntryList>(26, 'NotificationEntryList', [
  field('entries', listOf(recordOf(NotificationEntryRecord))),
]);

/** Every stored record type, indexed by its type id. */
export const recordTypes: readonly RecordDefinition[] = [
  PostRecord,
  RenderedGuidRecord,
  RenderedTitleRecord,
  RenderedTextRecord,
  RenderedExcerptRecord,
  SocialCardRecord,
  PostImageRecord,
  PostLinksRecord,
  RenderedCaptionRecord,
  SelfLinkRecord,
  CollectionLinkRecord,
  AboutLinkRecord,
  AuthorLinkRecord,
  RepliesLinkRecord,
  VersionHistoryLinkRecord,
  PredecessorVersionLinkRecord,
  FeaturedMediaLinkRecord,
  AttachmentLinkRecord,
  TermLinkRecord,
  CurieLinkRecord,
  CategoryTermRefRecord,
  TagTermRefRecord,
  AuthorTermRefRecord,
  ReferenceTermRefRecord,
  PostTaxonomiesRecord,
  NotificationEntryRecord,
  NotificationEntryListRecord,
  PostImageSizeRecord,
] as RecordDefinition[];

/** Makes every stored record type known to the store; must run before any box opens. */
export function registerRecordTypes(store: BoxStore): void {
  for (const type of recordTypes) store.registerRecordType(type);
}

/** A value codec that knows every stored record type (tools and tests; the store keeps its own). */
export function codecWithRecordTypes(): ValueCodec {
  // Each call builds a separate codec, so a type registered on one is not known to another.
  const codec = new ValueCodec();
  for (const type of recordTypes) codec.register(type);
  return codec;
}
