/**
 * Calls the listener each time the page is shown again: the reader back on the tab, or back in
 * the Android app, whose web view hides its page while the app is in the background. Returns
 * the function that stops it.
 */
export function onPageShown(listener: () => void): () => void {
  const report = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
}
