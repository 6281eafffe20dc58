/*
 * Checks the alert query from its URL to the decision whether the post is still news. Most cases
 * go through a client over a fake site, while one supplies the post through ask. The clock is
 * always passed in, so the calendar-day comparison gives the same result whenever the tests run.
 */
import { describe, expect, test } from 'vitest';
import { fetchRecentReferencePost } from './fetchRecentReferencePost';
import { buildRequestUrl } from './requestUrl';
import { REFERENCE_POST } from './startQueries';
import { FakeSite, SITE_BASE, type Responder } from './testing/fakeSite';
import { quietLog } from './testing/quietLog';
import { postJson } from './testing/siteRecords';
import { Post } from '../model/Post';
import { onDeviceInZone, utcSitePostJson } from '../model/testing/timeZone';

/**
 * Months count from 0, so this is 6 March 2024, 09:15 in the device's own zone.
 */
const now = () => new Date(2024, 2, 6, 9, 15);

function find(site: FakeSite, baseUrl = SITE_BASE) {
  return fetchRecentReferencePost({ baseUrl, fetch: site.fetch, now });
}

describe('fetchRecentReferencePost', () => {
  const lines = quietLog();

  // The second base lacks its last character, the slash that the query must then supply; both must
  // give the same URL.
  test.each([SITE_BASE, SITE_BASE.slice(0, -1)])(
    'asks under %s the very URL the home asks for its alert card',
    async (base) => {
      const site = new FakeSite(() => ({ json: [postJson(77, '2024-03-06T08:00:00')] }));
      await find(site, base);
      expect(site.requests.map(({ method, url }) => [method, url])).toEqual([
        ['GET', buildRequestUrl(SITE_BASE, REFERENCE_POST.path, REFERENCE_POST.params)],
      ]);
    },
  );

  // Days are compared, not elapsed time: midnight on the 5th is 33 hours 15 minutes back yet
  // counts as 24, while one second earlier falls on the 4th and counts as 48.
  test.each([
    ['today just after midnight', '2024-03-06T00:01:00', true],
    ['yesterday at midnight', '2024-03-05T00:00:00', true],
    ['yesterday evening', '2024-03-05T23:59:59', true],
    ['two days ago late at night', '2024-03-04T23:59:59', false],
    ['tomorrow', '2024-03-07T10:00:00', true],
  ])('a post modified %s is kept: %s', async (_name, modified, kept) => {
    // Post 78 is fresh in every row, so a null result shows that only the first element is
    // considered.
    const site = new FakeSite(() => ({
      json: [postJson(77, modified), postJson(78, '2024-03-06T09:00:00')],
    }));
    const post = await find(site);
    expect(post?.id ?? null).toBe(kept ? 77 : null);
  });

  test('asks the source it is given instead, and keeps only a fresh post', async () => {
    const site = new FakeSite();
    const fresh = await fetchRecentReferencePost({
      ask: async () => Post.fromJson(postJson(77, '2024-03-06T08:00:00')),
      now,
    });
    // An age of five calendar days, 120 hours, is over the limit of 24, so a post from ask is not
    // exempt from the check.
    const stale = await fetchRecentReferencePost({
      ask: async () => Post.fromJson(postJson(78, '2024-03-01T08:00:00')),
      now,
    });
    expect([fresh?.id, stale]).toEqual([77, null]);
    expect(site.requests).toEqual([]);
  });

  // Each row fails at a different step, from connection to decoding, but all end in the same
  // catch: null and a single log line.
  test.each<[string, Responder]>([
    ['an empty list', () => ({ json: [] })],
    ['an error status', () => ({ json: { code: 'rest_invalid_param' }, status: 400 })],
    ['no connection', (request) => void request.drop()],
    ['an object answer', () => ({ json: postJson(77, '2024-03-06T08:00:00') })],
    ['a post that does not decode', () => ({ json: [{ id: 77, modified: 'ayer' }] })],
  ])('%s gives no post', async (_name, responder) => {
    await expect(find(new FakeSite(responder))).resolves.toBeNull();
    expect(lines).toEqual([expect.stringMatching(/^fetchRecentReferencePost failed: /)]);
  });
});

// Taking the post's UTC date for the reader's would flip both rows: the 4th against the 6th would
// drop the first, and the 4th against the 5th would keep the second.
describe.each([
  // Six hours ahead of the site: 02:30 on the 6th; a post of 01:00 on the 5th (reader's day) is still news.
  ['ahead of', 'Asia/Dhaka', Date.UTC(2024, 2, 5, 20, 30), '2024-03-04T19:00:00', true],
  // Five hours behind: 22:00 on the 5th; a post of 21:00 on the 3rd (reader's day) is not.
  ['behind', 'America/Havana', Date.UTC(2024, 2, 6, 3, 0), '2024-03-04T02:00:00', false],
])('a reader %s a site in UTC', (_, zone, readerNow, modified, kept) => {
  onDeviceInZone(zone);
  quietLog();

  test(`an alert of ${modified} UTC is ${kept ? '' : 'not '}news on the reader's calendar`, async () => {
    const site = new FakeSite(() => ({ json: [utcSitePostJson(77, modified)] }));
    const post = await fetchRecentReferencePost({
      baseUrl: SITE_BASE,
      fetch: site.fetch,
      // A fixed instant; which calendar day it falls on depends on the zone set above.
      now: () => new Date(readerNow),
    });
    expect(post?.id ?? null).toBe(kept ? 77 : null);
  });
});
