// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { SITE_ADDRESS_META, siteUrl } from './siteSettings';

// The tests share one document, and the lookup takes the first matching tag, so a leftover one
// would decide the next test's address.
afterEach(() => {
  document.head.innerHTML = '';
});

function hostSays(content: string): void {
  const meta = document.createElement('meta');
  meta.name = SITE_ADDRESS_META;
  meta.content = content;
  document.head.append(meta);
}

describe("the site's address", () => {
  test("is the page's own origin when the host names none", () => {
    expect(siteUrl()).toBe(`${location.origin}/`);
  });

  test('is what the host names, so relative links leave the app', () => {
    hostSays('https://noticias.example/blog/');
    expect(siteUrl()).toBe('https://noticias.example/blog/');
    // The leading slash replaces the whole path, so "/blog/" is absent from the result.
    expect(new URL('/2024/01/nota', siteUrl()).href).toBe('https://noticias.example/2024/01/nota');
  });

  test.each(['javascript:alert(1)', '/otra', '', 'https://'])('ignores a named address "%s"', (content) => {
    hostSays(content);
    expect(siteUrl()).toBe(`${location.origin}/`);
  });
});
