// NOTE: the bytes this page receives, as the browser counts them for each answer it took from the
// line (headers included; an answer from its cache counts nothing): the page itself, the scripts,
// the site's answers and the pictures. What the browser does not open to the page stays out: an
// answer of another origin that sends no Timing-Allow-Origin counts as nothing, and so do the
// frames' own loads and the Android shell's native requests. The count is a floor, never more
// than what came in.

/** Calls `onBytes` with the bytes of every batch of answers received, from the page's own load on. */
export function watchReceivedBytes(onBytes: (bytes: number) => void): () => void {
  if (typeof PerformanceObserver === 'undefined') return () => {};
  const observers = (['navigation', 'resource'] as const).flatMap((type) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return [];
    const observer = new PerformanceObserver((list) => {
      const bytes = list
        .getEntries()
        .reduce((sum, entry) => sum + ((entry as PerformanceResourceTiming).transferSize || 0), 0);
      if (bytes > 0) onBytes(bytes);
    });
    // Buffered: what arrived before the app's script ran counts too.
    observer.observe({ type, buffered: true });
    return [observer];
  });
  return () => {
    for (const observer of observers) observer.disconnect();
  };
}
