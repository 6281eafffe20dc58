/*
 * Runs style texts through safeStyleText and compares the exact text that is left.
 */
import { describe, expect, test } from 'vitest';
import { safeStyleText } from './safeStyle';

describe('inline styles of the site', () => {
  // An empty result means every declaration was refused. Property names are lowercased first, so
  // WIDTH and width are one entry and the later 80% wins.
  test.each([
    ['text-align: center', 'text-align: center'],
    ['width: 100%; height: 100%; padding-bottom: 56.25%', 'width: 100%; height: 100%'],
    ['position: fixed; inset: 0; z-index: 9999', ''],
    ['width: 5000px; height: 100vh', ''],
    ['width: 150%', ''],
    ['font-weight: bold; color: red; background: url(x)', 'font-weight: bold'],
    ['width: calc(100% - 1px)', ''],
    ['text-align: center !important', ''],
    ['WIDTH: 50%; width: 80%', 'width: 80%'],
    ['text-align:\\63 enter', ''],
  ])('%s', (style, expected) => {
    expect(safeStyleText(style)).toBe(expected);
  });
});
