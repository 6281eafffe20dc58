// NOTE: an article opened at start needs its screen's code, which the app's script would ask for
// only once it has run: the built page names those files (vite.config.ts), and the early script
// asks for them beside the app's script, so that the article is drawn as soon as the app runs.

/** The page's list of the article screen's files, written in by the build. */
export const ARTICLE_FILES_META = 'vocerama-article-files';

/** Asks for the article screen's scripts and styles ahead of the app; a page without the list asks nothing. */
export function preloadArticleCode(doc: Document): void {
  const files = doc.querySelector(`meta[name="${ARTICLE_FILES_META}"]`)?.getAttribute('content') ?? '';
  for (const file of files.split(' ').filter((name) => name !== '')) {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    link.href = file;
    doc.head.append(link);
  }
}
