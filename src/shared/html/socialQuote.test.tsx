/*
 * Checks which social embed, if any, a WordPress blockquote turns into. Each tweet case is parsed
 * from HTML and handed to socialQuoteOf, which chooses by class name before it reads a status link
 * or a permalink. Instagram addresses go straight to instagramEmbedUrl as strings, and a last test
 * joins the two steps through a parsed quote. The tests share no state, so their order does not
 * matter.
 */
import { describe, expect, test } from 'vitest';
import { instagramEmbedUrl, socialQuoteOf } from './socialQuote';
import { present } from './testing/present';

function quote(html: string): Element {
  // A template's content is inert: scripts in it do not run and pictures do not load while the
  // test reads it.
  const template = document.createElement('template');
  template.innerHTML = html;
  return present(template.content.firstElementChild);
}

const tweet = (inner: string) => quote(`<blockquote class="twitter-tweet">${inner}</blockquote>`);

describe('the tweet of a "twitter-tweet" quote', () => {
  // The id is what follows the last slash, cut at "?": "123?ref_src=twsrc%5Etfw" gives "123". With
  // a closing slash that piece is empty, which fails the digits rule, so there is no id.
  test.each([
    [
      'the status link with its query dropped',
      '<p>hola <a href="https://t.co/x">t.co</a></p>— A (@a) <a href="https://twitter.com/a/status/123?ref_src=twsrc%5Etfw">5 de marzo</a>',
      '123',
    ],
    [
      'a status link as first child of a paragraph',
      '<p><a href="https://twitter.com/a/status/456">x</a></p>',
      '456',
    ],
    [
      'the last of several status links',
      '<a href="https://twitter.com/a/status/1">x</a><a href="https://x.com/b/status/2?s=20">y</a>',
      '2',
    ],
    [
      'a status link after another link of its paragraph is not looked at',
      '<p><a href="https://t.co/x">t</a> <a href="https://twitter.com/a/status/9">x</a></p>',
      null,
    ],
    ['no link holding "status"', '<p>Solo texto <a href="https://t.co/x">t.co</a></p>', null],
    [
      'a "status" piece that is not all digits',
      '<a href="https://twitter.com/a/status/12ab?x=1">x</a>',
      null,
    ],
    ['a status link ending in a slash', '<a href="https://twitter.com/a/status/123/">x</a>', null],
  ])('%s', (_, inner, expected) => {
    const found = socialQuoteOf(tweet(inner));
    // A missing id must give 'none' and not 'plain': the class alone already marks the quote as a
    // tweet.
    expect(found).toEqual(expected === null ? { kind: 'none' } : { kind: 'tweet', tweetId: expected });
  });
});

describe('the embed address of an Instagram permalink', () => {
  // The query is cut before the address is parsed and a missing slash is added, so "/p/AbC?x=1"
  // becomes "/p/AbC/" and then "/p/AbC/embed". The host is compared whole, which is why a longer
  // name that merely starts with Instagram's gives null.
  test.each([
    [
      'https://www.instagram.com/p/AbC/?utm_source=ig_embed&utm_campaign=loading',
      'https://www.instagram.com/p/AbC/embed',
    ],
    ['https://www.instagram.com/p/AbC/', 'https://www.instagram.com/p/AbC/embed'],
    ['https://instagram.com/reel/Xy_z-1/?igsh=1', 'https://instagram.com/reel/Xy_z-1/embed'],
    ['https://www.instagram.com/p/AbC?x=1', 'https://www.instagram.com/p/AbC/embed'],
    ['http://www.instagram.com/p/AbC/', null],
    ['https://www.instagram.com.evil.test/p/AbC/', null],
    ['https://evil.test/p/AbC/', null],
    ['https://www.instagram.com/accounts/login/', null],
    ['https://www.instagram.com/p/AbC/"><script>', null],
    ['javascript:alert(1)//www.instagram.com/p/AbC/', null],
  ])('%s', (permalink, expected) => {
    expect(instagramEmbedUrl(permalink)).toBe(expected);
  });

  test('a quote with a valid permalink becomes an embed; one without stays a plain quote', () => {
    // Written as "&amp;" because the text lands inside an HTML attribute; the parser turns it back
    // into "&".
    const permalink = 'https://www.instagram.com/p/AbC/?utm_source=ig_embed&amp;utm_campaign=loading';
    expect(
      socialQuoteOf(
        quote(`<blockquote class="instagram-media" data-instgrm-permalink="${permalink}"></blockquote>`),
      ),
    ).toEqual({
      kind: 'instagram',
      embedUrl: 'https://www.instagram.com/p/AbC/embed',
    });
    expect(socialQuoteOf(quote('<blockquote class="instagram-media"><p>Ver</p></blockquote>'))).toEqual({
      kind: 'plain',
    });
  });
});
