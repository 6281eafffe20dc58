/*
 * Checks that a card, an article heading and a comment show a date in the reader's time zone
 * rather than the site's. The zone is set for the whole file, each table row builds one component
 * from the same evening moment, and a single test body renders it and compares the text of its
 * date.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Comment } from '../model/Comment';
import { Post } from '../model/Post';
import { onDeviceInZone } from '../model/testing/timeZone';
import { fixturePost } from '../storage/testing/posts';
import { CommentEntry } from '../features/comments/CommentEntry';
import { ArticleHeading } from '../features/article/ArticleHeading';
import { PostCard } from '../shared/cards/PostCard';

// A site in UTC and a reader six hours ahead: what was written at 20:30 UTC on the 5th happened on
// the 6th at 02:30 for the reader, and every date the reader sees says so.

afterEach(cleanup);
// The offset has to carry 20:30 past midnight; a zone less than three and a half hours ahead would
// leave the day unchanged and prove less.
onDeviceInZone('Asia/Dhaka');

/**
 * Has no zone suffix, so plain JavaScript parsing would take it as local time and give the 5th;
 * the expected texts hold only if it is read as UTC.
 */
const EVENING_UTC = '2024-03-05T20:30:00';

/**
 * The dates come after the spread, so they win over any the fixture might bring.
 */
const eveningPost = (): Post =>
  Post.fromJson({
    ...fixturePostJson(),
    date: EVENING_UTC,
    date_gmt: EVENING_UTC,
    modified: EVENING_UTC,
    modified_gmt: EVENING_UTC,
  });

function fixturePostJson(): Record<string, unknown> {
  const post = fixturePost();
  return { id: post.id, title: post.title, link: post.link, taxonomias: { categorias: [] } };
}

describe('dates are shown as the reader\'s day, from the "_gmt" moments', () => {
  // Each row holds a name, a function and the expected text; the element is built inside the test,
  // not while the table is being set up.
  test.each([
    [
      'the card',
      async () => (
        <PostCard
          post={eveningPost()}
          favourite={false}
          onFavourite={vi.fn()}
          onOpenPost={vi.fn()}
          onOpenComments={vi.fn()}
        />
      ),
      '6 marzo 2024',
    ],
    [
      'the article heading',
      async () => (
        <ArticleHeading
          post={eveningPost()}
          title="Título"
          fromLatestNews={false}
          fromStoredList={false}
          onOpenComments={vi.fn()}
        />
      ),
      '6 marzo 2024',
    ],
    [
      'a comment',
      async () => (
        <CommentEntry
          entry={{
            comment: Comment.fromJson({
              id: 1,
              post: 7,
              parent: 0,
              author_name: 'Ana',
              date: EVENING_UTC,
              date_gmt: EVENING_UTC,
            }),
            level: 0,
          }}
          dark={false}
          onAnswer={vi.fn()}
        />
      ),
      '6 marzo 2024 a las 2:30',
    ],
  ])('%s', async (_, element, shown) => {
    const { container } = render(await element());
    // Takes the first match of either selector. If there is none, `date?.textContent` is undefined
    // and the comparison fails.
    const date = container.querySelector('time, .comment-entry__date');
    expect(date?.textContent).toBe(shown);
  });
});
