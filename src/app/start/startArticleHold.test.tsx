/*
 * Renders a one-line probe under the article context and reads from its text whether the hook lets
 * the home's pages draw. The article's promise is settled by hand, so a test can look at the page
 * before and after.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StartArticleContext, useHomePagesDrawn, type StartArticle } from './startArticleHold';

afterEach(cleanup);

function Probe({ covered }: { covered: boolean }) {
  return <p>{useHomePagesDrawn(covered) ? 'drawn' : 'held'}</p>;
}

/** An article opened at start, on its way until `settle`. */
function startArticle(): StartArticle & { settle(): void } {
  // The promise constructor runs its callback at once, so `settle` already is the real resolve
  // when the object below is built.
  let settle = () => {};
  const opened = new Promise<void>((resolve) => (settle = resolve));
  return { isOpen: false, opened, settle };
}

function draw(article: StartArticle | null, covered: boolean) {
  return render(
    <StartArticleContext value={article}>
      <Probe covered={covered} />
    </StartArticleContext>,
  );
}

describe("the home's pages under an article opened at start", () => {
  test.each<[string, StartArticle | null]>([
    ['a start with no article', null],
    ['a start whose article has settled', { isOpen: true, opened: Promise.resolve() }],
  ])('%s: drawn at once', (_case, article) => {
    draw(article, false);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  test('held while the home is on top, drawn once no article will come', async () => {
    const article = startArticle();
    draw(article, false);
    // Without this wait, 'held' would only prove the first render; a draw that came too early has
    // 20 ms to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => article.settle());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  test('drawn once the article covers the home and the page is idle', async () => {
    const article = startArticle();
    const { rerender } = draw(article, false);
    // The same article, never settled here, so only the idle wait can draw the pages.
    rerender(
      <StartArticleContext value={article}>
        <Probe covered />
      </StartArticleContext>,
    );
    await vi.waitFor(() => expect(screen.getByText('drawn')).toBeTruthy());
  });
});
