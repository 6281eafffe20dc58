/*
 * Runs the dispatcher with sources that offer post 7 as not yet in the inbox, so the push flag
 * alone decides whether an alert is shown.
 */
import { describe, expect, test } from 'vitest';
import { postJson } from '../content/testing/siteRecords';
import { Post } from '../model/Post';
import { callbackDispatcher } from './callbackDispatcher';

describe('the background entry', () => {
  test.each([
    [true, ['open_detail_7']],
    [false, []],
  ])('with "push" %s a run for a new post shows %j', async (push, payloads) => {
    const shown: string[] = [];
    const result = await callbackDispatcher({
      readPush: () => push,
      sources: () => ({
        findPost: async () => Post.fromJson(postJson(7)),
        inbox: { containsPost: async () => false },
        notifications: { initialize: async () => {}, show: async (payload) => void shown.push(payload) },
      }),
    });
    // Both rows expect true: with push off the run ends before it asks for its sources, and that
    // counts as success.
    expect([result, shown]).toEqual([true, payloads]);
  });
});
