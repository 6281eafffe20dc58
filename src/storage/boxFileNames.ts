// The three files of a box named N, side by side in the storage root.

export const DATA_EXTENSION = '.box';
export const LOCK_EXTENSION = '.lock';
export const COMPACTION_EXTENSION = '.compacting';

export function boxFileNames(boxName: string) {
  return {
    data: boxName + DATA_EXTENSION,
    lock: boxName + LOCK_EXTENSION,
    compaction: boxName + COMPACTION_EXTENSION,
  };
}
