import { errorText } from '../errorText';
import { log } from '../log';
import type { Clipboard } from './clipboard';

// NOTE: a browser may refuse to write the clipboard outside a gesture of the reader on the page,
// and a tap on a notification reaches the page as the service worker's message, with none. A
// text it refuses is written at the reader's next tap in the app instead. Until then it is what
// the app reads back, and where the browser will not let the page read its clipboard, the last
// text the app copied is: the code field's paste offers the code the reader tapped either way.

/** Copied, not yet on the system's clipboard. */
let pending: string | null = null;
let lastCopied: string | null = null;

function systemClipboard(): globalThis.Clipboard {
  const system = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (system === undefined) throw new Error('This browser has no clipboard.');
  return system;
}

function writeAtNextTap(): void {
  const write = () => {
    const text = pending;
    pending = null;
    if (text === null) return;
    systemClipboard()
      .writeText(text)
      .catch((error: unknown) => log(`clipboard write: ${errorText(error)}`));
  };
  document.addEventListener('click', write, { capture: true, once: true });
}

export const webClipboard = {
  async writeText(text) {
    lastCopied = text;
    try {
      await systemClipboard().writeText(text);
      pending = null;
    } catch (error) {
      if (typeof document === 'undefined') throw error;
      if (pending === null) writeAtNextTap();
      pending = text;
    }
  },
  async readText() {
    if (pending !== null) return pending;
    try {
      return await systemClipboard().readText();
    } catch {
      return lastCopied ?? '';
    }
  },
} satisfies Clipboard;
