/*
 * Runs the early preload and the real article body on the same HTML and compares what the two
 * offer the browser. `postAnswer` builds the site's answer, `preloaded` hands it to the early code
 * with an empty document and returns the preload links left there, and `drawnFirstPicture` renders
 * the body and finds its first picture. The cases that must ask for nothing go through `preloaded`
 * alone and expect an empty list.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ArticleBody } from '../../shared/html/ArticleBody';
import { DEMO_BODY, DEMO_SITE_URL } from '../../shared/html/testing/demoBody';
import { preloadArticlePicture } from './earlyArticlePicture';

// As for the lead: the picture asked for ahead of the body is of use only if the body's element
// then offers the browser the very same choice.

afterEach(cleanup);

function postAnswer(rendered: unknown, status = 200): Promise<Response> {
  const body = JSON.stringify({ id: 7, content: { rendered } });
  return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
}

async function preloaded(answer: Promise<Response>, siteUrl = DEMO_SITE_URL) {
  const doc = document.implementation.createHTMLDocument();
  // The links are read as soon as this settles, so the preload has to be in the head by the time
  // the promise resolves.
  await preloadArticlePicture(answer, doc, siteUrl);
  return doc.head.querySelectorAll('link[rel="preload"]');
}

function drawnFirstPicture(html: string, siteUrl = DEMO_SITE_URL) {
  const { container } = render(
    <ArticleBody html={html} siteUrl={siteUrl} onOpenImage={() => {}} onOpenLink={() => {}} />,
  );
  return container.querySelector('img.article-image__picture');
}

describe("an article's first body picture asked for ahead of the body", () => {
  test.each([
    ['the demo body', DEMO_BODY],
    [
      'a relative address with its sizes',
      '<p>Texto</p><img src="/wp-content/uploads/a-640x360.jpg" srcset="/wp-content/uploads/a-300x169.jpg 300w, /wp-content/uploads/a-640x360.jpg 640w" sizes="(max-width: 640px) 100vw, 640px" alt="">',
    ],
    [
      'after a fallback inside noscript',
      '<noscript><img src="https://cdn.test/old.jpg"></noscript><p><img src="https://www.vocerama.test/b.jpg" alt="b"></p>',
    ],
  ])('%s: offered exactly as the body offers it, with high priority', async (_case, html) => {
    const links = await preloaded(postAnswer(html));
    const img = drawnFirstPicture(html);
    // A second link would mean that the fallback inside noscript, or a later picture, was asked
    // for as well.
    expect(links).toHaveLength(1);
    expect(links[0]?.getAttribute('fetchpriority')).toBe('high');
    expect(img?.getAttribute('loading')).toBe('eager');
    // The raw attributes are compared, so a relative address must be resolved alike on both sides;
    // an attribute absent from both is null twice and counts as equal.
    expect([
      links[0]?.getAttribute('href'),
      links[0]?.getAttribute('imagesrcset'),
      links[0]?.getAttribute('imagesizes'),
    ]).toEqual([img?.getAttribute('src'), img?.getAttribute('srcset'), img?.getAttribute('sizes')]);
  });

  // The answers are made by functions so that the rejected promise comes into being inside its own
  // test, where it is awaited, not while the table is built.
  test.each<[string, () => Promise<Response>]>([
    ['a body without pictures', () => postAnswer('<p>Solo texto</p>')],
    ['a picture with a script address', () => postAnswer('<img src="javascript:alert(1)">')],
    ['an error answer', () => postAnswer('<img src="https://www.vocerama.test/b.jpg">', 404)],
    ['an answer of another shape', () => Promise.resolve(new Response('[]'))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s asks nothing and throws nothing', async (_case, answer) => {
    expect(await preloaded(answer())).toHaveLength(0);
  });
});
