import { isNative } from '../runtime';

// The share sheet: the post's link as the text and its title as the subject. Where the system
// has no share sheet (desktop browsers without Web Share), the link is copied to the clipboard
// instead, so the tap still does something useful; the screen says so, or the tap would look dead.
//
// NOTE: the Android shell has no share plugin yet; its web view offers the Web Share API, so it
// uses the same path as the browser until one is added.

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** "sheet": the system's share sheet took it (or the reader closed it); "copied": the clipboard did. */
export type ShareOutcome = 'sheet' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const webShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'sheet';
      } catch (error) {
        // The reader closing the sheet is not a failure.
        if (isCancellation(error)) return 'sheet';
        if (navigator.clipboard === undefined) throw error;
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
} satisfies ShareSheet;

export const capacitorShareSheet = webShareSheet satisfies ShareSheet;

export function shareSheet(): ShareSheet {
  return isNative() ? capacitorShareSheet : webShareSheet;
}
