/*
 * Checks the tests' act against a component whose effects set timers, whose timers ask, and whose
 * answers draw again. Awaited, act must follow that loop to its end; not awaited, it must stop
 * after the first drawing. The hook after each test undoes both the page and the clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import * as drawn from 'react';
import * as shipped from 'preact/compat';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

// The tests' act stands in for the rendering library's; every other test leans on what it promises.

afterEach(() => {
  // Unmounting comes first, so a pending timer is cleared on the clock that set it.
  cleanup();
  vi.useRealTimers();
});

/** Asks for `n`, shows the answer, then asks for the next until `last`: each step an effect of the last drawing. */
function Chain({
  ask,
  last,
  pauseMs = 0,
}: {
  ask: (n: number) => Promise<number>;
  last: number;
  pauseMs?: number;
}) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Ends the chain; otherwise each answer would set another timer and act would run out of
    // rounds.
    if (shown >= last) return;
    const timer = setTimeout(() => void ask(shown + 1).then(setShown), pauseMs);
    return () => clearTimeout(timer);
  }, [ask, last, pauseMs, shown]);
  return <p>{`paso ${shown}`}</p>;
}

describe('the tests draw as the app does', () => {
  test('with the library the build ships, through every React name the app imports', () => {
    expect(drawn.useState).toBe(shipped.useState);
    expect(drawn.Component).toBe(shipped.Component);
  });

  test('an awaited act returns once answers, drawings and the effects they start have settled', async () => {
    const ask = vi.fn(async (n: number) => n);
    await act(async () => void render(<Chain ask={ask} last={4} />));
    expect(screen.getByText('paso 4')).toBeTruthy();
    expect(ask.mock.calls).toEqual([[1], [2], [3], [4]]);
  });

  test('an act that is not awaited draws at once and lets nothing after it through', () => {
    const ask = vi.fn(() => new Promise<number>(() => {}));
    render(<Chain ask={ask} last={1} />);
    expect(screen.getByText('paso 0')).toBeTruthy();
    // The effect has set its timer, but the test never yields a task in which it could fire.
    expect(ask).not.toHaveBeenCalled();
  });

  test('under fake time, timers set by effects while time is advanced fire within the same advance', async () => {
    vi.useFakeTimers();
    const ask = vi.fn(async (n: number) => n);
    render(<Chain ask={ask} last={3} pauseMs={1000} />);
    // The first timer fires at 1000 and its drawing sets the next for 2000, one millisecond beyond
    // this advance.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('paso 1')).toBeTruthy();
    // Reaches 3000: the timer at 2000 draws 2, and the one its effect sets fires at 3000.
    await act(() => vi.advanceTimersByTimeAsync(1001));
    expect(screen.getByText('paso 3')).toBeTruthy();
  });
});
