/*
 * Pins down how the favourites list is loaded, changed, limited and stored under "favo" in the
 * "favoritos" box. The first group drives one model over a box in memory and compares what the
 * model shows with what the box holds. The second gives two models separate boxes on the same
 * files, joined by a channel, so that their toggles meet in storage. The last starts from file
 * bytes prepared by the test, to see how a damaged element is treated. Loading is run by hand
 * except where the schedule itself is under test.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import { captureLog } from '../../platform/log';
import type { Box } from '../../storage/BoxStore';
import { keyKindsOf } from '../../storage/boxKeys';
import { FileBox } from '../../storage/FileBox';
import { encodeFrame } from '../../storage/frames';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { encodeAs, recordOf } from '../../storage/recordSchema';
import { codecWithRecordTypes, PostRecord } from '../../storage/recordTypes';
import { double, u32, utf8Text } from '../../storage/testing/bytes';
import { memoryBoxChannels } from '../../storage/testing/memoryBoxChannels';
import { MemoryBoxFiles } from '../../storage/testing/memoryBoxFiles';
import { fixturePost, fixturePosts } from '../../storage/testing/posts';
import { FavouritesModel } from './FavouritesModel';

/**
 * The box has no "favo" yet, so a test that needs a stored list has to put one there before
 * loading the model.
 */
async function favouritesBox(): Promise<Box> {
  const store = new MemoryBoxStore();
  store.init('/memory');
  return store.openBox('favoritos');
}

/** Leaves the first load to the test. */
const manual = { schedule: () => {} };

const ids = (posts: readonly Post[]) => posts.map((post) => post.id);

/** Records every value written, so a test can see that each write held the whole list. */
function recordWrites(box: Box): unknown[][] {
  // Call this before the model writes: only puts made through the replaced method are recorded.
  // The values are kept by reference, so the lists compared later are the very ones the model
  // handed over.
  const writes: unknown[][] = [];
  // The original is taken and bound before the replacement. Calling `box.put` from inside the new
  // method would call itself without end, and an unbound method would lose its box.
  const put = box.put.bind(box);
  box.put = (key, value) => {
    writes.push([key, value]);
    return put(key, value);
  };
  return writes;
}

describe('FavouritesModel', () => {
  test('keeps ten at most: the eleventh is refused, leaves "favo" as it was and sets limitReached', async () => {
    const box = await favouritesBox();
    const model = new FavouritesModel(box, manual);
    for (const post of fixturePosts(10)) await model.toggle(post);
    expect(model.limitReached).toBe(false);
    const storedTen = box.get<readonly Post[]>('favo', []);

    // The listener returns the flag as it stands during the call, so its recorded return value
    // shows what a screen would read at that moment. Checking the flag after the await could not
    // tell whether it was set before or after the notification.
    const notified = vi.fn(() => model.limitReached);
    model.subscribe(notified);
    await model.toggle(fixturePost(1));

    // The screens read the flag when they are told: it is set by then.
    expect(notified).toHaveReturnedWith(true);
    expect(model.limitReached).toBe(true);
    expect(model.isFavourite(fixturePost(1))).toBe(false);
    expect(ids(box.get<readonly Post[]>('favo', []))).toEqual(ids(storedTen));
    // A refused add is still announced, once, although the list has not changed: the screens have
    // the limit to show.
    expect(notified).toHaveBeenCalledTimes(1);

    // A refused add never clears the flag; a removal does.
    await model.toggle(fixturePost(2));
    expect(model.limitReached).toBe(true);
    // Post 1000 is one of the ten kept, so this toggle is a removal: 10 - 1 leaves 9 and room for
    // another add.
    await model.toggle(fixturePost(1000));
    expect(model.limitReached).toBe(false);
    expect(model.favourites).toHaveLength(9);
  });

  test('writes the whole list under "favo" after every change, oldest first', async () => {
    const box = await favouritesBox();
    const writes = recordWrites(box);
    const model = new FavouritesModel(box, manual);
    const [a, b, c] = fixturePosts(3) as [Post, Post, Post];

    await model.toggle(a);
    await model.toggle(b);
    await model.toggle(c);
    // `b` is already kept, so the same call now removes it. The fourth write therefore goes from
    // [a, b, c] to [a, c], with the others in their old order.
    await model.toggle(b);

    expect(writes.map(([key]) => key)).toEqual(['favo', 'favo', 'favo', 'favo']);
    expect(writes.map(([, value]) => ids(value as Post[]))).toEqual([
      [a.id],
      [a.id, b.id],
      [a.id, b.id, c.id],
      [a.id, c.id],
    ]);
  });

  test('treats posts with equal ids as one favourite: a second card of the same post removes it', async () => {
    const model = new FavouritesModel(await favouritesBox(), manual);
    await model.toggle(fixturePost(7));
    // Only the id is shared here. The changed slug shows that neither the lookup nor the removal
    // compares the post objects or their other fields.
    expect(model.isFavourite({ ...fixturePost(7), slug: 'another-copy' })).toBe(true);
    await model.toggle({ ...fixturePost(7), slug: 'another-copy' });
    expect(model.favourites).toEqual([]);
  });

  test('a post of a light list, without its body, is kept as the site gives it whole', async () => {
    const box = await favouritesBox();
    const whole = fixturePost(3);
    const wholePost = vi.fn(() => Promise.resolve(whole));
    const model = new FavouritesModel(box, { ...manual, wholePost });
    await model.load();
    // A null `content` is what makes the model ask `wholePost`. Post 4 below comes with its body
    // and is stored as given, so the count of requests stays at 1.
    await model.add({ ...whole, content: null });
    await model.add(fixturePost(4));
    expect(wholePost).toHaveBeenCalledTimes(1);
    expect(box.get<Post[]>('favo', []).map((post) => post.content)).toEqual([whole.content, fixturePost(4).content]);
  });

  test('add leaves a favourite where it is; remove takes out every copy', async () => {
    const box = await favouritesBox();
    // The repeated post is put straight into the box, since adding it twice through the model
    // would keep it once. From [1, 2, 1], adding 2 changes nothing, and removing 1 takes out the
    // first and the last, leaving [2].
    await box.put('favo', [fixturePost(1), fixturePost(2), fixturePost(1)]);
    const model = new FavouritesModel(box, manual);
    await model.load();
    await model.add(fixturePost(2));
    expect(ids(model.favourites)).toEqual([1, 2, 1]);
    await model.remove(fixturePost(1));
    expect(ids(model.favourites)).toEqual([2]);
  });

  describe('load', () => {
    test('reads nothing before it runs, then takes the stored list in stored order and notifies', async () => {
      const box = await favouritesBox();
      await box.put('favo', [fixturePost(3), fixturePost(1), fixturePost(2)]);
      // The box is given as a function here, the other form the constructor takes. Until `load`
      // runs, the list is empty even though the box holds three posts.
      const model = new FavouritesModel(() => box, manual);
      expect(model.favourites).toEqual([]);

      const notified = vi.fn();
      model.subscribe(notified);
      await model.load();
      expect(ids(model.favourites)).toEqual([3, 1, 2]);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    test('runs by itself once the scheduled moment (after the first frame) comes', async () => {
      const box = await favouritesBox();
      await box.put('favo', [fixturePost(4)]);
      // The scheduled work is collected instead of run, so the test decides when the moment comes
      // and can see that exactly one piece of work was queued.
      const scheduled: (() => void)[] = [];
      const model = new FavouritesModel(box, { schedule: (work) => scheduled.push(work) });
      expect(model.favourites).toEqual([]);
      expect(scheduled).toHaveLength(1);
      scheduled[0]?.();
      // The scheduled callback hands no promise to the test, so the end of the load has to be
      // waited for.
      await vi.waitFor(() => expect(ids(model.favourites)).toEqual([4]));
    });

    test('keeps the empty list and stays quiet when the box has no "favo"', async () => {
      const model = new FavouritesModel(await favouritesBox(), manual);
      const notified = vi.fn();
      model.subscribe(notified);
      await model.load();
      expect(model.favourites).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
    });

    test('fails on a stored value that is not a list', async () => {
      const box = await favouritesBox();
      await box.put('favo', 'not a list');
      // The error must name the key. A stored value of the wrong kind is reported, not taken for
      // an empty list.
      await expect(new FavouritesModel(box, manual).load()).rejects.toThrow('"favo"');
    });

    test('a list written by one model comes back whole and in order in the next', async () => {
      const box = await favouritesBox();
      const first = new FavouritesModel(box, manual);
      // Reversing makes the stored order differ from the fixtures' own, so a model that sorted its
      // list on load would fail the comparison.
      for (const post of fixturePosts(4).reverse()) await first.toggle(post);
      const next = new FavouritesModel(box, manual);
      await next.load();
      expect(next.favourites).toEqual(first.favourites);
    });
  });

  test('a failed write (a full disk) rejects, leaves the list as stored and tells the screens, which say so', async () => {
    const box = await favouritesBox();
    const model = new FavouritesModel(box, manual);
    await model.toggle(fixturePost(4));
    // The working `put` is kept aside because the last part of the test needs writes to succeed
    // again.
    const put = box.put.bind(box);
    box.put = () => Promise.reject(new Error('disk full'));
    const notified = vi.fn();
    model.subscribe(notified);

    // Both directions are tried against the failing box: an add must not show post 5, and a
    // removal must not hide post 4. The listener was subscribed after the successful toggle, so
    // the two calls counted below belong to the two failures, one each.
    await expect(model.toggle(fixturePost(5))).rejects.toThrow('disk full');
    expect(model.isFavourite(fixturePost(5))).toBe(false);
    await expect(model.toggle(fixturePost(4))).rejects.toThrow('disk full');
    expect(model.isFavourite(fixturePost(4))).toBe(true);
    expect(model.favourites.map((post) => post.id)).toEqual([4]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(model.writeFailed).toBe(true);

    // `writeFailed` lasts until a write succeeds; the toggle that goes through clears it.
    box.put = put;
    await model.toggle(fixturePost(5));
    expect(model.writeFailed).toBe(false);
  });
});

describe('FavouritesModel in two tabs of one device', () => {
  const codec = codecWithRecordTypes();

  /** Two models, each over its own "favoritos" box on the same files, as two tabs have them. */
  async function twoTabs() {
    const files = new MemoryBoxFiles();
    const channel = memoryBoxChannels();
    // Each call opens a separate box with its own view of the file. The shared `files` and
    // `channel` are what connect the tabs, so a new box for each model is essential.
    const openBox = () =>
      FileBox.open({
        files,
        directory: 'd',
        name: 'favoritos',
        codec,
        keys: keyKindsOf('favoritos'),
        channel,
      });
    const [a, b] = [
      new FavouritesModel(await openBox(), manual),
      new FavouritesModel(await openBox(), manual),
    ];
    await a.load();
    await b.load();
    // `fresh` opens a third box, so it reports what the files hold and not what either tab has in
    // memory.
    return { a, b, fresh: async () => ids((await openBox()).get<readonly Post[]>('favo', [])) };
  }

  test('favourites toggled in turn in each tab are all kept, and both tabs show the same list', async () => {
    const { a, b, fresh } = await twoTabs();
    await a.toggle(fixturePost(1));
    await b.toggle(fixturePost(2));
    await a.toggle(fixturePost(3));
    // The toggles above are built on the stored list: [1], then [1, 2], then [1, 2, 3]. Tab `b`
    // learns of the last one only after `a` has written it, hence the wait; `a` has the result as
    // soon as its own toggle resolves.
    await vi.waitFor(() => expect(ids(b.favourites)).toEqual([1, 2, 3]));
    expect(ids(a.favourites)).toEqual([1, 2, 3]);
    expect(await fresh()).toEqual([1, 2, 3]);
  });

  test('favourites toggled at once in both tabs are all kept', async () => {
    const { a, b, fresh } = await twoTabs();
    // The calls start without waiting for one another, so a tab that wrote back its own older list
    // would lose the other's post. In the second round `a` already shows post 1, so its toggle
    // removes it while `b` adds 4, leaving [2, 3, 4].
    await Promise.all([a.toggle(fixturePost(1)), b.toggle(fixturePost(2)), a.toggle(fixturePost(3))]);
    await Promise.all([b.toggle(fixturePost(4)), a.toggle(fixturePost(1))]);
    expect(await fresh()).toEqual([2, 3, 4]);
    await vi.waitFor(() => expect(ids(a.favourites)).toEqual([2, 3, 4]));
    await vi.waitFor(() => expect(ids(b.favourites)).toEqual([2, 3, 4]));
  });

  test('a tab that still shows a post as not kept adds it once, whatever the other tab did', async () => {
    const { a, b, fresh } = await twoTabs();
    const notified = vi.fn();
    b.subscribe(notified);
    // Neither tab shows post 5, so both toggles mean "add". If each merely flipped the stored
    // list, the second would undo the first and leave it empty.
    await Promise.all([a.toggle(fixturePost(5)), b.toggle(fixturePost(5))]);
    expect(await fresh()).toEqual([5]);
    await vi.waitFor(() => expect(ids(a.favourites)).toEqual([5]));
    expect(ids(b.favourites)).toEqual([5]);
    expect(notified).toHaveBeenCalled();
  });

  test('the limit counts what is stored: two tabs cannot keep eleven together', async () => {
    const { a, b, fresh } = await twoTabs();
    for (const post of fixturePosts(9)) await a.toggle(post);
    // Nine are stored, so the two adds would make 11. Whichever is applied second finds ten and is
    // refused.
    await Promise.all([a.toggle(fixturePost(1)), b.toggle(fixturePost(2))]);
    expect(await fresh()).toHaveLength(10);
    // Which tab comes second is left open, so the test counts the raised flags instead of naming a
    // tab.
    expect([a.limitReached, b.limitReached].filter(Boolean)).toHaveLength(1);
  });
});

describe('FavouritesModel over a stored list holding a post without dates', () => {
  const codec = codecWithRecordTypes();
  const titled = (id: number, title: string): Post => ({ ...fixturePost(id), title: { rendered: title } });
  const openBox = (files: MemoryBoxFiles) =>
    FileBox.open({ files, directory: 'd', name: 'favoritos', codec, keys: keyKindsOf('favoritos') });
  // Written by hand: a post with an id and a title and none of its four dates.
  const undated = [32, 2, 0, 1, ...double(9), 10, 32 + 2, 1, 0, ...utf8Text('Sin fecha')];
  // The good element goes through the codec itself, so the undated one beside it is the only
  // reason for a drop.
  const good = [...encodeAs(codec, recordOf(PostRecord), titled(1, 'Con fecha'))];

  test('keeps the good one, logs the other, and the next write leaves it out', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const files = new MemoryBoxFiles();
      // The bytes are placed before the box is opened, as if left by an earlier run. The good post
      // comes first, so the log names the other as element 1, counting from 0.
      files.files.set(
        'd/favoritos.box',
        encodeFrame('favo', new Uint8Array([10, ...u32(2), ...good, ...undated])),
      );
      const favourites = new FavouritesModel(await openBox(files), manual);
      await favourites.load();
      // What the favourites screen is handed, and so lists.
      expect(favourites.favourites.map((post) => post.title?.rendered)).toEqual(['Con fecha']);
      expect(lines).toEqual(['Dropping element 1 of "favo" in box favoritos: Post.date is missing.']);

      await favourites.toggle(titled(2, 'Nuevo'));
      // A newly opened box has to decode the file again. The log still holds one line afterwards,
      // which shows that the undated post is gone from the stored list and was not merely skipped
      // a second time.
      const stored = (await openBox(files)).get<Post[]>('favo', []);
      expect(stored.map((post) => post.title?.rendered)).toEqual(['Con fecha', 'Nuevo']);
      expect(lines).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not log into this array.
      restore();
    }
  });
});
