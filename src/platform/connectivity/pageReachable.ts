/**
 * Whether a page of the app's own can be fetched now. An embedded frame cannot tell its parent
 * that its page never came (the browser draws its error page there instead); asking for the same
 * address first tells the app, which then shows its own fallback in the frame's place.
 */
export async function pageReachable(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  }
}
