/*
 * Checks how webClipboard holds back a refused text and writes it at the next click. A stubbed
 * document and navigator stand for the browser, and each test compares what the system clipboard
 * holds with what the app reads back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// A page written to from a notification's tap has no gesture of the reader behind it; the
// browser then refuses the write, as Safari and Firefox do.

/** A browser whose clipboard takes a write only within a gesture: a tap, or the whole time. */
function browser(alwaysInGesture = false) {
  const system = { text: '' };
  let gesture = alwaysInGesture;
  const clipboard = {
    writeText: vi.fn(async (text: string) => {
      if (!gesture) throw new DOMException('Document is not focused.', 'NotAllowedError');
      system.text = text;
    }),
    readText: vi.fn(async () => system.text),
  };
  const page = new EventTarget();
  const tap = () => {
    // Listeners run synchronously inside dispatchEvent, so a write they start sees the gesture; it
    // ends as soon as the dispatch returns.
    gesture = true;
    page.dispatchEvent(new Event('click'));
    gesture = alwaysInGesture;
  };
  vi.stubGlobal('document', page);
  vi.stubGlobal('navigator', { clipboard });
  return { system, clipboard, tap };
}

describe('the web clipboard', () => {
  let webClipboard: typeof import('./webClipboard').webClipboard;
  beforeEach(async () => {
    // The module keeps the pending and last copied texts in variables of its own, so a fresh
    // import stops one test's text from reaching the next.
    vi.resetModules();
    ({ webClipboard } = await import('./webClipboard'));
  });
  afterEach(() => vi.unstubAllGlobals());

  test('a code copied with no gesture is offered to paste at once and reaches the system at the next tap', async () => {
    const page = browser();
    await webClipboard.writeText('4821');
    expect(page.system.text).toBe('');
    expect(await webClipboard.readText()).toBe('4821');
    page.tap();
    await vi.waitFor(() => expect(page.system.text).toBe('4821'));
    page.tap();
    // One refused write and one at the first tap make two; the listener is registered with `once`,
    // so the second tap adds none.
    expect(page.clipboard.writeText).toHaveBeenCalledTimes(2);
    expect(await webClipboard.readText()).toBe('4821');
  });

  test('a second code before the tap replaces the first', async () => {
    const page = browser();
    await webClipboard.writeText('4821');
    await webClipboard.writeText('7305');
    expect(await webClipboard.readText()).toBe('7305');
    page.tap();
    await vi.waitFor(() => expect(page.system.text).toBe('7305'));
    // Two refused writes and one at the tap: the second code reuses the waiting listener, which
    // reads the pending text when it fires.
    expect(page.clipboard.writeText).toHaveBeenCalledTimes(3);
  });

  test('within a gesture it writes at once', async () => {
    const page = browser(true);
    await webClipboard.writeText('123456');
    expect(page.system.text).toBe('123456');
  });

  test('where the page may not read the clipboard, the last text the app copied is read', async () => {
    const page = browser(true);
    page.clipboard.readText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    // With reading refused and nothing copied yet, there is no last text to fall back on.
    expect(await webClipboard.readText()).toBe('');
    await webClipboard.writeText('123456');
    expect(await webClipboard.readText()).toBe('123456');
  });
});
