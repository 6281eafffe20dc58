import type { Post } from '../../model/Post';
import { FileBoxStore } from '../../storage/FileBoxStore';
import { registerRecordTypes } from '../../storage/recordTypes';
import type { MemoryBoxFiles } from '../../storage/testing/memoryBoxFiles';
import { fixturePost } from '../../storage/testing/posts';
import { EditionStore, type EditionParts } from './EditionStore';

// Editions for tests, over box files held in memory that several contexts share.

/** A context of the app over `files`: its own store, as another tab has. */
export function context(files: MemoryBoxFiles): EditionStore {
  const store = new FileBoxStore(files);
  store.init('/docs');
  registerRecordTypes(store);
  return new EditionStore(store);
}

/** An edition whose lead is `lead`, the front page the next two posts and the news two more. */
export function edition(lead: number): EditionParts {
  return {
    lead: fixturePost(lead),
    frontPage: [fixturePost(lead), fixturePost(lead + 1), fixturePost(lead + 2)],
    latestNews: [fixturePost(lead + 2), fixturePost(lead + 3)],
  };
}

const ids = (posts: readonly Post[] | null) => posts?.map((post) => post.id) ?? null;

export async function shown(store: EditionStore) {
  return {
    lead: (await store.frontPageLead())?.id ?? null,
    frontPage: ids(await store.frontPageList()),
    latestNews: ids(await store.latestNews()),
  };
}

/** Every write after the first `writesTaken` fails as a phone with no free space fails it. */
export function fillDisk(files: MemoryBoxFiles, writesTaken = 0): void {
  let taken = 0;
  files.beforeEach = (operation) => {
    if (operation !== 'append' && operation !== 'write') return;
    if (taken++ < writesTaken) return;
    throw new DOMException('The file could not take all the bytes.', 'QuotaExceededError');
  };
}
