/*
 * Holds the generated nginx site against the committed file, the app's content policy and options
 * it has to refuse, each case starting from the same example options.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { appPolicy } from '../src/platform/contentSecurityPolicy.ts';
import { nginxSite } from './nginxSite.ts';
import { EXAMPLE } from './writeNginxSite.ts';

describe("the app's nginx site", () => {
  test('the committed example is what the generator writes today', () => {
    expect(readFileSync(new URL('./vocerama.conf', import.meta.url), 'utf8')).toBe(nginxSite(EXAMPLE));
  });

  test("a build that reads an absolute content host lets the pages connect to it, as the build's own policy does", () => {
    // The address has a path, yet the policy expected below names its origin alone; undefined is
    // what an unset build variable gives.
    const site = nginxSite({ ...EXAMPLE, connectTo: ['https://cms.vocerama.cu/wp-json/wp/v2/', undefined] });
    expect(site).toContain(
      appPolicy({ appOrigin: EXAMPLE.origin, connectTo: ['https://cms.vocerama.cu'] }),
    );
  });

  // The first fails on its protocol, the second on the double quote, which would close the quoted
  // path early.
  test.each([
    ['a WordPress that is no web address', { wordpress: 'file:///var/www' }],
    ['a root that would end the directive', { root: '/var/www/x"; include /etc/shadow; "' }],
  ])('%s is refused', (_, change) => {
    expect(() => nginxSite({ ...EXAMPLE, ...change })).toThrow();
  });
});
