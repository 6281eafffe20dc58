/*
 * Pins down how the notification inbox keeps its list in memory and the stored list under 'noti'
 * in step. Most tests fill a memory box, act through the inbox, then compare the box, the unread
 * count, the log lines or the mirrored ids. A second group fixes the device's time zone to check
 * the day given to an entry. The last group opens several stores over the same real files, to show
 * that changes made at the same moment from two tabs do not overwrite each other.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { quietLog } from '../../content/testing/quietLog';
import { postJson } from '../../content/testing/siteRecords';
import { Post } from '../../model/Post';
import type { Box } from '../../storage/BoxStore';
import { FileBoxStore } from '../../storage/FileBoxStore';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import type { NotificationEntry } from '../../storage/NotificationEntry';
import { registerRecordTypes } from '../../storage/recordTypes';
import { nodeBoxFiles } from '../../platform/boxFiles/nodeBoxFiles';
import { onDeviceInZone, utcSitePostJson } from '../../model/testing/timeZone';
import { NotificationInbox } from './NotificationInbox';

const post = (id: number, date = '2024-03-05T22:10:00') => Post.fromJson(postJson(id, date));
const entry = (id: number, read: boolean): NotificationEntry => ({ post: post(id), read, date: '2024-03-05' });

/**
 * Passing null leaves the box without a 'noti' key, as on a fresh install, while an empty array
 * stores an empty list. Without a findPost of its own, a test gets a check that finds nothing.
 */
async function inboxOver(stored: NotificationEntry[] | null, findPost: () => Promise<Post | null> = async () => null) {
  const store = new MemoryBoxStore();
  store.init('/datos');
  const box = await store.openBox('notificaciones');
  if (stored !== null) await box.put('noti', stored);
  const mirrored: (readonly number[])[] = [];
  // Each mirror call is recorded with its ids, so a test can look at the last one.
  const inbox = new NotificationInbox(box, { findPost, mirror: async (ids) => void mirrored.push(ids) });
  return { inbox, box, mirrored };
}

const storedIds = (box: Box) => box.get<NotificationEntry[]>('noti', []).map((kept) => [kept.post.id, kept.read]);

describe('the notification inbox', () => {
  const lines = quietLog();

  test('two stored unread entries count 2 after loading, though the check finds nothing new', async () => {
    const { inbox, mirrored } = await inboxOver([entry(1, false), entry(2, false), entry(3, true)]);
    await inbox.loadStored();
    await inbox.checkForNewPost();
    expect(inbox.unreadCount).toBe(2);
    expect(lines.slice(0, 2)).toEqual(['private', 'salvado [1,2,3]']);
    // The mirror gets the ids of read entries too: 3 is read, yet it is listed, while the unread
    // count stays at 2.
    expect(mirrored.at(-1)).toEqual([1, 2, 3]);
  });

  test('a fresh install loads nothing and counts nothing', async () => {
    const { inbox, box } = await inboxOver(null);
    await inbox.loadStored();
    // Loading must not create the key: the box still has no 'noti' afterwards.
    expect([inbox.entries, inbox.unreadCount, box.has('noti')]).toEqual([[], 0, false]);
  });

  test('a found post is added once with its publication day, even when two checks run at once', async () => {
    const found = post(9, '2024-03-05T23:50:00');
    const { inbox, box } = await inboxOver([entry(1, true)], async () => found);
    await inbox.loadStored();
    // Neither check waits for the other, so looking a post up and adding it must act as one step;
    // otherwise both could find post 9 missing and store it twice.
    await Promise.all([inbox.checkForNewPost(), inbox.checkForNewPost(true)]);
    await inbox.checkForNewPost();
    expect(storedIds(box)).toEqual([[1, true], [9, false]]);
    expect(inbox.entries.at(-1)?.date).toBe('2024-03-05');
    expect(inbox.unreadCount).toBe(1);
    // The first check finds nothing and adds the post, the second already sees it, and so does the
    // later third one.
    expect(lines.filter((line) => line.startsWith('Existe'))).toEqual(['Existe: false', 'Existe: true', 'Existe: true']);
    expect(lines).toContain('paso 4');
  });

  test('the check asks the stored list, not the one in memory', async () => {
    const { inbox, box } = await inboxOver(null, async () => post(4));
    // The list is stored behind the inbox's back and loadStored is not called, so memory knows
    // nothing of post 4. A check that asked memory would add it again.
    await box.put('noti', [entry(4, false)]);
    await inbox.checkForNewPost();
    expect(storedIds(box)).toEqual([[4, false]]);
  });

  test('a failed look for a post adds nothing and says nothing', async () => {
    const { inbox } = await inboxOver([], () => Promise.reject(new Error('sin red')));
    // The rejected look must not reach the caller: the check resolves as if no post had been
    // found.
    await expect(inbox.checkForNewPost()).resolves.toBeUndefined();
    expect(inbox.entries).toEqual([]);
  });

  test('marking shows at once, before the list is stored, and stores the whole list', async () => {
    const { inbox, box } = await inboxOver([entry(1, false), entry(2, false), entry(3, false)]);
    await inbox.loadStored();
    const seen: number[] = [];
    inbox.subscribe(() => seen.push(inbox.unreadCount));
    // The promise is deliberately not awaited yet. The count on the next line must already have
    // dropped from 3 to 2, so the change in memory has to happen before the first wait. The entry
    // is a new object, so it cannot be matched by identity.
    const marking = inbox.markRead(entry(2, false));
    expect(inbox.unreadCount).toBe(2);
    await marking;
    expect(storedIds(box)).toEqual([[1, false], [2, true], [3, false]]);
    const all = inbox.markAllRead();
    expect(inbox.unreadCount).toBe(0);
    await all;
    expect(storedIds(box)).toEqual([[1, true], [2, true], [3, true]]);
    // The first call to the subscriber must already see the new count, so listeners are told after
    // the change and not before it.
    expect(seen[0]).toBe(2);
  });

  test('a failed write is not reported and what is shown stays changed', async () => {
    const { inbox, box } = await inboxOver([entry(1, false)]);
    await inbox.loadStored();
    // Replaces update on this one box, which makes the inbox's write fail while reading still
    // works.
    box.update = () => Promise.reject(new Error('disco lleno'));
    await expect(inbox.markAllRead()).resolves.toBeUndefined();
    expect(inbox.unreadCount).toBe(0);
  });
});

describe("the inbox's day is the reader's", () => {
  quietLog();
  // A site in UTC and a reader six hours ahead: the alert written at 20:30 UTC on the 5th came on
  // the 6th at 02:30 for the reader, the day its card shows.
  onDeviceInZone('Asia/Dhaka');
  const evening = () => Post.fromJson(utcSitePostJson(7, '2024-03-05T20:30:00'));

  test('a post added now takes the day of its "_gmt" moment where the reader is', async () => {
    const { inbox, box } = await inboxOver(null);
    await inbox.addIfNew(evening(), false);
    expect(box.get<NotificationEntry[]>('noti', []).map((kept) => kept.date)).toEqual(['2024-03-06']);
  });

  test('an entry an older build stored keeps its day text through later writes', async () => {
    // The stored day differs on purpose from the one this post would be given now, 2024-03-06, so
    // working the day out again during a write would show.
    const { inbox, box } = await inboxOver([{ post: evening(), read: false, date: '2024-03-05' }]);
    await inbox.loadStored();
    await inbox.markAllRead();
    expect(box.get<NotificationEntry[]>('noti', []).map((kept) => [kept.date, kept.read])).toEqual([
      ['2024-03-05', true],
    ]);
  });
});

describe('the notification inbox in two tabs of one device', () => {
  quietLog();
  let root: string;
  beforeEach(async () => {
    // Each test gets a directory of its own, so no entries carry over from one to the next.
    root = await mkdtemp(join(tmpdir(), 'buzon-'));
  });
  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  /** An inbox over its own store of the same files, as each tab (or the installed app) has. */
  async function tab() {
    const store = new FileBoxStore(nodeBoxFiles);
    store.init(root);
    registerRecordTypes(store);
    const box = await store.openBox('notificaciones');
    return { inbox: new NotificationInbox(box), box };
  }

  // Reads through a newly opened store, so the result comes from the files and not from either
  // tab's memory. It is sorted by id because posts added at the same time may be stored in either
  // order.
  const stored = async () => storedIds((await tab()).box).sort(([a], [b]) => Number(a) - Number(b));

  test('posts added at once in both tabs are all kept', async () => {
    const [a, b] = [await tab(), await tab()];
    await Promise.all([b.inbox.addIfNew(post(2), false), a.inbox.addIfNew(post(1), false)]);
    expect(await stored()).toEqual([[1, false], [2, false]]);
  });

  test("a change is made on the list as stored now: a mark and the other tab's entry are both kept", async () => {
    const [a, b] = [await tab(), await tab()];
    await a.inbox.addIfNew(post(1), false);
    // Tab a now holds only post 1 in memory. If markAllRead stored that list as it is, the post
    // that tab b adds at the same time would be lost.
    await a.inbox.loadStored();
    await Promise.all([b.inbox.addIfNew(post(2), false), a.inbox.markAllRead()]);
    const both = await stored();
    // Only post 1's read flag is compared. Whether post 2 ends up read depends on which of the two
    // changes reached the files first, and both outcomes are right.
    expect([both.map(([id]) => id), both[0]]).toEqual([[1, 2], [1, true]]);
    // The second argument of addIfNew becomes the stored read flag, so post 3 is read from the
    // start.
    await Promise.all([a.inbox.addIfNew(post(3), true), b.inbox.markRead(entry(2, false))]);
    expect(await stored()).toEqual([[1, true], [2, true], [3, true]]);
    // Tab a's own list has grown to three, including post 2, which only tab b added: a write also
    // brings memory up to what is stored.
    expect(a.inbox.entries).toHaveLength(3);
  });
});
