import { fetchRecentReferencePost } from '../../content/fetchRecentReferencePost';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import { formatIsoDay } from '../../model/dates';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { KeyedBox } from '../../storage/boxKeys';
import type { Box } from '../../storage/BoxStore';
import type { NotificationEntry } from '../../storage/NotificationEntry';

// NOTE: the inbox is one list under "noti" of the "notificaciones" box, rewritten whole after
// every change and never pruned; only the UI process writes it. The background job (another
// process, the service worker) reads the same box while a page writes it, and another tab or the
// installed app may write it too, so every change is made on the list as stored at that moment,
// read again under the box's writer lock (`Box.update`), never on a stale copy: another context's
// entries are kept. Operations run one at a time, so two checks for the same post (the app's start
// and an article opened from its notification) cannot both add it.

export const INBOX_KEY = 'noti';

export interface NotificationInboxOptions {
  /** The newest alert post still fresh; the background job's query unless a test says otherwise. */
  readonly findPost?: () => Promise<Post | null>;
  /** Told the post ids after every load and write, for a background job that cannot read the box. */
  readonly mirror?: (ids: readonly number[]) => Promise<void>;
}

type Change = (stored: readonly NotificationEntry[]) => readonly NotificationEntry[];

const unread = (entries: readonly NotificationEntry[]) => entries.filter((entry) => entry.read !== true).length;


/** The received notifications of the "notificaciones" box and how many are unread. */
export class NotificationInbox extends ChangeNotifier {
  entries: readonly NotificationEntry[] = [];
  unreadCount = 0;
  readonly #stored: KeyedBox<'notificaciones'>;
  readonly #findPost: () => Promise<Post | null>;
  readonly #mirror: ((ids: readonly number[]) => Promise<void>) | undefined;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly box: Box,
    options: NotificationInboxOptions = {},
  ) {
    super();
    this.#stored = new KeyedBox(box, 'notificaciones');
    this.#findPost = options.findPost ?? (() => fetchRecentReferencePost());
    this.#mirror = options.mirror;
  }

  /** Replaces the entries by the stored list, when the box holds one. */
  loadStored(): Promise<void> {
    return this.#serial(async () => {
      log('private');
      await this.box.refresh();
      if (!this.box.has(INBOX_KEY)) return;
      const stored = this.#stored.read(INBOX_KEY);
      // The ids stand for the list: a year of alerts is thousands of whole posts.
      log(`salvado ${JSON.stringify(stored.map((entry) => entry.post.id))}`);
      this.#take(stored);
    });
  }

  /** Whether the stored list (not the one in memory) holds an entry for the post's id. */
  async containsPost(post: Post): Promise<boolean> {
    await this.box.refresh();
    return this.#stored.read(INBOX_KEY).some((entry) => entry.post.id === post.id);
  }

  /** Adds the post unless the stored list has it; true when it was added. */
  addIfNew(post: Post, read: boolean): Promise<boolean> {
    return this.#serial(async () => {
      const exists = await this.containsPost(post);
      log(`Existe: ${exists}`);
      if (exists) return false;
      // The publication day where the reader is, as the cards show it: the site's own "date" is
      // its wall clock, a day off for a reader in another zone.
      const entry: NotificationEntry = { post, read, date: formatIsoDay(post.date_gmt) };
      this.entries = [...this.entries, entry];
      await this.#write((stored) => (stored.some((kept) => kept.post.id === post.id) ? stored : [...stored, entry]));
      log('paso 4');
      this.#recount();
      return true;
    });
  }

  /** Looks for a fresh alert post and adds it; a failed look adds nothing and says nothing. */
  async checkForNewPost(read = false): Promise<void> {
    const post = await this.#findPost().catch(() => null);
    if (post !== null) await this.addIfNew(post, read);
  }

  /** Marks the first entry of the post read; the screens change before the list is stored. */
  markRead(entry: NotificationEntry): Promise<void> {
    const id = entry.post.id;
    const change: Change = (entries) => {
      const at = entries.findIndex((kept) => kept.post.id === id);
      if (at < 0 || entries[at]?.read === true) return entries;
      return entries.map((kept, index) => (index === at ? { ...kept, read: true } : kept));
    };
    this.entries = change(this.entries);
    this.#recount();
    return this.#serial(() => this.#write(change));
  }

  markAllRead(): Promise<void> {
    const change: Change = (entries) =>
      entries.some((kept) => kept.read !== true) ? entries.map((kept) => ({ ...kept, read: true })) : entries;
    this.entries = change(this.entries);
    this.#recount();
    return this.#serial(() => this.#write(change));
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(work);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Applies the change to the list as stored now, under the writer lock, and writes it whole. A
   * failed write is only logged: what the screens show stays changed.
   */
  async #write(change: Change): Promise<void> {
    try {
      this.#take(await this.#stored.update(INBOX_KEY, change));
    } catch (error) {
      log(`inbox write failed: ${errorText(error)}`);
    }
  }

  #take(entries: readonly NotificationEntry[]): void {
    this.entries = entries;
    this.#recount();
    this.#mirror?.(entries.flatMap((entry) => (entry.post.id === null ? [] : [entry.post.id]))).catch(
      (error: unknown) => log(`inbox mirror failed: ${errorText(error)}`),
    );
  }

  #recount(): void {
    this.unreadCount = unread(this.entries);
    this.notifyListeners();
  }
}
