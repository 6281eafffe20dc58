/*
 * Checks what the page shows while a retry is pending, after it fails, and when the connection
 * changes. The tests hold the promise that onRetry returns, so each can stop the page in one state
 * and look at it there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ArticleUnreachablePage } from './ArticleUnreachablePage';

// The page an article's address opens when its post could not be fetched.

afterEach(cleanup);

const retryButton = () => screen.queryByRole('button', { name: 'Reintentar' });

describe('ArticleUnreachablePage', () => {
  test('says the site could not be reached; a retry that fails says it again', async () => {
    // Replaced by the promise's own reject once the click calls onRetry; until then calling it
    // does nothing.
    let fail: (error: Error) => void = () => {};
    const onRetry = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<ArticleUnreachablePage online onRetry={onRetry} onBack={vi.fn()} />);
    expect(screen.getByRole('alert').textContent).toContain('No se pudo conectar con Vocerama.');
    fireEvent.click(retryButton() as HTMLElement);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(retryButton()).toBeNull();
    // The async act lets the page's catch and finally run, so the loader is gone before the button
    // is looked for again.
    await act(async () => fail(new Error('500')));
    expect(retryButton()).toBeTruthy();
  });

  test('offline it shows the offline notice, and coming back online tries again by itself', async () => {
    // The promise never settles, so the page stays in its retrying state and no later state update
    // reaches the test.
    const onRetry = vi.fn(() => new Promise<void>(() => {}));
    const page = (online: boolean) => (
      <ArticleUnreachablePage online={online} onRetry={onRetry} onBack={vi.fn()} />
    );
    const view = render(page(false));
    expect(screen.getByRole('alert').textContent).toContain('No se puede establecer la conexión a internet');
    expect(retryButton()).toBeNull();
    // Only the change from false to true starts a retry; the first test's page, online from the
    // start, waits for the click.
    await act(async () => view.rerender(page(true)));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('"Regresar" leaves the page', () => {
    const onBack = vi.fn();
    render(<ArticleUnreachablePage online onRetry={vi.fn(async () => {})} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
