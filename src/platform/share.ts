import { isNative } from './runtime';

// The share sheet: the post's link as the text and its title as the subject. Where the system
// has no share sheet (desktop browsers without Web Share), the link is copied to the clipboard
// instead, so the tap still does something useful.
//
// NOTE: the Android shell has no share plugin yet; its web view offers the Web Share API, so it
// uses the same path as the browser until one is added.

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const webShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return;
      } catch (error) {
        // The reader closing the sheet is not a failure.
        if (isCancellation(error)) return;
        if (navigator.clipboard === undefined) throw error;
      }
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ShareSheet;

export const capacitorShareSheet = webShareSheet satisfies ShareSheet;

export function shareSheet(): ShareSheet {
  return isNative() ? capacitorShareSheet : webShareSheet;
}
