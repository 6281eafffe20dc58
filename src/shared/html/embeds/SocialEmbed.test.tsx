/*
 * Renders the two embed components and plays the part of their pages by dispatching message events
 * that name a frame's window as their source. A page's message sets the height, ends the wait or
 * brings in the fallback, and the tests read the result from the frame's style and from what is on
 * screen. The stubbed fetch is shared by the whole suite and stays pending by default, so no embed
 * fails unless a test makes it. Outside the last group the frame is present right after render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { InstagramEmbed } from './InstagramEmbed';
import { TweetEmbed } from './TweetEmbed';
import { present } from '../testing/present';

// Unmounts what a test rendered; otherwise the screen queries of the next one could find an old
// loader or button.
afterEach(cleanup);

// The embed pages are asked for alongside their frames; here they never answer, unless a test says.
const fetchPage = vi.fn<() => Promise<Response>>(() => new Promise(() => {}));
vi.stubGlobal('fetch', fetchPage);

function frameOf(container: HTMLElement): HTMLIFrameElement {
  return present(container.querySelector('iframe'));
}

/**
 * The event is built by hand so that a test can choose its source, which is how an embed tells its
 * own page from others. The act wrapper applies the state change before the next assertion reads
 * the DOM.
 */
function post(source: Window | null, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

/**
 * Fixed to the tweet channel, so sent to an Instagram embed it serves as a message on the wrong
 * one.
 */
const report = (message: string) => ({ channel: 'ExtendeTweeter', message });
const noLink = () => {};

describe('TweetEmbed', () => {
  test('loads the tweet page for the id in the theme, sandboxed without the app origin', () => {
    const { container } = render(<TweetEmbed tweetId="123" darkMode onOpenLink={noLink} />);
    const url = new URL(frameOf(container).src);
    expect(url.pathname).toBe('/embeds/tweet.html');
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '123', theme: 'dark' });
    // Compared as a whole string, so any added permission, "allow-same-origin" included, fails
    // here.
    expect(frameOf(container).getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-popups-to-escape-sandbox');
    // The dark background #111111 read back from the style: hexadecimal 11 is 17.
    expect(frameOf(container).style.background).toBe('rgb(17, 17, 17)');
  });

  // tweetPageUrl answers null for such an id and TweetEmbed then returns null itself, so neither a
  // loader nor the fallback is drawn.
  test('an id that is not all digits gives no frame at all', () => {
    const { container } = render(<TweetEmbed tweetId={'1" onload="x'} darkMode={false} onOpenLink={noLink} />);
    expect(container.innerHTML).toBe('');
  });

  test('shows the loader until its page reports, then takes the reported height', () => {
    const { container } = render(<TweetEmbed tweetId="123" darkMode={false} onOpenLink={noLink} />);
    const frame = frameOf(container);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // 50 doubles as the mark of waiting: the loader shows and the frame is hidden while the height
    // equals it. A report can never produce 50, since numbers below 100 become 450.
    expect(frame.style.height).toBe('50px');
    expect(frame.style.visibility).toBe('hidden');

    post(frame.contentWindow, report('812'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([frame.style.height, frame.style.visibility]).toEqual(['812px', 'visible']);
  });

  // The limit is at 100 itself: 99.5 gives 450, while 100 is kept. "alto" and the empty string
  // fail the decimal pattern and leave the height at 50; the pattern matters for the empty one,
  // because Number('') is 0 and would otherwise give 450.
  test.each([
    ['64', '450px'],
    ['99.5', '450px'],
    ['100', '100px'],
    ['812.5', '812.5px'],
    ['alto', '50px'],
    ['', '50px'],
  ])('a report of "%s" gives %s', (message, height) => {
    const { container } = render(<TweetEmbed tweetId="123" darkMode={false} onOpenLink={noLink} />);
    post(frameOf(container).contentWindow, report(message));
    expect(frameOf(container).style.height).toBe(height);
  });

  // Two embeds listen on the same window, so the channel name alone could not tell two tweets
  // apart. The 700 must reach the second only, and the last message has the right window but the
  // wrong channel.
  test('ignores reports from any other window, and on the other channel', () => {
    const first = render(<TweetEmbed tweetId="1" darkMode={false} onOpenLink={noLink} />);
    const second = render(<TweetEmbed tweetId="2" darkMode={false} onOpenLink={noLink} />);
    post(frameOf(second.container).contentWindow, report('700'));
    post(window, report('600'));
    post(null, report('600'));
    post(frameOf(first.container).contentWindow, { channel: 'ExtendeIntragram', message: '900' });
    expect(frameOf(first.container).style.height).toBe('50px');
    expect(frameOf(second.container).style.height).toBe('700px');
  });
});

describe('InstagramEmbed', () => {
  test('loads the Instagram page for the embed address and listens on its own channel', () => {
    const { container } = render(<InstagramEmbed embedUrl="https://www.instagram.com/p/AbC/embed" darkMode={false} onOpenLink={noLink} />);
    const frame = frameOf(container);
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/embeds/instagram.html');
    expect(Object.fromEntries(url.searchParams)).toEqual({ src: 'https://www.instagram.com/p/AbC/embed', theme: 'light' });
    post(frame.contentWindow, report('700'));
    expect(frame.style.height).toBe('50px');
    // 30 is below the smallest accepted report, so the answer is 450 and not 30.
    post(frame.contentWindow, { channel: 'ExtendeIntragram', message: '30' });
    expect(frame.style.height).toBe('450px');
  });

  // The address does end in "/embed", so it passes the first check of instagramPageUrl; it is the
  // comparison with the address rebuilt by instagramEmbedUrl that refuses it.
  test('an address of another host gives no frame', () => {
    const { container } = render(<InstagramEmbed embedUrl="https://evil.test/p/AbC/embed" darkMode={false} onOpenLink={noLink} />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('an embed that cannot load', () => {
  // Kind, channel, network name and the address the fallback must open. The Instagram one is the
  // embed address with its last five characters cut off, which keeps the closing slash. The const
  // assertion lets draw accept just these kinds.
  const embeds = [
    ['tweet', 'ExtendeTweeter', 'X', 'https://x.com/i/status/123'],
    ['Instagram post', 'ExtendeIntragram', 'Instagram', 'https://www.instagram.com/p/AbC/'],
  ] as const;
  const draw = (kind: (typeof embeds)[number][0], onOpenLink: (url: string) => void) =>
    kind === 'tweet' ? (
      <TweetEmbed tweetId="123" darkMode={false} onOpenLink={onOpenLink} />
    ) : (
      <InstagramEmbed embedUrl="https://www.instagram.com/p/AbC/embed" darkMode={false} onOpenLink={onOpenLink} />
    );

  test.each(embeds)(
    'a %s whose page says it failed gives its place to the fallback, which opens the original',
    (kind, channel, network, original) => {
      const onOpenLink = vi.fn();
      const { container } = render(draw(kind, onOpenLink));
      // "failed" is not a decimal number and so carries no height; it marks the state as failed,
      // and SocialEmbed returns the fallback in place of the frame and its box.
      post(frameOf(container).contentWindow, { channel, message: 'failed' });
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('group', { name: `Publicación de ${network}` }).textContent).toContain(network);
      fireEvent.click(screen.getByRole('button', { name: `Ver en ${network}` }));
      expect(onOpenLink).toHaveBeenCalledExactlyOnceWith(original);
    },
  );

  test.each(embeds)('a %s whose page cannot be fetched falls back', async (kind, _channel, network) => {
    // Set before render so that the embed's own request meets it. It answers one call, after which
    // the stub goes back to never settling.
    fetchPage.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const { container } = render(draw(kind, noLink));
    // Gives the rejected promise time to be handled and its state change to be drawn before the
    // assertions.
    await act(async () => {});
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('button', { name: `Ver en ${network}` })).toBeTruthy();
  });
});

describe('an embed far down the article', () => {
  // This removes the suite's fetch stub along with the observer, so a test that runs after this
  // hook has to stub fetch again.
  afterEach(() => vi.unstubAllGlobals());

  test('keeps its place with the loader and puts its frame in only once it comes near the screen', () => {
    vi.stubGlobal('fetch', fetchPage);
    const observers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<TweetEmbed tweetId="123" darkMode={false} onOpenLink={noLink} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Reports the embed as near, which sets state and therefore needs act; only then is the frame
    // rendered.
    act(() => observers.forEach((observe) => observe([{ isIntersecting: true }])));
    expect(new URL(frameOf(container).src).pathname).toBe('/embeds/tweet.html');
  });
});
