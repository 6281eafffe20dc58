import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the enclosing tests on a device whose clock is in `zone` (an IANA name), so that a rule
 * that mixes up the site's wall clock with the reader's shows. Node reads TZ anew when it changes.
 */
export function onDeviceInZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

/** A post of a site whose zone is UTC: its wall clock and its "_gmt" fields read the same. */
export function utcSitePostJson(id: number, utc: string): Record<string, unknown> {
  return {
    id,
    date: utc,
    date_gmt: utc,
    modified: utc,
    modified_gmt: utc,
    title: { rendered: `Post ${id}` },
  };
}
