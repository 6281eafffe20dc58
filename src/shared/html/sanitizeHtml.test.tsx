/*
 * Runs one hostile post through the sanitizer alone, the article body and the comment view, and
 * holds each result to the same harmlessness check. That check takes any parent node, so it reads
 * a template's content and a rendered container alike. The last group guards the other side:
 * markup the allow-list accepts has to survive, or a stricter rule would pass unnoticed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ArticleBody } from './ArticleBody';
import { CommentHtml } from './CommentHtml';
import { readySanitizer, sanitizeHtml } from './sanitizeHtml';
import { HOSTILE_POST } from './testing/hostilePost';
import { present } from './testing/present';

afterEach(() => {
  cleanup();
  // The mark sits on the window all tests share, so one left behind would fail the tests after it.
  delete (window as { pwned?: unknown }).pwned;
});

const SITE = 'https://www.vocerama.test';

/** What must be nowhere in what reaches the page. */
function expectHarmless(root: ParentNode) {
  expect(
    root.querySelectorAll('script, style, form, input, button[name], object, embed, base, meta, svg'),
  ).toHaveLength(0);
  // Every attribute is checked, not just the URL ones, so an address moved to an unexpected
  // attribute is caught too. Pictures held as data:image still pass.
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(name).not.toMatch(/^on/i);
      expect(name).not.toBe('srcdoc');
      expect(value).not.toMatch(/^\s*(javascript|data:text)/i);
    }
    // Reads the style as the DOM parsed it, so the spelling of the attribute does not matter.
    const style = (element as HTMLElement).style;
    expect([style.position, style.zIndex, style.inset]).toEqual(['', '', '']);
    expect(style.backgroundImage).not.toContain('evil.test');
    expect(style.width).not.toBe('5000px');
  }
  expect((window as { pwned?: unknown }).pwned).toBeUndefined();
}

test('readying the sanitizer ahead changes nothing it lets through or takes out', () => {
  const before = sanitizeHtml(HOSTILE_POST);
  // The purifier is built once and kept for the module. Readying twice must not add its hooks
  // again or change the output.
  readySanitizer();
  readySanitizer();
  expect(sanitizeHtml(HOSTILE_POST)).toBe(before);
});

describe('a hostile post', () => {
  test('sanitizeHtml leaves none of it in the text', () => {
    // Content parsed into a template stays inert: its scripts do not run and its pictures do not
    // load while the nodes are inspected.
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(HOSTILE_POST);
    expectHarmless(template.content);
    // The reader still gets the words.
    expect(template.content.textContent).toContain('Ganaste un premio');
    // The sanitizer rewrites each kept declaration as "property: value", so this exact match also
    // shows that nothing else is left in the style.
    expect(template.content.querySelector('p[style]')?.getAttribute('style')).toBe('text-align: center');
  });

  test('the article body renders it harmless: no overlay, no frames of its own, no app classes', () => {
    const onOpenLink = vi.fn();
    const { container } = render(
      <ArticleBody html={HOSTILE_POST} siteUrl={SITE} onOpenImage={() => {}} onOpenLink={onOpenLink} />,
    );
    expectHarmless(container);
    // The sanitizer lets iframe through, so frames have to go at rendering: renderElement returns
    // null for one that no handler has built.
    expect(container.querySelectorAll('iframe')).toHaveLength(0);
    expect(container.querySelector('.app-root, .toast')).toBeNull();
    for (const name of ['pulsa', 'otra', 'datos']) {
      const link = present([...container.querySelectorAll('a')].find((a) => a.textContent === name));
      fireEvent.click(link);
    }
    // One check after the loop covers all three clicks: not one of these links may hand an address
    // to the app.
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  test('a comment goes through the same sanitizer', () => {
    const { container } = render(<CommentHtml html={HOSTILE_POST} siteUrl={SITE} onOpenLink={() => {}} />);
    expectHarmless(container);
  });
});

describe('what a body may keep', () => {
  // Some cases depend on two settings agreeing: the asset picture has to pass both the purifier's
  // URI pattern and the picture rule, and the permalink stays only because it is listed by name
  // while other data attributes are off.
  test.each([
    [
      'a frame of another site',
      '<iframe src="https://www.youtube.com/embed/x"></iframe>',
      'iframe[src="https://www.youtube.com/embed/x"]',
    ],
    [
      'an SVG data picture',
      '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="">',
      'img[src^="data:image/svg+xml"]',
    ],
    [
      'an app asset picture',
      '<img src="asset:assets/images/logo.svg" alt="">',
      'img[src="asset:assets/images/logo.svg"]',
    ],
    [
      'the Instagram permalink',
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/A/"></blockquote>',
      'blockquote.instagram-media[data-instgrm-permalink]',
    ],
    ['a mail link', '<a href="mailto:redaccion@vocerama.test">x</a>', 'a[href^="mailto:"]'],
    ['a table cell span', '<table><tr><td colspan="2">x</td></tr></table>', 'td[colspan="2"]'],
  ])('%s', (_, html, selector) => {
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(html);
    expect(template.content.querySelector(selector)).not.toBeNull();
  });
});
