/*
 * Renders the toast twice and follows its message through one live region that outlasts it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { BottomToast } from './BottomToast';

afterEach(cleanup);

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

test('a toast is read out through a live region that was in the page before it, each time it shows, and taken back when it goes', async () => {
  const region = document.querySelector('[aria-live="polite"]');
  expect(region).not.toBeNull();
  // The second pass repeats the same text, so anything the first toast left behind shows up here.
  for (const showing of [1, 2]) {
    const { unmount } = render(
      <BottomToast message="Comentario enviado." bottomOffset={80} icon={{ glyph: 'important' }} />,
    );
    // The text arrives only with the next animation frame, so right after the render the region
    // must still be empty.
    expect(region?.textContent, `emptied first, showing ${showing}`).toBe('');
    await nextFrame();
    expect(document.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region?.textContent).toBe('Comentario enviado.');
    unmount();
    expect(region?.textContent, 'taken back with the toast').toBe('');
  }
});
