// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { linkWebAppManifest, WEB_APP_MANIFEST } from './webAppManifest';

describe('the page’s manifest link', () => {
  test('is put in once, however often the app asks', () => {
    // Both calls share this document's head, so it is emptied first and the count covers their
    // links alone.
    document.head.innerHTML = '';
    linkWebAppManifest(document);
    linkWebAppManifest(document);
    const links = document.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
    expect(links).toHaveLength(1);
    // `href` reads back as an absolute address, hence the path comparison.
    expect(new URL(links[0]?.href ?? '').pathname).toBe(WEB_APP_MANIFEST);
  });
});
