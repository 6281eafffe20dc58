/*
 * Renders `ArticleBody` from HTML strings and checks the DOM it draws: captions, frames, embeds,
 * pictures, links, headings, inline styles, and the drawing of long bodies in pieces. `renderBody`
 * returns right after the first render, which holds just the first piece of a long body;
 * `renderWholeBody` builds on it and waits for the rest, so a test picks between them by whether
 * it needs the end of the text or its first moment. Taps are observed through two callback spies,
 * new for each render. Relative addresses are expected to come out absolute, resolved against the
 * site address that is passed in.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { imageAssetUrl } from '../../ui/assets';
import { ArticleBody } from './ArticleBody';
import { DEMO_BODY, DEMO_SITE_URL } from './testing/demoBody';
import { present } from './testing/present';

afterEach(cleanup);

const SITE = 'https://www.vocerama.test';

function renderBody(html: string, siteUrl = SITE) {
  const onOpenImage = vi.fn<(src: string, alt: string) => void>();
  const onOpenLink = vi.fn<(url: string) => void>();
  const { container } = render(
    <ArticleBody html={html} siteUrl={siteUrl} onOpenImage={onOpenImage} onOpenLink={onOpenLink} />,
  );
  return { container, onOpenImage, onOpenLink };
}

/** The body drawn whole: a body longer than a first screen comes a piece per task. */
async function renderWholeBody(html: string, siteUrl = SITE) {
  const drawn = renderBody(html, siteUrl);
  // The selector asks for the attribute's presence, not its value: it is removed, not set to
  // false, once the last piece is drawn. A short body passes at the first check.
  await waitFor(() => expect(drawn.container.querySelector('[aria-busy]')).toBeNull());
  return drawn;
}

describe('a body from the demo site', () => {
  test('both captions, shortcode and rendered block, become a picture over its caption paragraph', async () => {
    const { container } = await renderWholeBody(DEMO_BODY, DEMO_SITE_URL);
    const captions = [...container.querySelectorAll('div.wp-caption')];
    expect(captions.map((block) => block.querySelector(':scope > p')?.textContent)).toEqual([
      'Imagen tomada en la mañana de hoy.',
      'Vista general del acto celebrado este martes.',
    ]);
    for (const block of captions) expect(block.querySelector('img')).not.toBeNull();
    expect(container.textContent).not.toContain('[caption');
    expect(container.textContent).not.toContain('[/caption]');
  });

  test('the zero-height video frame gets a full height and a sandbox, never the app origin with scripts', async () => {
    const { container } = await renderWholeBody(DEMO_BODY, DEMO_SITE_URL);
    const frames = container.querySelectorAll<HTMLIFrameElement>('iframe.article-frame');
    expect(frames).toHaveLength(1);
    const frame = present(frames[0]);
    expect(frame.src).toBe('http://demo-origin.invalid/embed/video/218992');
    expect(frame.style.height).toBe('100%');
    expect(frame.style.paddingBottom).toBe('');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  test('the tweet and the Instagram post become embed frames built from the extracted id and address', () => {
    // In the first piece, looked at before the frames (which load nothing here) give up.
    const { container } = renderBody(DEMO_BODY, DEMO_SITE_URL);
    expect(container.querySelector('blockquote.twitter-tweet, blockquote.instagram-media')).toBeNull();
    // Parsed as URLs, so that the page and its query are compared apart and the encoding of the
    // Instagram address inside `src` does not matter.
    const sources = [...container.querySelectorAll<HTMLIFrameElement>('iframe.social-embed__frame')].map(
      (frame) => new URL(frame.src),
    );
    expect(sources.map((url) => url.pathname)).toEqual(['/embeds/tweet.html', '/embeds/instagram.html']);
    expect(present(sources[0]).searchParams.get('id')).toBe('1700218992332288551');
    expect(present(sources[1]).searchParams.get('src')).toBe('https://www.instagram.com/p/C4oz4Vc15Xq/embed');
    for (const frame of container.querySelectorAll('iframe.social-embed__frame'))
      expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  });

  test('the plain quote is framed and keeps its text; the table scrolls in its own box', async () => {
    const { container } = await renderWholeBody(DEMO_BODY, DEMO_SITE_URL);
    expect(container.querySelector('.quote-frame > blockquote.plain-quote')?.textContent).toContain(
      'explicó la portavoz',
    );
    expect(container.querySelectorAll('.article-table > table td')).toHaveLength(12);
  });

  test('SVG pictures, by address or data URI, are drawn as they are and open no viewer', async () => {
    const { container, onOpenImage } = await renderWholeBody(DEMO_BODY, DEMO_SITE_URL);
    const svgs = [...container.querySelectorAll<HTMLImageElement>('img.article-svg')];
    expect(svgs.map((img) => img.alt)).toEqual(['Gráfico', 'Infografía']);
    expect(present(svgs[1]).getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    fireEvent.click(present(svgs[0]));
    expect(onOpenImage).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  // With or without a leading slash, a relative path hangs from the site's root: `2024/01/nota`
  // and `/2024/01/nota` both give `${SITE}/2024/01/nota`.
  test.each([
    ['a relative path', '/2024/01/nota', `${SITE}/2024/01/nota`],
    ['an absolute address', 'https://www.un.org/es/', 'https://www.un.org/es/'],
    ['a path without leading slash', '2024/01/nota', `${SITE}/2024/01/nota`],
  ])('%s opens outside the app as an absolute address', (_, href, expected) => {
    const { onOpenLink } = renderBody(`<p><strong><a href="${href}">nota</a></strong></p>`);
    const link = screen.getByRole('link', { name: 'nota' });
    expect(link.getAttribute('href')).toBe(expected);
    // `fireEvent.click` returns false when a handler called `preventDefault`: the page itself must
    // not navigate, as the address goes to `onOpenLink` instead.
    const notPrevented = fireEvent.click(link);
    expect(notPrevented).toBe(false);
    expect(onOpenLink).toHaveBeenCalledExactlyOnceWith(expected);
  });

  test('a body picture opens the viewer with its address and text, also inside a link', () => {
    const { onOpenImage, onOpenLink } = renderBody(
      '<p><a href="/galeria"><img src="/wp-content/uploads/foto.png" alt="Puente" /></a></p>',
    );
    // The picture sits inside the link, so its click would bubble up to it; the viewer has to win
    // and the link stay silent.
    fireEvent.click(screen.getByRole('button', { name: 'Ver imagen: Puente' }));
    expect(onOpenImage).toHaveBeenCalledExactlyOnceWith(`${SITE}/wp-content/uploads/foto.png`, 'Puente');
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  test('a picture offered in several sizes: absolute addresses; when one fails, src, then the others widest first', () => {
    const { container } = renderBody(
      '<p><img src="/up/foto.jpg" srcset="/up/foto-300x200.jpg 300w, https://cdn.vocerama.test/foto-1024x683.jpg 1024w, /up/foto.jpg 1200w" sizes="(max-width: 1024px) 100vw, 1024px" alt="Puente" /></p>',
    );
    const picture = () => present(container.querySelector<HTMLImageElement>('img.article-image__picture'));
    expect([picture().getAttribute('srcset'), picture().getAttribute('sizes')]).toEqual([
      `${SITE}/up/foto-300x200.jpg 300w, https://cdn.vocerama.test/foto-1024x683.jpg 1024w, ${SITE}/up/foto.jpg 1200w`,
      '(max-width: 1024px) 100vw, 1024px',
    ]);
    const tried: (string | null)[] = [];
    // First the 1024 file fails and the picture falls back to its plain `src`, `foto.jpg`. When
    // that fails too, the 1200w candidate is the same address and is not tried again, which leaves
    // the 300 one; after it comes the skeleton.
    for (let attempt = 0; attempt < 3; attempt++) {
      // What the browser would have fetched: the picked size first, then the plain address.
      Object.defineProperty(picture(), 'currentSrc', {
        configurable: true,
        value: attempt === 0 ? 'https://cdn.vocerama.test/foto-1024x683.jpg' : picture().src,
      });
      fireEvent.error(picture());
      // A picture that still offers its sizes is recorded as 'srcset', since the browser would
      // then pick again by itself, perhaps the file that has just failed.
      tried.push(picture().hasAttribute('srcset') ? 'srcset' : picture().getAttribute('src'));
    }
    expect(tried).toEqual([
      `${SITE}/up/foto.jpg`,
      `${SITE}/up/foto-300x200.jpg`,
      imageAssetUrl('assets/images/photo_skeleton.svg'),
    ]);
  });

  // The order in the document decides, not the markup around it: the first picture is in a figure
  // after a paragraph, the second in a paragraph.
  test('only the first body picture is fetched at once and first; the rest wait to be near the screen', () => {
    const { container } = renderBody(
      '<p>Texto.</p><figure><img src="/a.jpg" alt="Primera" /></figure><p><img src="/b.jpg" alt="Segunda" /></p>',
    );
    const pictures = [...container.querySelectorAll<HTMLImageElement>('img.article-image__picture')];
    expect(
      pictures.map((img) => [img.alt, img.getAttribute('loading'), img.getAttribute('fetchpriority')]),
    ).toEqual([
      ['Primera', 'eager', 'high'],
      ['Segunda', 'lazy', 'auto'],
    ]);
  });

  test('a picture the browser already holds is shown in the first frame, not after a skeleton; one on its way keeps the skeleton', () => {
    const held = 'https://www.vocerama.test/held.jpg';
    // Replaced on the prototype, as the elements do not exist before the render; `this.src` reads
    // as an absolute address, so the relative `/coming.jpg` does not equal `held`.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return this.src === held;
    });
    // `complete` alone would not do: browsers also report it for a broken picture, whose
    // `naturalWidth` is 0. The held picture has both.
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return this.src === held ? 640 : 0;
    });
    const { container } = renderBody(
      `<p><img src="${held}" alt="a" /></p><p><img src="/coming.jpg" alt="b" /></p>`,
    );
    // Restored before the assertion, which throws on failure and would leave the prototype changed
    // for the tests that follow.
    complete.mockRestore();
    width.mockRestore();
    expect([...container.querySelectorAll('.article-image')].map((frame) => frame.className)).toEqual([
      'article-image article-image--loaded',
      'article-image article-image--loading',
    ]);
  });

  test('the first picture is fetched at once even when a long body brings it in a later piece', async () => {
    // One paragraph of 53 characters times 400, 21,200 in all, enough to push both pictures past
    // the first piece.
    const text = `<p>${'Un párrafo de la nota que llena más de una pantalla. '.repeat(400)}</p>`;
    const { container } = renderBody(
      `${text}<p><img src="/a.jpg" alt="Primera" /></p><p><img src="/b.jpg" alt="Segunda" /></p>`,
    );
    // Without this check the test could pass on a body drawn in one go, and would say nothing
    // about later pieces.
    expect(container.querySelector('img.article-image__picture')).toBeNull();
    await waitFor(() => expect(container.querySelectorAll('img.article-image__picture')).toHaveLength(2));
    const pictures = [...container.querySelectorAll<HTMLImageElement>('img.article-image__picture')];
    expect(pictures.map((img) => [img.alt, img.getAttribute('loading')])).toEqual([
      ['Primera', 'eager'],
      ['Segunda', 'lazy'],
    ]);
  });
});

describe('the style table', () => {
  test('headings and links are bold in the accent colour, captions italic and light on their tint', async () => {
    const { container } = await renderWholeBody(DEMO_BODY, DEMO_SITE_URL);
    const heading = present(container.querySelector('h3'));
    expect(heading.style.fontWeight).toBe('700');
    // Inline styles keep the `var()` unresolved, so what is compared is the variable's name and
    // its fallback colour.
    expect(heading.style.color).toBe('var(--color-article-accent, #f44336)');
    expect(present(container.querySelector('a')).style.fontWeight).toBe('700');
    const caption = present(container.querySelector<HTMLElement>('.wp-caption > p'));
    expect(caption.style.fontStyle).toBe('italic');
    expect(caption.style.fontWeight).toBe('300');
    expect(caption.style.margin).toBe('8px 0px 0px');
    expect(caption.style.backgroundColor).toBe('var(--color-caption-background, #ececec)');
    // Only a caption's own paragraph is styled as a caption.
    const plain = [...container.querySelectorAll<HTMLElement>('p')].find(
      (p) => p.closest('.wp-caption') === null,
    );
    expect(present(plain).style.fontStyle).toBe('');
  });

  test.each([
    [
      'the shortcode',
      '[caption id="attachment_1" align="aligncenter" width="640"]<img src="/a.png" alt="" /> Pie de foto[/caption]',
    ],
    [
      'the old rendered block',
      '<div id="attachment_1" style="width: 650px" class="wp-caption aligncenter"><img src="/a.png" alt="" /><p class="wp-caption-text">Pie de foto</p></div>',
    ],
    [
      "WordPress's HTML5 figure",
      '<figure id="attachment_1" aria-describedby="caption-attachment-1" style="width: 640px" class="wp-caption aligncenter"><img src="/a.png" alt="" /><figcaption id="caption-attachment-1" class="wp-caption-text">Pie de foto</figcaption></figure>',
    ],
  ])('a caption from %s looks like every other caption', (_, caption) => {
    const { container } = renderBody(`${caption}<p>Siguiente párrafo.</p>`);
    const block = present(container.querySelector<HTMLElement>('.wp-caption'));
    const text = present(container.querySelector<HTMLElement>('.wp-caption-text'));
    // The shortcode's text starts after a space that follows the picture, hence the trim.
    expect(text.textContent?.trim()).toBe('Pie de foto');
    // The whole declaration text is compared, so an extra, missing or reordered property fails
    // too. The widths of the sources, 640 and 650 pixels, are gone: a caption takes the screen
    // less 16 pixels, and no more than its container.
    expect({ block: block.style.cssText, text: text.style.cssText }).toEqual({
      block: 'width: calc(100vw - 16px); max-width: 100%; margin: 0px 0px 16px 0px; padding: 0px;',
      text:
        'width: calc(100vw - 16px); max-width: 100%; margin: 8px 0px 0px 0px; padding: 8px; font-style: italic; ' +
        'font-weight: 300; color: var(--color-caption-text, #424242); ' +
        'background-color: var(--color-caption-background, #ececec);',
    });
  });

  test('dark mode turns the accent white', () => {
    const { container } = render(
      <ArticleBody
        html="<h3>Título</h3>"
        siteUrl={SITE}
        darkMode
        onOpenImage={() => {}}
        onOpenLink={() => {}}
      />,
    );
    // Only the fallback changes with `darkMode`: where `--color-article-accent` is defined, CSS
    // takes that value in either mode.
    expect(present(container.querySelector('h3')).style.color).toBe('var(--color-article-accent, #ffffff)');
  });

  test("the root carries the body and html entries, its size scaled by the reader's text size", () => {
    const { container } = renderBody('<p>texto</p>');
    const root = container.firstElementChild as HTMLElement;
    // With the variable unset the size is 16px; a reader's scale of 1.25 makes it 20px, and the
    // unitless line height follows it to 30px.
    expect([root.style.lineHeight, root.style.fontSize, root.style.margin]).toEqual([
      '1.5',
      'calc(16px * var(--reading-text-scale, 1))',
      '0px',
    ]);
  });
});

describe('brackets of the copy', () => {
  // Several of these words are names of HTML elements whose content a parser reads as raw text
  // (style, script, textarea, title). Turned into tags they would swallow what comes after them,
  // so those cases have a second paragraph that must still be read.
  test.each([
    [
      'a tag and a footnote',
      '<p>Texto [Actualizado] y nota [1].</p><p>Fin.</p>',
      'Texto [Actualizado] y nota [1].Fin.',
    ],
    [
      'a bracketed style',
      '<p>Ver [style] aquí.</p><p>El resto del artículo.</p>',
      'Ver [style] aquí.El resto del artículo.',
    ],
    [
      'a bracketed script',
      '<p>[script] y [textarea] y [title]</p><p>Sigue.</p>',
      '[script] y [textarea] y [title]Sigue.',
    ],
    ['news labels', '<p>[VIDEO] La riada. [FOTOS] El puente.</p>', '[VIDEO] La riada. [FOTOS] El puente.'],
  ])('%s stays text and the rest of the article reads', (_, html, text) => {
    const { container } = renderBody(html);
    expect(container.textContent).toBe(text);
  });
});

describe('frames of the body', () => {
  // The style has to hold a bare number: a ratio written as `16 / 9` would become NaN here.
  const ratioOf = (attributes: string) => {
    const { container } = renderBody(`<iframe src="https://video.example/v/1" ${attributes}></iframe>`);
    return Number(
      present(container.querySelector<HTMLIFrameElement>('iframe.article-frame')).style.aspectRatio,
    );
  };

  // The ratio is width over height, held between 1/3 and 3: 1 by 100000 is raised to 1/3, 100000
  // by 1 is lowered to 3, and 640 by 360 stays at about 1.78. A missing or negative size counts as
  // 16/9.
  test.each([
    ['a video', 'width="640" height="360"', 640 / 360],
    ['no size', '', 16 / 9],
    ['a sliver as tall as a tower', 'width="1" height="100000"', 1 / 3],
    ['a ribbon', 'width="100000" height="1"', 3],
    ['a square', 'width="300" height="300"', 1],
    ['a negative size', 'width="-5" height="300"', 16 / 9],
  ])('%s keeps a bounded ratio', (_, attributes, ratio) => {
    expect(ratioOf(attributes)).toBeCloseTo(ratio, 5);
  });

  test.each([
    ['another site keeps its origin and may open the browser', 'https://video.example/v/1', true, true],
    ['a page of the app origin gets neither', '/wp-json/wp/v2/evil', false, false],
  ])('%s', (_, src, sameOrigin, escapes) => {
    // The site address is the page's own origin here, so the relative `src` lands on the app's
    // origin while the absolute one stays elsewhere. A page of that origin with both scripts and
    // `allow-same-origin` could reach into the app and take its own sandbox off.
    const { container } = renderBody(`<iframe src="${src}"></iframe>`, window.location.origin);
    const tokens =
      present(container.querySelector('iframe.article-frame')).getAttribute('sandbox')?.split(' ') ?? [];
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens.includes('allow-popups-to-escape-sandbox')).toBe(escapes);
  });
});

describe('a very long body', () => {
  test('shows its first screen at once and the rest piece by piece, all of it in the end', async () => {
    const paragraph =
      '<p>Un párrafo de relleno con <strong>negrita</strong> y <a href="/x">un enlace</a>.</p>\n';
    const html = `<p>Primer párrafo.</p>\n${paragraph.repeat(400)}<p>Fin del artículo.</p>`;
    const { container } = renderBody(html);
    const body = present(container.querySelector('.article-body'));
    expect(body.textContent).toContain('Primer párrafo.');
    expect(body.textContent).not.toContain('Fin del artículo.');
    // The same attribute `renderWholeBody` waits on: set while pieces are still to come, gone
    // after the last.
    expect(body.getAttribute('aria-busy')).toBe('true');
    // The wait has its own limit, as Testing Library gives up after one second by default.
    expect(await screen.findByText('Fin del artículo.', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(body.querySelectorAll('p')).toHaveLength(402);
    expect(body.getAttribute('aria-busy')).toBeNull();
    // Four hundred paragraphs drawn a piece per task take a while on a loaded machine.
  }, 30_000);
});

describe("the body's headings, under the article's title", () => {
  // The levels move together so that the first heading lands on 2, right below the article's
  // title: h3 and h4 move up by one, h1 and h2 down by one, h2 and h3 stay.
  test.each([
    ['<h3>Antecedentes</h3><p>a</p><h4>Detalles</h4>', [2, 3]],
    ['<h1>Portada</h1><h2>Antecedentes</h2>', [2, 3]],
    ['<h2>Antecedentes</h2><h3>Detalles</h3>', [2, 3]],
  ])('%s is announced at levels %j, whatever level its editor started at', async (html, levels) => {
    await renderWholeBody(html);
    const headings = screen.getAllByRole('heading');
    // The level is asked through role queries and not read from the tag name, which may differ
    // from what is announced. A heading found at no level gives undefined and fails the
    // comparison.
    expect(
      headings.map((heading) =>
        [1, 2, 3, 4, 5, 6].find((level) => screen.queryAllByRole('heading', { level }).includes(heading)),
      ),
    ).toEqual(levels);
  });
});
