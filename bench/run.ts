import { run as decodeFrontPage } from './decodeFrontPage.bench';
import { run as inbox } from './inbox.bench';
import { run as latestNewsScroll } from './latestNewsScroll.bench';
import { run as longArticle } from './longArticle.bench';
import { run as storeFavourites } from './storeFavourites.bench';

// `npm run bench`: every benchmark in turn. Figures are printed, never asserted.

const benchmarks: ReadonlyArray<[string, () => Promise<void>]> = [
  ['decoding the front page', decodeFrontPage],
  ['the favourites box against JSON and msgpackr files', storeFavourites],
  ['the inbox of a year against JSON.parse', inbox],
  ['opening a 10 MB article', longArticle],
  ['"Noticias" wheeled through 16 pages', latestNewsScroll],
];

for (const [name, benchmark] of benchmarks) {
  try {
    await benchmark();
  } catch (error) {
    console.error(`${name} failed:`, error);
    process.exitCode = 1;
  }
}
