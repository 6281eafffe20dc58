/*
 * Times a cold opening of the notification inbox and prints it beside two readings of the same
 * entries from JSON text. One box is filled and closed in a temporary folder before any timing, so
 * each timed run starts from the stored file. The three measurements run one after another, and
 * the folder is removed even when one of them throws.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import postJson from '../src/model/fixtures/post.json';
import { formatIsoDay } from '../src/model/dates';
import { Post } from '../src/model/Post';
import { captureLog } from '../src/platform/log';
import { nodeBoxFiles } from '../src/platform/boxFiles/nodeBoxFiles';
import { inboxRows } from '../src/features/inbox/inboxRows';
import { NotificationInbox } from '../src/shared/notifications/NotificationInbox';
import { keyKindsOf } from '../src/storage/boxKeys';
import { FileBox } from '../src/storage/FileBox';
import type { NotificationEntry } from '../src/storage/NotificationEntry';
import { codecWithRecordTypes } from '../src/storage/recordTypes';
import { printTable, type Measurement } from './measure';

// A year of alerts: 3,000 whole posts in the inbox list, about eight a day. Opening the inbox
// page reads "noti" from a box opened afresh and groups it into the page's rows by day; that is
// set against the same count of posts read with JSON.parse from the list's JSON text.

const COUNT = 3000;

/**
 * Three untimed runs come first, so that warming up stays out of the figures. The median is the
 * element at floor(rounds / 2) of the sorted times: index 7, the eighth of 15.
 */
async function measureAsync(label: string, fn: () => Promise<unknown>, rounds = 15): Promise<Measurement> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await fn();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { label, ms: times[Math.floor(rounds / 2)] as number };
}

function yearOfEntries(): NotificationEntry[] {
  const start = new Date(2024, 0, 1, 8).getTime();
  return Array.from({ length: COUNT }, (_, i) => {
    // Entries lie three hours apart, eight to a day, so 3,000 of them span 375 days.
    const date = new Date(start + i * 3 * 3600_000);
    // The slice keeps the 19 characters up to the seconds, dropping the milliseconds and the Z.
    const post = Post.fromJson({ ...postJson, id: 100_000 + i, date: date.toISOString().slice(0, 19) });
    return { post, read: i % 3 === 0, date: formatIsoDay(post.date) };
  });
}

export async function run(): Promise<void> {
  const restoreLog = captureLog(() => {});
  const directory = await mkdtemp(join(tmpdir(), 'inbox-bench-'));
  try {
    const codec = codecWithRecordTypes();
    const open = () =>
      FileBox.open({ files: nodeBoxFiles, directory, name: 'notificaciones', codec, keys: keyKindsOf('notificaciones') });
    const entries = yearOfEntries();
    const box = await open();
    await box.put('noti', entries);
    await box.close();
    // Each post is written from the raw fixture, not from the decoded Post, because Post.fromJson
    // below has to read it again.
    const json = JSON.stringify(entries.map(({ post, read, date }) => ({ post: { ...postJson, id: post.id }, read, date })));

    const results = [
      await measureAsync(`open the box, load ${COUNT} entries and group them`, async () => {
        const opened = await open();
        const inbox = new NotificationInbox(opened);
        // The stored list has to be loaded before its entries are grouped.
        await inbox.loadStored();
        inboxRows(inbox.entries);
        await opened.close();
      }),
      await measureAsync(`JSON.parse of the same ${COUNT} entries`, async () => JSON.parse(json)),
      await measureAsync(`JSON.parse and Post.fromJson of the same ${COUNT}`, async () =>
        (JSON.parse(json) as { post: unknown }[]).map((entry) => Post.fromJson(entry.post)),
      ),
    ];
    // The baseline is taken by position: results[1] must stay the bare JSON.parse row.
    printTable(
      `The inbox with ${COUNT} entries (${(json.length / 1e6).toFixed(1)} MB of JSON)`,
      results,
      results[1] as Measurement,
    );
  } finally {
    restoreLog();
    await rm(directory, { recursive: true, force: true });
  }
}
