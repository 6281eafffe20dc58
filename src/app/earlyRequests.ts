import { sendEarly } from '../content/earlyAnswers';
import { contentBaseUrl, siteUrl } from '../content/siteSettings';
import { articleRequestUrl, startRequestUrls } from '../content/startQueries';
import { articleIdInAddress, isHomeAddress } from '../navigation/routeAddress';
import { inNativeShell, returningReader } from '../platform/returningReader';
import { preloadArticlePicture } from './earlyArticlePicture';
import { preloadLeadPicture } from './earlyLeadPicture';

// What the page's first script does (earlyStart.ts, a file of its own that index.html loads
// beside the app's): for a returning reader starting at the home, the home's first requests leave
// now, while the app's script is still on its way and its boxes are still opening, not after both,
// and the lead's picture as soon as its address is known; at an article's address, only that
// article's post and then its body's first picture (the article comes first; the home asks once
// the reader goes back to it). Not on the onboarding (nothing would take the answers), not in
// the Android shell (its files are on the phone, so the app's script is there at once, and its
// requests go through the native HTTP client).

/** Sends this start's first requests when it is one that will ask them; tells whether it did. */
export function startEarly(address: string, scope: object = globalThis): boolean {
  if (inNativeShell() || !returningReader.known()) return false;
  const baseUrl = contentBaseUrl();
  const articleId = articleIdInAddress(address);
  if (articleId !== null) {
    sendEarly(
      [articleRequestUrl(baseUrl, articleId)],
      (url, init) => {
        const answer = fetch(url, init);
        if (typeof document !== 'undefined') void preloadArticlePicture(answer, document, siteUrl());
        return answer;
      },
      { scope },
    );
    return true;
  }
  if (!isHomeAddress(address)) return false;
  const urls = startRequestUrls(baseUrl);
  const leadUrl = urls[0];
  sendEarly(
    urls,
    (url, init) => {
      const answer = fetch(url, init);
      if (url === leadUrl && typeof document !== 'undefined') void preloadLeadPicture(answer, document);
      return answer;
    },
    { scope },
  );
  return true;
}
