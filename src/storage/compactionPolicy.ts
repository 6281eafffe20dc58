// NOTE: the lists are written whole on every change, so each toggle of a favourite leaves the
// previous copy of the list behind as dead bytes. A box is rewritten once its dead bytes pass
// both a floor (so that the small "settings" box is not rewritten for a few switched flags) and
// the size of its live data (so that the copying costs at most one extra write of the live data
// per write of it, and the file never grows past about twice its live data plus one frame).
// bench/storeFavourites.bench.ts measures the choice (1,000 toggles under several policies).

export interface CompactionPolicy {
  readonly minDeadBytes: number;
  /** Dead bytes per live byte above which the box is rewritten. */
  readonly deadToLiveRatio: number;
}

export const defaultCompactionPolicy: CompactionPolicy = { minDeadBytes: 32 * 1024, deadToLiveRatio: 1 };

export function shouldCompact(policy: CompactionPolicy, fileBytes: number, liveBytes: number): boolean {
  const dead = fileBytes - liveBytes;
  return dead >= policy.minDeadBytes && dead > liveBytes * policy.deadToLiveRatio;
}
