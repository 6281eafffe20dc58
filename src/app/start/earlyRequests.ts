import { sendEarly } from '../../content/earlyAnswers';
import { dataSaverMode } from '../../platform/dataSaver/dataSaverMode';
import { contentBaseUrl, siteUrl } from '../../content/siteSettings';
import { articleRequestUrl, startRequestUrls } from '../../content/startQueries';
import { preloadArticleCode } from './earlyArticleCode';
import { preloadArticlePicture } from './earlyArticlePicture';
import { preloadLeadPicture } from './earlyLeadPicture';
import { deviceStartHints, planStart } from './startPlan';

// What the page's first script does (earlyStart.ts, a file of its own that index.html loads
// beside the app's), by the same plan the app follows: for a returning reader starting at the
// home, its lead and its alert are asked now, while the app's script is still on its way and its
// boxes are still opening, not after both, and the lead's picture as soon as its address is known;
// at an article's address, only that article's post and then its body's first picture (the
// article comes first; the home asks once the reader goes back to it).

/** Sends this start's first requests when it is one that will ask them; tells whether it did. */
export function startEarly(address: string, scope: object = globalThis): boolean {
  const plan = planStart(address, deviceStartHints());
  const baseUrl = contentBaseUrl();
  if (plan.earlyRequests === 'article' && plan.destination.kind === 'article') {
    if (typeof document !== 'undefined') preloadArticleCode(document);
    sendEarly(
      [articleRequestUrl(baseUrl, plan.destination.postId)],
      (url, init) => {
        const answer = fetch(url, init);
        if (typeof document !== 'undefined') void preloadArticlePicture(answer, document, siteUrl());
        return answer;
      },
      { scope },
    );
    return true;
  }
  if (plan.earlyRequests !== 'home') return false;
  // The front page's fifty posts are not among them: they wait until the lead stands with its
  // picture (TodayModel.ts), so as not to share the slow line and the processor with it.
  const [leadUrl, referenceUrl] = startRequestUrls(baseUrl, dataSaverMode.on());
  const urls = [leadUrl, referenceUrl].filter((url) => url !== undefined);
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
