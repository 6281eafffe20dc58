/*
 * Feeds addresses and hints to `planStart` and compares the destination, the early requests and
 * whether the home waits. The table keeps to a returning reader outside the Android shell, the one
 * pair of hints that allows early requests.
 */
import { describe, expect, test } from 'vitest';
import { planStart, type EarlyRequests, type StartDestination } from './startPlan';

describe('the start plan', () => {
  const returning = { returningReader: true, nativeShell: false };

  test.each<[string, string | null, StartDestination, EarlyRequests]>([
    ['the root', '/', { kind: 'home' }, 'home'],
    ['a reload of the home shell', '/home', { kind: 'home' }, 'home'],
    ['an article', '/detail?post=5', { kind: 'article', postId: 5, fromNotification: false }, 'article'],
    [
      "a notification's tap",
      '/detail?post=7&desde=notificacion',
      { kind: 'article', postId: 7, fromNotification: true },
      'article',
    ],
    ['an article with a malformed id', '/detail?post=5x', { kind: 'elsewhere' }, 'none'],
    ['the activation', '/activacion', { kind: 'activation' }, 'none'],
    ['another page of the app', '/ajustes', { kind: 'elsewhere' }, 'none'],
    ['a shell that reports no address', null, { kind: 'home' }, 'home'],
  ])('%s', (_case, address, destination, early) => {
    const plan = planStart(address, returning);
    expect(plan.destination).toEqual(destination);
    expect(plan.earlyRequests).toBe(early);
    // Waiting depends on the destination alone: the malformed `5x` gives no article, so nothing
    // would ever release the home.
    expect(plan.homeWaitsForArticle).toBe(destination.kind === 'article');
  });

  test('a first run and the Android shell send nothing early, but still open the article', () => {
    // Each pair of hints has one reason against early requests, so neither reason can hide that
    // the other has stopped working.
    for (const hints of [
      { returningReader: false, nativeShell: false },
      { returningReader: true, nativeShell: true },
    ]) {
      const plan = planStart('/detail?post=5', hints);
      expect(plan.earlyRequests).toBe('none');
      expect(plan.destination.kind).toBe('article');
      expect(plan.homeWaitsForArticle).toBe(true);
    }
  });
});
