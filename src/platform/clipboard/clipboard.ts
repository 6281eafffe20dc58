import { isNative } from '../runtime';

// The system clipboard, for the codes that arrive as notifications: a tap copies the code so the
// reader can paste it into the code field.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const webClipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;

export const capacitorClipboard = {
  async writeText(text) {
    const { Clipboard: Plugin } = await import('@capacitor/clipboard');
    await Plugin.write({ string: text });
  },
} satisfies Clipboard;

export function clipboard(): Clipboard {
  return isNative() ? capacitorClipboard : webClipboard;
}

// Reading the system clipboard; where the platform refuses (no permission, no focus), it reads as
// empty text rather than failing.

export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
