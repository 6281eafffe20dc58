import type { BoxStore, RecordType } from './BoxStore';

// NOTE: the type ids are part of the stored files: a favourite written today must read back
// after any update, so an id is never reused or renumbered.

export const recordTypes: readonly RecordType[] = [
  'Post',
  'RenderedGuid',
  'RenderedTitle',
  'RenderedText',
  'RenderedExcerpt',
  'SocialCard',
  'PostImage',
  'PostLinks',
  'RenderedCaption',
  'SelfLink',
  'CollectionLink',
  'AboutLink',
  'AuthorLink',
  'RepliesLink',
  'VersionHistoryLink',
  'PredecessorVersionLink',
  'FeaturedMediaLink',
  'AttachmentLink',
  'TermLink',
  'CurieLink',
  'CategoryTermRef',
  'TagTermRef',
  'AuthorTermRef',
  'ReferenceTermRef',
  'PostTaxonomies',
  'NotificationEntry',
  'NotificationEntryList',
].map((name, typeId) => ({ typeId, name }));

/** Makes every stored record type known to the store; must run before any box opens. */
export function registerRecordTypes(store: BoxStore): void {
  for (const type of recordTypes) store.registerRecordType(type);
}
