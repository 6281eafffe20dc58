/*
 * Awaits the benchmarks one by one from a list of names and functions, so that no two compete for
 * the machine and their tables come out in list order. The name serves only to say which one
 * failed.
 */
import { run as decodeFrontPage, runInBrowser as decodeFrontPageInBrowser } from './decodeFrontPage.bench';
import { run as inbox } from './inbox.bench';
import { run as latestNewsScroll } from './latestNewsScroll.bench';
import { run as longArticle } from './longArticle.bench';
import { run as serverLoad } from './serverLoad';
import { run as storeFavourites } from './storeFavourites.bench';
import { run as storeOnOpfs } from './storeOnOpfs.bench';

// `npm run bench`: every benchmark in turn. Figures are printed, never asserted.

const benchmarks: ReadonlyArray<[string, () => Promise<void>]> = [
  ['decoding the front page', decodeFrontPage],
  ['decoding the front page in Chromium, through the JSON worker', decodeFrontPageInBrowser],
  ['the favourites box against JSON and msgpackr files on Node', storeFavourites],
  ['box appends and the favourites box on OPFS in Chromium', storeOnOpfs],
  ['the inbox of a year against JSON.parse', inbox],
  ['opening a 10 MB article', longArticle],
  ['"Noticias" wheeled through 16 pages', latestNewsScroll],
  ['the demo site under picture and upstream loads', serverLoad],
];

for (const [name, benchmark] of benchmarks) {
  try {
    // The try sits inside the loop, so a benchmark that throws ends only itself and the next still
    // starts.
    await benchmark();
  } catch (error) {
    console.error(`${name} failed:`, error);
    // Setting exitCode instead of calling process.exit keeps the loop going, yet the process still
    // ends with 1.
    process.exitCode = 1;
  }
}
