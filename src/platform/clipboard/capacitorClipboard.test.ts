/*
 * Checks capacitorClipboard against a mocked plugin that keeps its text in memory. Each test sets
 * the default write and read behaviour first, and the refusal cases then override a single read.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { capacitorClipboard } from './capacitorClipboard';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory refers to
 * this object.
 */
const plugin = vi.hoisted(() => ({ text: '', type: 'text/plain', write: vi.fn(), read: vi.fn() }));

vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: plugin.write,
    read: plugin.read,
  },
}));

describe('the Android clipboard', () => {
  beforeEach(() => {
    plugin.write.mockImplementation(async ({ string }: { string: string }) => {
      plugin.text = string;
      plugin.type = 'text/plain';
    });
    plugin.read.mockImplementation(async () => ({ value: plugin.text, type: plugin.type }));
  });

  test('what it copied is what it pastes, through the same plugin', async () => {
    // The browser's clipboard reads as empty here, so the code can come back only through the
    // plugin.
    vi.stubGlobal('navigator', { clipboard: { readText: async () => '' } });
    await capacitorClipboard.writeText('4821');
    expect(await capacitorClipboard.readText()).toBe('4821');
    vi.unstubAllGlobals();
  });

  test.each([
    [
      'an empty clipboard, which the plugin refuses',
      () => plugin.read.mockRejectedValueOnce(new Error('There is no data on the clipboard')),
    ],
    [
      'a picture',
      () => plugin.read.mockResolvedValueOnce({ value: 'data:image/png;base64,AAAA', type: 'image/png' }),
    ],
  ])('%s reads as empty text', async (_case, arrange) => {
    // The override applies to the next read alone. The picture has a non-empty value, so it is its
    // `image/png` type that yields empty text.
    arrange();
    expect(await capacitorClipboard.readText()).toBe('');
  });
});
