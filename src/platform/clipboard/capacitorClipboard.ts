import type { Clipboard } from './clipboard';

// The Android clipboard through its plugin. The WebView's own clipboard cannot see what the
// plugin wrote, and is refused without a focused page and a permission the app never asks for.

async function plugin() {
  return (await import('@capacitor/clipboard')).Clipboard;
}

export const capacitorClipboard = {
  async writeText(text) {
    await (await plugin()).write({ string: text });
  },
  async readText() {
    try {
      const { type, value } = await (await plugin()).read();
      return type.startsWith('text/') ? value : '';
    } catch {
      return '';
    }
  },
} satisfies Clipboard;
