/*
 * Checks the two halves of the inbox list: the order in which inboxRows lays out headers and
 * entries, and the text dayHeading gives each header.
 */
import { describe, expect, test } from 'vitest';
import { postJson } from '../../content/testing/siteRecords';
import { loadDateLocale } from '../../model/dates';
import { Post } from '../../model/Post';
import type { NotificationEntry } from '../../storage/NotificationEntry';
import { dayHeading } from './dayHeading';
import { inboxRows } from './inboxRows';

const entry = (id: number, date: string): NotificationEntry => ({ post: Post.fromJson(postJson(id)), read: false, date });

describe('the inbox rows', () => {
  test('days newest first, each under its header, the latest added first within a day', () => {
    // Entries are read from the last to the first, so 4 March collects 3 before 1, although 1 was
    // added earlier.
    const rows = inboxRows([entry(1, '2024-03-04'), entry(2, '2024-03-06'), entry(3, '2024-03-04'), entry(4, '2024-03-05')]);
    expect(rows.map((row) => (row.kind === 'day' ? row.day : row.entry.post.id))).toEqual([
      '2024-03-06', 2, '2024-03-05', 4, '2024-03-04', 3, 1,
    ]);
  });

  test.each([
    ['2024-03-06', 'Hoy'],
    ['2024-03-05', '5 marzo 2024'],
    ['2023-12-31', '31 diciembre 2023'],
  ])('the day %s is headed %s on 6 March 2024', (day, heading) => {
    loadDateLocale();
    // Five past midnight, local time: the heading must follow the local date, even where the UTC
    // date is still 5 March.
    expect(dayHeading(day, new Date(2024, 2, 6, 0, 5))).toBe(heading);
  });
});
