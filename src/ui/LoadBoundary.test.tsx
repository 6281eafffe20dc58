/*
 * Draws lazily loaded components inside the boundary and checks what is seen when the code is
 * already there, when its fetch fails, and when it was preloaded. Each test passes its own loader
 * to `lazyComponent`, and two of them count its runs to tell a new fetch from a reused one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { captureLog } from '../platform/log';
import { lazyComponent } from './lazyComponent';
import { LoadBoundary } from './LoadBoundary';

// Takes the drawn tree out of the document, so the next test's queries find only their own
// elements.
afterEach(cleanup);

describe('a screen whose code is fetched when first drawn', () => {
  test('once `ready` has settled, the screen is there on the very first drawing, with no empty frame', async () => {
    const Screen = lazyComponent(async () => ({ title }: { title: string }) => <h1>{title}</h1>);
    await Screen.ready();
    // What the first drawing holds, before any promise has had a turn, is what is seen.
    render(
      <LoadBoundary>
        <Screen title="Bienvenido" />
      </LoadBoundary>,
    );
    // A synchronous query on purpose: `findByRole` would wait and so hide an empty first frame.
    expect(screen.getByRole('heading', { name: 'Bienvenido' })).toBeTruthy();
  });

  test('a failed fetch shows a retry instead of blanking the app, and the retry fetches again', async () => {
    const restore = captureLog(() => {});
    // React reports an error caught by a boundary on console.error; silenced here to keep the test
    // output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const Screen = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return ({ title }: { title: string }) => <h1>{title}</h1>;
    });

    await act(async () => {
      render(
        <div>
          <p>La barra sigue aquí</p>
          <LoadBoundary>
            <Screen title="Búsqueda" />
          </LoadBoundary>
        </div>,
      );
    });
    expect((await screen.findByRole('alert')).textContent).toContain('No se pudo cargar esta pantalla');
    // This text stands outside the boundary, so its presence shows that the failure stayed inside.
    expect(screen.getByText('La barra sigue aquí')).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(await screen.findByRole('heading', { name: 'Búsqueda' })).toBeTruthy();
    // One failed fetch and one from the retry; drawing again adds none.
    expect(attempts).toBe(2);
    quiet.mockRestore();
    restore();
  });

  test('preloading fetches once, and drawing afterwards needs no second fetch', async () => {
    let attempts = 0;
    const Screen = lazyComponent(async () => {
      attempts += 1;
      return () => <p>Listo</p>;
    });
    Screen.preload();
    // Called while the first fetch is still pending, so the two must share it for the count to
    // stay at 1.
    Screen.preload();
    await act(async () => {
      render(
        <LoadBoundary>
          <Screen />
        </LoadBoundary>,
      );
    });
    expect(screen.getByText('Listo')).toBeTruthy();
    expect(attempts).toBe(1);
  });
});
