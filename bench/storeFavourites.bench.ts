/*
 * Times the box store against a JSON file and a msgpackr file on the same list of posts. demoPosts
 * supplies the list, and run writes it once in all three forms before timing, since the open rows
 * read what those writes left. Disk work goes through measureAsync and in-memory decoding through
 * measure, and printTable sets each row against the box store's. The last part gives each
 * compaction policy a box of its own. Everything lives under one temporary directory, removed even
 * when a step throws.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pack, unpack } from 'msgpackr';
import postJson from '../src/model/fixtures/post.json';
import { Post } from '../src/model/Post';
import { captureLog } from '../src/platform/log';
import { nodeBoxFiles } from '../src/platform/boxFiles/nodeBoxFiles';
import { keyKindsOf } from '../src/storage/boxKeys';
import type { CompactionPolicy } from '../src/storage/compactionPolicy';
import { defaultCompactionPolicy } from '../src/storage/compactionPolicy';
import { FileBox } from '../src/storage/FileBox';
import { codecWithRecordTypes } from '../src/storage/recordTypes';
import { measure, printTable, type Measurement } from './measure';

// "favo" holding 10 whole posts: open, put and get in the box store beside the same list kept as
// JSON text in a file and as msgpackr bytes in a file, each write synced to the disk; then the
// file size after 1,000 toggles (the list rewritten whole each time) under several compaction
// thresholds. These run on Node's files, as the store's tools do; storeOnOpfs.bench.ts measures
// the files the web app writes.

async function demoPosts(): Promise<{ posts: Post[]; source: string }> {
  try {
    // Imported here and not at the top, so that a demo site that fails to load lands in the catch
    // below instead of stopping the whole benchmark.
    const { startDemoSite } = await import('../demo-site/server');
    const site = await startDemoSite({ port: 0 });
    try {
      const answer = await fetch(`${site.url}wp-json/wp/v2/posts?per_page=10`);
      const posts = ((await answer.json()) as unknown[]).map(Post.fromJson);
      // With any other count nothing is returned: the site is closed and control falls through to
      // the fixture posts, so the caller gets ten either way.
      if (posts.length === 10) return { posts, source: 'the demo site' };
    } finally {
      await site.close();
    }
  } catch {
    // The demo site is not there (yet): fall back to the fixture post.
  }
  // Ten copies of one post that differ only in id, 50000 to 50009.
  const posts = Array.from({ length: 10 }, (_, i) => Post.fromJson({ ...postJson, id: 50_000 + i }));
  return { posts, source: 'the fixture post, 10 ids' };
}

/**
 * Times one awaited call per round, where measure times many calls together, because a disk
 * operation is long enough to time alone. Five untimed calls come first. With 30 rounds the result
 * is index 15 of the sorted times, the upper of the two middle values.
 */
async function measureAsync(label: string, fn: () => Promise<unknown>, rounds = 30): Promise<Measurement> {
  for (let i = 0; i < 5; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await fn();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { label, ms: times[Math.floor(rounds / 2)] as number };
}

const codec = codecWithRecordTypes();
/**
 * Every box here is opened through this function, so the boxes differ only in directory and
 * compaction policy. The box is named "favoritos", which also names its file; "favo" is the key
 * inside it.
 */
const openFavourites = (directory: string, compaction: CompactionPolicy = defaultCompactionPolicy) =>
  FileBox.open({
    files: nodeBoxFiles,
    directory,
    name: 'favoritos',
    codec,
    keys: keyKindsOf('favoritos'),
    compaction,
  });

function reviveJsonPosts(text: string): Post[] {
  // Post.fromJson is handed over bare, so it is called without `this`, and map passes it the index
  // and the array as well.
  return (JSON.parse(text) as unknown[]).map(Post.fromJson);
}

/** JSON keeps dates as texts; the app's own decoder turns them back into posts. */
function postsAsJson(posts: readonly Post[]): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time without a zone or milliseconds; getMonth counts from 0, hence the + 1.
  const local = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  // JSON.stringify turns a Date into its ISO text before the replacer sees it, so the dates are
  // rewritten in the finished string. One hour ahead of UTC, "2025-03-05T12:00:00.000Z" becomes
  // "2025-03-05T13:00:00". The quotes in the pattern limit it to strings that are a timestamp and
  // nothing else.
  return JSON.stringify(posts, (_, value: unknown) => value, 0).replace(
    /"(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z)"/g,
    (_, iso: string) => `"${local(new Date(iso))}"`,
  );
}

export async function run(): Promise<void> {
  // Log lines go to an empty function until restoreLog runs in the finally block, which keeps them
  // out of the tables.
  const restoreLog = captureLog(() => {});
  const directory = await mkdtemp(join(tmpdir(), 'bench-favo-'));
  try {
    const { posts, source } = await demoPosts();
    const nine = posts.slice(0, 9);
    const jsonPath = join(directory, 'favo.json');
    const packPath = join(directory, 'favo.msgpack');

    const box = await openFavourites(directory);
    await box.put('favo', posts);
    // flush syncs the file to disk before the write resolves; without it the plain files would be
    // timed against less work than a synced box put.
    await writeFile(jsonPath, postsAsJson(posts), { flush: true });
    await writeFile(packPath, pack(posts), { flush: true });

    let flip = false;
    const next = () => {
      flip = !flip;
      return flip ? nine : posts;
    };
    const rows = {
      open: [
        await measureAsync('box: open + get "favo" (decode 10 posts)', async () => {
          const opened = await openFavourites(directory);
          opened.get('favo', []);
          await opened.close();
        }),
        await measureAsync('JSON file: read + parse + decode', async () =>
          reviveJsonPosts(await readFile(jsonPath, 'utf8')),
        ),
        await measureAsync('msgpackr file: read + unpack', async () => unpack(await readFile(packPath))),
      ],
      put: [
        await measureAsync('box: put "favo" (10 posts, synced)', () => box.put('favo', posts)),
        await measureAsync('JSON file: stringify + write (synced)', () =>
          writeFile(jsonPath, postsAsJson(posts), { flush: true }),
        ),
        await measureAsync('msgpackr file: pack + write (synced)', () =>
          writeFile(packPath, pack(posts), { flush: true }),
        ),
      ],
      toggle: [
        await measureAsync('box: toggle (rewrite 9 <-> 10 posts)', () => box.put('favo', next())),
        await measureAsync('JSON file: toggle', () =>
          writeFile(jsonPath, postsAsJson(next()), { flush: true }),
        ),
        await measureAsync('msgpackr file: toggle', () => writeFile(packPath, pack(next()), { flush: true })),
      ],
    };
    const valueBytes = codec.encode(box.get('favo', []));
    const jsonText = postsAsJson(posts);
    const packed = pack(posts);
    const get = [
      measure('box: get "favo", first read (decode)', () => codec.decode(valueBytes)),
      measure('JSON: parse + decode', () => reviveJsonPosts(jsonText)),
      measure('msgpackr: unpack', () => unpack(packed)),
    ];
    const cachedGet = measure('box: get "favo" again (kept decoded)', () => box.get('favo', []));
    console.log(
      `\nFavourites: 10 posts from ${source}; stored value ${valueBytes.length} bytes, JSON ${jsonText.length}, msgpackr ${packed.length}`,
    );
    // The first row of each group is the box store, so it prints 1.00 x, and a row at 2.00 x took
    // twice as long.
    printTable('Open "favo" (ratio to the box store)', rows.open, rows.open[0] as Measurement);
    printTable('Put "favo" (ratio to the box store)', rows.put, rows.put[0] as Measurement);
    printTable('Toggle a favourite (ratio to the box store)', rows.toggle, rows.toggle[0] as Measurement);
    printTable('Get "favo" in memory (ratio to the box store)', [...get, cachedGet], get[0] as Measurement);
    await box.close();

    console.log('\nFile size after 1,000 toggles of "favo"');
    // The three entries with a floor of 32 KiB differ only in their ratio, so their lines show the
    // effect of the ratio alone.
    const policies: [string, CompactionPolicy][] = [
      ['never compacted', { minDeadBytes: Number.MAX_SAFE_INTEGER, deadToLiveRatio: 0 }],
      ['dead > 0.5 x live', { minDeadBytes: 32 * 1024, deadToLiveRatio: 0.5 }],
      ['dead > 1 x live (the default)', defaultCompactionPolicy],
      ['dead > 2 x live', { minDeadBytes: 32 * 1024, deadToLiveRatio: 2 }],
      ['dead > 4 x live', { minDeadBytes: 32 * 1024, deadToLiveRatio: 4 }],
    ];
    for (const [label, policy] of policies) {
      // A new folder for each policy, so every box starts empty and its size comes from these
      // toggles alone. It lies inside the main directory and is removed with it.
      const folder = await mkdtemp(join(directory, 'toggle-'));
      const toggled = await openFavourites(folder, policy);
      const started = performance.now();
      // Even turns write nine posts and odd turns ten. The last turn, 999, writes ten, so every
      // policy ends with the same live value and the sizes can be compared.
      for (let i = 0; i < 1000; i++) await toggled.put('favo', i % 2 === 0 ? nine : posts);
      const elapsed = performance.now() - started;
      // Measured while the box is still open, so nothing that closing might do to the file enters
      // the figure.
      const size = (await stat(join(folder, 'favoritos.box'))).size;
      // The 1000 under `elapsed` is the number of toggles, not a change of unit: 2500 ms in all
      // prints as 2.500 ms per toggle.
      console.log(
        `  ${label.padEnd(32)} ${(size / 1024).toFixed(0).padStart(8)} KiB  ${(size / toggled.stats.liveBytes).toFixed(2)} x live` +
          `   ${(elapsed / 1000).toFixed(3)} ms per toggle`,
      );
      await toggled.close();
    }
  } finally {
    restoreLog();
    await rm(directory, { recursive: true, force: true });
  }
}
