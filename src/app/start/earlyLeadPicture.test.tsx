/*
 * Gives one lead answer both to the early preload and to the real card, then compares the link
 * with the card's picture. `leadAnswer` wraps `IMAGE`, or whatever stands in its place, in a post
 * of the lead query's shape. The failing answers go to the preload alone and must leave the
 * document's head without a link.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Post } from '../../model/Post';
import { postJson } from '../../content/testing/siteRecords';
import { LeadPostCard } from '../../features/feed/LeadPostCard';
import { preloadLeadPicture } from './earlyLeadPicture';

// The picture asked for ahead of the card is of use only if the card then offers the browser the
// very same choice: another address or another `sizes` would fetch the picture twice.

const UP = 'https://www.vocerama.test/wp-content/uploads/2026/12/coral';
/**
 * The medium and large copies keep the full picture's 16:9 shape (1024 × 576, like 1600 × 900),
 * while the thumbnail is square.
 */
const IMAGE = {
  source_url: `${UP}.jpg`,
  width: 1600,
  height: 900,
  mime_type: 'image/jpeg',
  media_details: {
    sizes: {
      thumbnail: { source_url: `${UP}-150x150.jpg`, width: 150, height: 150 },
      medium: { source_url: `${UP}-300x169.jpg`, width: 300, height: 169 },
      large: { source_url: `${UP}-1024x576.jpg`, width: 1024, height: 576 },
    },
  },
};

function leadAnswer(imagen_principal: unknown, status = 200): Promise<Response> {
  // The post sits in two nested arrays because `leadImageOf` takes the first element twice to
  // reach it.
  const body = JSON.stringify([[{ ...postJson(7), imagen_principal }]]);
  return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
}

describe("the lead's picture asked for ahead of its card", () => {
  test('is offered exactly as the card offers it, with high priority', async () => {
    const doc = document.implementation.createHTMLDocument();
    const answer = leadAnswer(IMAGE);
    await preloadLeadPicture(answer, doc);
    const link = doc.head.querySelector('link[rel="preload"]');
    // The body can still be read here because the preload parsed a clone; a response's own body
    // can be read once.
    const post = Post.fromJson(JSON.parse(await (await answer).text())[0][0]);
    const card = render(<LeadPostCard post={post} onOpen={() => {}} />).container.querySelector('.lead-card__picture');

    expect(link?.getAttribute('as')).toBe('image');
    expect(link?.getAttribute('fetchpriority')).toBe('high');
    // Shows that the link carries a real candidate, so the comparison below cannot succeed with
    // the set missing on both sides.
    expect(link?.getAttribute('imagesrcset')).toContain('-1024x576.jpg 1024w');
    expect([link?.getAttribute('href'), link?.getAttribute('imagesrcset'), link?.getAttribute('imagesizes')]).toEqual([
      card?.getAttribute('src'),
      card?.getAttribute('srcset'),
      card?.getAttribute('sizes'),
    ]);
  });

  test.each<[string, () => Promise<Response>]>([
    ['a lead without a main image', () => leadAnswer(false)],
    ['an error answer', () => leadAnswer(IMAGE, 500)],
    ['an answer of another shape', () => Promise.resolve(new Response('{"code":"rest_no_route"}'))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s asks nothing and throws nothing', async (_case, answer) => {
    // The error case carries a usable image, so it is the 500 status that stops the preload,
    // before the body is parsed.
    const doc = document.implementation.createHTMLDocument();
    await preloadLeadPicture(answer(), doc);
    expect(doc.head.querySelector('link')).toBeNull();
  });
});
