/*
 * Replaces the browser's idle callbacks with a queue the tests empty by hand, which makes the
 * order of drawing visible step by step. The views are plain paragraphs, so finding a text means
 * its tab is mounted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TabController } from './TabController';
import { TopTabViews } from './TopTabViews';

// The start draws only the tab the reader sees; the others must still be there by the time a
// tap or a swipe can reach them, and a tab once drawn keeps what it holds.

const views = ['Hoy', 'Noticias', 'Secciones'].map((name) => <p key={name}>{name}</p>);

describe('the top tab views', () => {
  let idle: (() => void)[] = [];
  const pageGoesIdle = () => {
    // The queue is swapped out before it runs: work queued by the redraw waits for the next call,
    // so each call draws one more tab.
    const waiting = idle;
    idle = [];
    act(() => waiting.forEach((work) => work()));
  };

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    // Cancelling does nothing, so a cancelled callback stays queued; a second request for a drawn
    // tab changes nothing.
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  test('draw the selected tab first and the others, one by one, once the page is idle', () => {
    render(<TopTabViews controller={new TabController(3)} views={views} />);
    expect(screen.getByText('Hoy')).toBeTruthy();
    expect(screen.queryByText('Noticias')).toBeNull();
    expect(screen.queryByText('Secciones')).toBeNull();
    pageGoesIdle();
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.queryByText('Secciones')).toBeNull();
    pageGoesIdle();
    expect(screen.getByText('Secciones')).toBeTruthy();
  });

  test('a tab selected before the page is idle is drawn at once and stays drawn', () => {
    const controller = new TabController(3);
    render(<TopTabViews controller={controller} views={views} />);
    act(() => controller.settleOn(2));
    expect(screen.getByText('Secciones')).toBeTruthy();
    act(() => controller.settleOn(0));
    expect(screen.getByText('Secciones')).toBeTruthy();
    // The page never went idle and 'Noticias' was never selected, so it is still undrawn.
    expect(screen.queryByText('Noticias')).toBeNull();
  });
});
