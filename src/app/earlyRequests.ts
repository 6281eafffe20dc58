import { sendEarly } from '../content/earlyAnswers';
import { contentBaseUrl } from '../content/siteSettings';
import { startRequestUrls } from '../content/startQueries';
import { isHomeAddress } from '../navigation/routeAddress';
import { inNativeShell, returningReader } from '../platform/returningReader';

// What the page's first script does (earlyStart.ts, a file of its own that index.html loads
// beside the app's): for a returning reader starting at the home, the home's first requests leave
// now, while the app's script is still on its way and its boxes are still opening, not after both.
// Not on the onboarding (nothing would take the answers), not at an article's address (the article
// comes first), not in the Android shell (its files are on the phone, so the app's script is there
// at once, and its requests go through the native HTTP client).

/** Sends the home's first requests when this start is one that will ask them; tells whether it did. */
export function startEarly(address: string, scope: object = globalThis): boolean {
  if (inNativeShell() || !returningReader.known() || !isHomeAddress(address)) return false;
  sendEarly(startRequestUrls(contentBaseUrl()), (url, init) => fetch(url, init), { scope });
  return true;
}
