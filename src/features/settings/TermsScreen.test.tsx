/*
 * Drives TermsScreen through a fake fetchTerms and checks what ends up in the document. Each test
 * builds a post with page, mounts it with draw, and then queries at once, since draw returns only
 * after the request has settled. The cases cover shortcodes, relative addresses, a page without
 * content, a failed request, pictures and frames. The two spies returned by draw show what the
 * screen reported to its caller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import { fixturePost } from '../../storage/testing/posts';
import { TermsScreen } from './TermsScreen';

// Unmounts after each test; the queries below search the whole document, so a tree left behind
// would be counted in the next test.
afterEach(cleanup);

const SITE = 'https://vocerama.example/';
/**
 * Null gives a post whose content is missing altogether, which is a different case from content
 * holding an empty text.
 */
const page = (rendered: string | null): Post => ({
  ...fixturePost(73),
  content: rendered === null ? null : { rendered, protected: false },
});

async function draw(fetchTerms: () => Promise<Post>) {
  const onOpenLink = vi.fn();
  const onFailure = vi.fn();
  // The async form of act also waits for the fetch promise and the state update that follows it; a
  // plain render would leave the loader on screen when the tests start to look.
  await act(async () => {
    render(
      <TermsScreen
        fetchTerms={fetchTerms}
        siteUrl={SITE}
        darkMode={false}
        onOpenLink={onOpenLink}
        onBack={() => {}}
        onFailure={onFailure}
      />,
    );
  });
  return { onOpenLink, onFailure };
}

describe('TermsScreen', () => {
  test('a caption shortcode becomes a caption block and a relative link opens on the site', async () => {
    const { onOpenLink } = await draw(async () =>
      page(
        '[caption id="a1" width="640"]<img src="/foto.png" alt="Foto" /> Pie de foto.[/caption]<p><a href="/contacto/">contacto</a></p>',
      ),
    );
    const caption = document.querySelector('div.wp-caption');
    expect(caption?.textContent).toContain('Pie de foto.');
    // The source was "/foto.png", so this also shows that addresses inside a rewritten shortcode
    // are resolved against the site.
    expect(caption?.querySelector('img')?.getAttribute('src')).toBe('https://vocerama.example/foto.png');
    fireEvent.click(screen.getByRole('link', { name: 'contacto' }));
    expect(onOpenLink).toHaveBeenCalledWith('https://vocerama.example/contacto/');
  });

  test('a page without content draws an empty page, not the loader', async () => {
    await draw(async () => page(null));
    // The screen turns missing content into an empty text, not null, and null alone is what keeps
    // the loader.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('.static-html')).not.toBeNull();
  });

  test('a failed request leaves the loader and reports the failure', async () => {
    const { onFailure } = await draw(() => Promise.reject(new Error('sin red')));
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(onFailure).toHaveBeenCalledWith(new Error('sin red'));
  });

  test('pictures of the page do not open the viewer', async () => {
    await draw(async () => page('<p><img src="https://vocerama.example/a.png" alt="A" /></p>'));
    expect(screen.queryByRole('button', { name: /Ver imagen/ })).toBeNull();
    expect(screen.getByRole('img', { name: 'A' })).toBeTruthy();
  });

  // The last column is the number of frames expected in the document.
  test.each([
    [
      'an https frame is drawn in the sandbox, with no right to move the app',
      '<p><iframe src="https://videos.example/v/1" title="Vídeo"></iframe></p>',
      1,
    ],
    [
      "a plain-http frame of another site is dropped with the box around it",
      '<figure class="wp-block-embed"><div class="wp-block-embed__wrapper"><iframe src="http://otro.example/x"></iframe></div></figure><p>Texto.</p>',
      0,
    ],
  ])('%s', async (_case, html, frames) => {
    await draw(async () => page(html));
    const drawn = [...document.querySelectorAll('iframe')];
    // Checked before the loop, which would pass without testing anything if a frame that should be
    // drawn were missing.
    expect(drawn).toHaveLength(frames);
    for (const frame of drawn) {
      expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    }
    expect(document.querySelector('figure, .wp-block-embed__wrapper')).toBeNull();
  });
});
