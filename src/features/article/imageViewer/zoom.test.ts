/*
 * Checks the zoom arithmetic with one wide picture on one tall screen. The limits and the fitted
 * size are worked out from those two sizes and passed on to the clamping and double-tap functions,
 * so the expected numbers all follow from them.
 */
import { describe, expect, test } from 'vitest';
import { clampZoom, doubleTapZoom, fittedSize, UNZOOMED, zoomAround, zoomLimits } from './zoom';

const SCREEN = { width: 400, height: 800 };
const WIDE = { width: 1600, height: 900 };

describe('the viewer zoom', () => {
  test('a wide picture on a tall screen may grow to 1.1 times the scale that covers the screen', () => {
    // Fitted 400 x 225; covering needs 800 / 225 times that.
    expect(zoomLimits(WIDE, SCREEN)).toEqual({ min: 0.8, max: (1.1 * 800) / 225 });
  });

  // At scale 2 the fitted 400 x 225 picture measures 800 x 450: it overhangs the 400 wide screen
  // by 200 on each side, so x stops at 200, while its height still fits and y returns to 0.
  test.each([
    ['below the smallest scale', { scale: 0.2, x: 30, y: 30 }, { scale: 0.8, x: 0, y: 0 }],
    ['past the largest scale', { scale: 9, x: 0, y: 0 }, { scale: (1.1 * 800) / 225, x: 0, y: 0 }],
    ['panned past the edge at scale 2', { scale: 2, x: 900, y: 100 }, { scale: 2, x: 200, y: 0 }],
  ])('clamps %s', (_, zoom, expected) => {
    const limits = zoomLimits(WIDE, SCREEN);
    const clamped = clampZoom(zoom, limits, fittedSize(WIDE, SCREEN), SCREEN);
    expect(clamped.scale).toBeCloseTo(expected.scale);
    expect([clamped.x, clamped.y]).toEqual([expected.x, expected.y]);
  });

  test('a pinch keeps the point under the fingers in place', () => {
    const focus = { x: 100, y: -50 };
    // The result is scale 2 at x -60, y 70: 100 - (100 - 20) * 2 and -50 - (-50 - 10) * 2.
    const zoomed = zoomAround({ scale: 1, x: 20, y: 10 }, 2, focus);
    // The picture point under the focus was (focus - offset) / scale; it maps back to the focus.
    expect([(focus.x - zoomed.x) / zoomed.scale, (focus.y - zoomed.y) / zoomed.scale]).toEqual([80, -60]);
  });

  test('a double tap zooms in, a second one returns to the whole picture', () => {
    const limits = zoomLimits(WIDE, SCREEN);
    const zoomed = doubleTapZoom(UNZOOMED, limits, { x: 0, y: 0 });
    expect(zoomed.scale).toBeCloseTo(800 / 225);
    expect(doubleTapZoom(zoomed, limits, { x: 0, y: 0 })).toEqual(UNZOOMED);
  });
});
