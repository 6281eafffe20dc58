/*
 * Chooses the clipboard adapter at each call: the plugin natively, the browser's elsewhere.
 */
import { isNative } from '../runtime';
import { capacitorClipboard } from './capacitorClipboard';
import type { Clipboard } from './clipboard';
import { webClipboard } from './webClipboard';

export function clipboard(): Clipboard {
  return isNative() ? capacitorClipboard : webClipboard;
}
