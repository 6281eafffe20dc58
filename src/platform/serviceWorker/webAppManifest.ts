// NOTE: a page that names its manifest has the browser fetch it, and the icon it names, at once:
// two requests on the slow line beside the first screen, for an install prompt no one needs in
// its first second. The build takes the link out of the page (vite.config.ts) and the app puts
// it back once the first screen stands, with the service worker, which is what makes the app
// installable in any case.

/** Where the build writes the web app's manifest. */
export const WEB_APP_MANIFEST = '/manifest.webmanifest';

/** The link the build leaves out of the page. */
export const MANIFEST_LINK = `<link rel="manifest" href="${WEB_APP_MANIFEST}">`;

/** Names the manifest in the page, once; a page that names it already is left as it is. */
export function linkWebAppManifest(doc: Document): void {
  if (doc.querySelector('link[rel="manifest"]') !== null) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = WEB_APP_MANIFEST;
  doc.head.append(link);
}
