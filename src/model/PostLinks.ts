// NOTE: the "_links" block of a post or a column. Its eleven relations differ only in which of a
// handful of fields their link objects carry, so one table from JSON key to field list defines
// them all; the order of each field list is the record's declaration (and stored) order.

import { asObject, readBoolean, readInteger, readList, readText, type JsonObject } from './jsonFields';

const LINK_FIELD_READERS = {
  href: readText,
  embeddable: readBoolean,
  count: readInteger,
  id: readInteger,
  taxonomy: readText,
  name: readText,
  templated: readBoolean,
} as const;

type LinkFieldName = keyof typeof LINK_FIELD_READERS;

type LinkRecord<Fields extends readonly LinkFieldName[]> = {
  readonly [Name in Fields[number]]: ReturnType<(typeof LINK_FIELD_READERS)[Name]>;
};

interface LinkRecordKind<Fields extends readonly LinkFieldName[]> {
  /** The fields of the link object, in declaration order. */
  readonly fields: Fields;
  fromJson(json: unknown): LinkRecord<Fields>;
}

function linkRecord<const Fields extends readonly LinkFieldName[]>(fields: Fields): LinkRecordKind<Fields> {
  return {
    fields,
    fromJson(json: unknown): LinkRecord<Fields> {
      const object: JsonObject = asObject(json);
      const link: Partial<Record<LinkFieldName, unknown>> = {};
      for (const name of fields) link[name] = LINK_FIELD_READERS[name](object, name);
      return link as LinkRecord<Fields>;
    },
  };
}

export const SelfLink = linkRecord(['href']);
export type SelfLink = LinkRecord<typeof SelfLink.fields>;

export const CollectionLink = linkRecord(['href']);
export type CollectionLink = LinkRecord<typeof CollectionLink.fields>;

export const AboutLink = linkRecord(['href']);
export type AboutLink = LinkRecord<typeof AboutLink.fields>;

export const AuthorLink = linkRecord(['embeddable', 'href']);
export type AuthorLink = LinkRecord<typeof AuthorLink.fields>;

export const RepliesLink = linkRecord(['embeddable', 'href']);
export type RepliesLink = LinkRecord<typeof RepliesLink.fields>;

export const VersionHistoryLink = linkRecord(['count', 'href']);
export type VersionHistoryLink = LinkRecord<typeof VersionHistoryLink.fields>;

export const PredecessorVersionLink = linkRecord(['id', 'href']);
export type PredecessorVersionLink = LinkRecord<typeof PredecessorVersionLink.fields>;

export const FeaturedMediaLink = linkRecord(['embeddable', 'href']);
export type FeaturedMediaLink = LinkRecord<typeof FeaturedMediaLink.fields>;

export const AttachmentLink = linkRecord(['href']);
export type AttachmentLink = LinkRecord<typeof AttachmentLink.fields>;

export const TermLink = linkRecord(['taxonomy', 'embeddable', 'href']);
export type TermLink = LinkRecord<typeof TermLink.fields>;

export const CurieLink = linkRecord(['name', 'href', 'templated']);
export type CurieLink = LinkRecord<typeof CurieLink.fields>;

/** Any of the eleven kinds of link. */
export type LinkRef =
  | SelfLink
  | CollectionLink
  | AboutLink
  | AuthorLink
  | RepliesLink
  | VersionHistoryLink
  | PredecessorVersionLink
  | FeaturedMediaLink
  | AttachmentLink
  | TermLink
  | CurieLink;

export interface PostLinks {
  readonly self: readonly SelfLink[] | null;
  readonly collection: readonly CollectionLink[] | null;
  readonly about: readonly AboutLink[] | null;
  readonly author: readonly AuthorLink[] | null;
  readonly replies: readonly RepliesLink[] | null;
  readonly 'version-history': readonly VersionHistoryLink[] | null;
  readonly 'predecessor-version': readonly PredecessorVersionLink[] | null;
  readonly 'wp:featuredmedia': readonly FeaturedMediaLink[] | null;
  readonly 'wp:attachment': readonly AttachmentLink[] | null;
  readonly 'wp:term': readonly TermLink[] | null;
  readonly curies: readonly CurieLink[] | null;
}

/** JSON key of each relation and the record of its elements, in declaration order. */
const RELATIONS = {
  self: SelfLink,
  collection: CollectionLink,
  about: AboutLink,
  author: AuthorLink,
  replies: RepliesLink,
  'version-history': VersionHistoryLink,
  'predecessor-version': PredecessorVersionLink,
  'wp:featuredmedia': FeaturedMediaLink,
  'wp:attachment': AttachmentLink,
  'wp:term': TermLink,
  curies: CurieLink,
} as const satisfies {
  readonly [Key in keyof PostLinks]-?: { fromJson(json: unknown): NonNullable<PostLinks[Key]>[number] };
};

export const PostLinks = {
  /** The JSON keys of the relations, in declaration order. */
  relations: Object.keys(RELATIONS) as readonly (keyof PostLinks)[],

  fromJson(json: unknown): PostLinks {
    const object = asObject(json);
    const links: Partial<Record<keyof PostLinks, unknown>> = {};
    for (const key of PostLinks.relations) links[key] = readList(object, key, RELATIONS[key].fromJson);
    return links as PostLinks;
  },
};
