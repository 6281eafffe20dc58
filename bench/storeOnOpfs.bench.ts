import type { BoxFilesBench } from './browser/boxFiles/main';
import { openBenchPage } from './browser/harness';
import { printTable, type Measurement } from './measure';

// The box store where the app keeps it on the web: the origin private file system of Chromium,
// through the worker that appends and cuts in place, beside the writable streams it falls back to
// (each of their appends copies the whole file). Then "favo" with 10 posts of the demo site beside
// the same list as a JSON or msgpackr file, each rewritten whole by a writable stream.

const SIZES: [string, number][] = [
  ['50 KB', 50 * 1024],
  ['2 MB', 2 * 1024 * 1024],
  ['8 MB', 8 * 1024 * 1024],
];

export async function run(): Promise<void> {
  const bench = await openBenchPage('boxFiles', { profileOnDisk: true });
  try {
    const page = bench.page;
    await page.waitForFunction(() => 'bench' in window);
    console.log('\nAppending a 40 KB frame to a box file in Chromium (median ms; ratio to the worker)');
    console.log(
      `  ${'file'.padEnd(8)} ${'append: worker'.padStart(15)} ${'streams'.padStart(9)}   ${'put: worker'.padStart(12)} ${'streams'.padStart(9)}`,
    );
    for (const [label, bytes] of SIZES) {
      const [worker, streams] = await page.evaluate(async (size) => {
        const { bench } = window as unknown as { bench: BoxFilesBench };
        return [await bench.append('worker', size), await bench.append('streams', size)];
      }, bytes);
      console.log(
        `  ${label.padEnd(8)} ${worker.append.toFixed(3).padStart(15)} ${streams.append.toFixed(3).padStart(9)}` +
          `   ${worker.put.toFixed(3).padStart(12)} ${streams.put.toFixed(3).padStart(9)}` +
          `   (${(streams.append / worker.append).toFixed(1)} x, ${(streams.put / worker.put).toFixed(1)} x)`,
      );
    }
    const [workerStart, streamsStart] = await page.evaluate(async () => {
      const { bench } = window as unknown as { bench: BoxFilesBench };
      return [await bench.startBoxes('worker'), await bench.startBoxes('streams')];
    });
    console.log(
      `\nOpening the three boxes of the start (median ms): through a worker started for them ${workerStart.toFixed(3)}, writable streams ${streamsStart.toFixed(3)}`,
    );
    const favourites = await page.evaluate(() =>
      (window as unknown as { bench: BoxFilesBench }).bench.favourites(),
    );
    const { box, json, msgpackr } = favourites.bytes;
    console.log(
      `\nFavourites on OPFS: 10 posts of the demo site; box ${box} bytes, JSON ${json}, msgpackr ${msgpackr}`,
    );
    const column = (name: 'writeAll' | 'readAll' | 'oneChange') =>
      favourites.rows.map((row) => ({ label: row.label, ms: row[name] }));
    for (const [title, name] of [
      ['Write all 10, mean ms with the compactions it causes (ratio to the box in place)', 'writeAll'],
      ['Read all 10: open or read, decode; median ms (ratio to the box in place)', 'readAll'],
      ['One change: 9 <-> 10 posts written whole; mean ms (ratio to the box in place)', 'oneChange'],
    ] as const) {
      const rows = column(name);
      printTable(title, rows, rows[0] as Measurement);
    }
    console.log(
      `\nOne compaction of "favo" (median ms): in place ${favourites.compaction.worker.toFixed(3)}, writable streams ${favourites.compaction.streams.toFixed(3)}`,
    );
  } finally {
    await bench.close();
  }
}
