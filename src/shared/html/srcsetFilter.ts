import { parseSrcset, writeSrcset, type SrcsetCandidate } from '../../ui/srcset';

// A srcset is a list of addresses the browser may fetch instead of `src`, so each one is held to
// the rule `src` is held to. A candidate that is refused or malformed goes on its own; the others
// still offer the reader a fitting size.

const WIDTH = /^[1-9]\d*w$/;
const DENSITY = /^(?:\d+(?:\.\d+)?|\.\d+)(?:e[+-]?\d+)?x$/i;

type Kind = 'width' | 'density';

function kindOf({ descriptors }: SrcsetCandidate): Kind | null {
  if (descriptors.length === 0) return 'density';
  if (descriptors.length > 1) return null;
  const [descriptor = ''] = descriptors;
  if (WIDTH.test(descriptor)) return 'width';
  return DENSITY.test(descriptor) && Number.parseFloat(descriptor) > 0 ? 'density' : null;
}

/**
 * The candidates of `srcset` that `allowed` accepts and whose descriptor is one width ("640w") or
 * one density ("2x", or none); null when none is left. Widths and densities do not mix (`sizes`
 * speaks only of widths): with a width among them, only widths stay.
 */
export function filterSrcset(srcset: string, allowed: (url: string) => boolean): string | null {
  const kept = parseSrcset(srcset).flatMap((candidate) => {
    const kind = kindOf(candidate);
    return kind !== null && candidate.url !== '' && allowed(candidate.url) ? [{ candidate, kind }] : [];
  });
  const byWidth = kept.some(({ kind }) => kind === 'width');
  const chosen = kept.filter(({ kind }) => !byWidth || kind === 'width').map(({ candidate }) => candidate);
  return chosen.length === 0 ? null : writeSrcset(chosen);
}

/** `srcset` with every candidate made absolute by `resolve`; a candidate it refuses is left out. */
export function resolveSrcset(srcset: string, resolve: (url: string) => string | null): string | null {
  const resolved = parseSrcset(srcset).flatMap((candidate) => {
    const url = resolve(candidate.url);
    return url === null ? [] : [{ ...candidate, url }];
  });
  return resolved.length === 0 ? null : writeSrcset(resolved);
}

// Sizes hold media conditions and lengths, never an address: anything else goes.
const SIZES = /^[a-z0-9\s().,:%+*/-]{1,400}$/i;

export function safeSizes(sizes: string): string | null {
  const trimmed = sizes.trim();
  return SIZES.test(trimmed) && !/url\s*\(|\/\*|\\/i.test(trimmed) ? trimmed : null;
}
