/*
 * Checks the decoding of one reader comment, starting from a complete sample record that single
 * tests alter by a key or two. The altered record is turned into text and parsed again, so the
 * values reach Comment.fromJson in the form parseJson gives them.
 */
import { describe, expect, test } from 'vitest';
import { Comment } from './Comment';
import { parseJson } from './jsonText';
import { decodeFailure } from './testing/decodeFailure';

const COMMENT = {
  id: 9001,
  post: 48213,
  parent: 0,
  author: 0,
  author_name: 'Pedro Álvarez',
  author_url: '',
  date: '2024-03-05T15:20:00',
  date_gmt: '2024-03-05T20:20:00',
  content: { rendered: '<p>Muy buena información, gracias.</p>\n' },
  link: 'https://www.vocerama.example/nacionales/lluvias/#comment-9001',
  status: 'approved',
  type: 'comment',
  author_avatar_urls: { '48': 'https://secure.gravatar.com/avatar/x?s=48' },
};

/**
 * A change to undefined removes the key, because JSON.stringify leaves such members out; null
 * stays in the text as null.
 */
function decode(changes: Record<string, unknown>): Comment {
  return Comment.fromJson(parseJson(JSON.stringify({ ...COMMENT, ...changes })));
}

describe('Comment.fromJson', () => {
  test('reads a top-level comment', () => {
    // The whole record is compared, so "author_avatar_urls" must be dropped and the "protected"
    // flag missing from the body must read as null.
    expect(decode({})).toEqual({
      id: 9001,
      post: 48213,
      parent: 0,
      author: 0,
      author_name: 'Pedro Álvarez',
      author_url: '',
      date: new Date(2024, 2, 5, 15, 20, 0),
      date_gmt: new Date(Date.UTC(2024, 2, 5, 20, 20, 0)),
      content: { rendered: '<p>Muy buena información, gracias.</p>\n', protected: null },
      link: 'https://www.vocerama.example/nacionales/lluvias/#comment-9001',
      status: 'approved',
      type: 'comment',
    });
  });

  test('a reply keeps the id of the comment it answers', () => {
    expect(decode({ parent: 8990 }).parent).toBe(8990);
  });

  test('"content" [] is an absent body', () => {
    expect(decode({ content: [] }).content).toBeNull();
  });

  test.each([
    ['date', undefined],
    ['date', null],
    ['date_gmt', undefined],
    ['date_gmt', '2024-03-05'],
    ['post', '48213'],
    ['parent', false],
    ['author_name', ['Pedro']],
    ['content', 'Muy buena información'],
  ])('fails when %s is %j', (key, value) => {
    expect(decodeFailure(() => decode({ [key]: value })).path).toBe(key);
  });

  // JSON.stringify writes 0.0 as 0, so the fraction has to be put into the finished text.
  test('an integer written with a fraction fails', () => {
    const text = JSON.stringify(COMMENT).replace('"parent":0', '"parent":0.0');
    expect(() => Comment.fromJson(parseJson(text))).toThrow('parent: expected an integer');
  });
});
