// Reading the system clipboard; where the platform refuses (no permission, no focus), it reads as
// empty text rather than failing.

export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}
