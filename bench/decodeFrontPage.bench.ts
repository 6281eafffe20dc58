import { startDemoSite } from '../demo-site/server';
import { decodeList } from '../src/model/decodeList';
import { parseJson } from '../src/model/jsonText';
import { Post } from '../src/model/Post';
import { openBenchPage } from './browser/harness';
import type { Row } from './browser/decode/main';
import { measure, printTable } from './measure';

// The heaviest answer the app decodes: the front page, 50 whole posts with their HTML bodies.
// Plain `JSON.parse` of the same text is the baseline; the app's reader adds one scan for numbers
// written with a fraction and for integers too wide for a double, and the records add the field
// checks.

async function frontPageText(): Promise<string> {
  const site = await startDemoSite({ port: 0 });
  try {
    const url = `${site.url}wp-json/wp/v2/posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the demo site answered ${response.status}`);
    return await response.text();
  } finally {
    await site.close();
  }
}

export async function run(): Promise<void> {
  const text = await frontPageText();
  const count = decodeList(parseJson(text), Post.fromJson).length;
  // The same answer with one integer written as 3.0, which takes the reader's slower path.
  const withFraction = text.replace(/"comment_count":(\d+)/, '"comment_count":$1.0');
  // And with one id past 2^53, which the scan keeps as its digits.
  const withWideInteger = text.replace(/"id":(\d+)/, '"id":9007199254740993');

  const parsed = parseJson(text);

  const baseline = measure('JSON.parse', () => JSON.parse(text));
  const rows = [
    baseline,
    measure('parseJson (number scan + JSON.parse)', () => parseJson(text)),
    measure('parseJson, text holding one 3.0', () => parseJson(withFraction)),
    measure('parseJson, text holding one wide integer', () => parseJson(withWideInteger)),
    measure('Post.fromJson of every post (parsed)', () => decodeList(parsed, Post.fromJson)),
    measure('parseJson + Post.fromJson: what the app does', () => decodeList(parseJson(text), Post.fromJson)),
  ];
  printTable(
    `Front page: ${count} posts, ${(text.length / 1024).toFixed(0)} KiB of JSON text (ratio to JSON.parse)`,
    rows,
    baseline,
  );
}

/** The same answer in Chromium: through the app's JSON worker beside `JSON.parse` on the page's thread. */
export async function runInBrowser(): Promise<void> {
  const bench = await openBenchPage('decode');
  try {
    await bench.page.waitForFunction(() => 'runDecodeBench' in window);
    const result = await bench.page.evaluate(() =>
      (window as unknown as { runDecodeBench(): Promise<{ chars: number; posts: number; rows: Row[] }> }).runDecodeBench(),
    );
    const [baseline] = result.rows;
    if (baseline === undefined) throw new Error('the page measured nothing');
    printTable(
      `Front page in Chromium: ${result.posts} posts, ${(result.chars / 1024).toFixed(0)} KiB (ratio to JSON.parse on the page)`,
      result.rows,
      baseline,
    );
  } finally {
    await bench.close();
  }
}
