import type { ContentRepository } from '../../content/ContentRepository';
import { lazyRepository, type RepositorySource } from '../../content/repositorySource';
import { ALL_SECTIONS_NAME, type Category } from '../../model/Category';
import { ChangeNotifier } from '../../model/ChangeNotifier';
import { hoursBetweenCalendarDays, isOnDayOrLater } from '../../model/dates';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { leadPicture } from './leadPicture';
import { mainImage } from '../cards/copiesInBody';

// NOTE: the values of the "Hoy" tab. Each load fills one field and fails alone: a load that fails
// leaves its field as it was and rejects, so a caller that starts one directly must catch it;
// `refresh` starts them together and only logs failures. The chip tap rejects too (the category's
// skeletons stay until another tap); its caller attaches the catch, since an unhandled rejection
// would only end up on the console. Only the latest tap's answer is shown: an earlier answer that
// arrives late would otherwise put one section's posts under another section's chip.
// Every request costs the reader money: a load asked for again while its request is still on the
// way sends nothing and shares that answer. The first round of loads is the model's own work after
// the first frame (`refresh`); until it has begun, `loadMissing` leaves it to that round.
// "Today" is the reader's day: a post's last change is its "modified_gmt" moment, put on the
// device's calendar, never the site's wall-clock "modified", which is in the site's zone.
// A tab whose lead and front page both failed has nothing to show but skeletons, which would read
// as a slow site for ever: `unreachable` says so, until one of them is asked for again.
// The lead's picture is what the first screen waits for: `leadShown` tells when it stands (or
// when it is clear that it will not: a lead without a picture, a lead that could not be read), so
// that what the app does not need for it can wait until then.

/** The chip that stands for every section; it has no id, so its request names no section. */
export const ALL_SECTIONS: Category = {
  id: null,
  count: null,
  description: null,
  link: null,
  name: ALL_SECTIONS_NAME,
  slug: null,
};

/** The alert card shows the reference post only while its day is today (or later): 4 hours of slack. */
const REFERENCE_POST_HOURS = 4;

export interface TodayModelOptions {
  readonly repository: RepositorySource;
  readonly now?: () => Date;
  /**
   * Settles once the first screen stands: the front page's request waits for it, since its answer
   * and the cards it draws would share the line and the processor with the lead's picture.
   */
  readonly frontPageAfter?: Promise<void>;
}

export class TodayModel extends ChangeNotifier {
  #frontPageLead: Post | null = null;
  #referencePost: Post | null = null;
  #referenceSettled = false;
  #todayFrontPage: readonly Post[] = [];
  #frontPageAnswered = false;
  #categoryPosts: readonly Post[] = [];
  #categories: readonly Category[] = [];
  #selectedCategory = '';
  #categoryLoading = false;
  #lastTap = 0;
  #begun = false;
  /** The loads whose last request failed. */
  readonly #failed = new Set<string>();
  #wasUnreachable = false;
  readonly #onTheWay = new Map<string, Promise<void>>();
  readonly #readableLeads = new WeakMap<Post, Promise<Post>>();
  readonly #leadShown: Promise<void>;
  #markLeadShown: () => void = () => {};
  readonly #repository: () => ContentRepository;
  readonly #now: () => Date;
  #frontPageAfter: Promise<void> | null;

  constructor(options: TodayModelOptions) {
    super();
    this.#repository = lazyRepository(options.repository);
    this.#now = options.now ?? (() => new Date());
    this.#frontPageAfter = options.frontPageAfter ?? null;
    void this.#frontPageAfter?.then(() => {
      this.#frontPageAfter = null;
    });
    this.#leadShown = new Promise((resolve) => {
      this.#markLeadShown = resolve;
    });
  }

  /** Settles once the lead stands on the screen with its picture, or once it is clear it will not. */
  get leadShown(): Promise<void> {
    return this.#leadShown;
  }

  /** The lead card's picture has been drawn (or has failed, which leaves nothing to wait for). */
  leadPictureShown(): void {
    this.#markLeadShown();
  }

  /** The front page's lead post; null until loaded. */
  get frontPageLead(): Post | null {
    return this.#frontPageLead;
  }

  /** The newest alert or breaking post, once one modified today has come back. */
  get referencePost(): Post | null {
    return this.#referencePost;
  }

  /**
   * Whether the first answer about the alert is still to come: the card's place is kept until
   * then, so that it does not push the lead down when it arrives.
   */
  get referencePending(): boolean {
    return !this.#referenceSettled;
  }

  /** The front-page posts last modified today, in answer order. */
  get todayFrontPage(): readonly Post[] {
    return this.#todayFrontPage;
  }

  /**
   * Whether the site has answered for the front page at least once: an empty front page after an
   * answer is a day without front-page posts, not one still loading.
   */
  get frontPageAnswered(): boolean {
    return this.#frontPageAnswered;
  }

  get categoryPosts(): readonly Post[] {
    return this.#categoryPosts;
  }

  /** The section chips, "TODOS" first; empty until loaded. */
  get categories(): readonly Category[] {
    return this.#categories;
  }

  /** The name of the selected chip; empty when none is. */
  get selectedCategory(): string {
    return this.#selectedCategory;
  }

  get categoryLoading(): boolean {
    return this.#categoryLoading;
  }

  /**
   * Neither the lead nor today's front page is there, neither is on its way, and the last request
   * of one of them failed: the site could not be read.
   */
  get unreachable(): boolean {
    const main = ['lead', 'frontPage'];
    return (
      this.#frontPageLead === null &&
      this.#todayFrontPage.length === 0 &&
      main.some((name) => this.#failed.has(name)) &&
      !main.some((name) => this.#onTheWay.has(name))
    );
  }

  loadFrontPageLead(): Promise<void> {
    return this.#once('lead', async () => {
      let lead: Post;
      try {
        lead = await this.#repository().fetchFrontPageLead();
      } catch (error) {
        this.#markLeadShown();
        throw error;
      }
      this.#frontPageLead = lead;
      if (leadPicture(mainImage(lead)).src === '') this.#markLeadShown();
      this.notifyListeners();
    });
  }

  loadTodayFrontPage(): Promise<void> {
    return this.#once('frontPage', async () => {
      if (this.#frontPageAfter !== null) await this.#frontPageAfter;
      const posts = await this.#repository().fetchFrontPageList();
      const today = this.#now();
      this.#todayFrontPage = posts.filter((post) => isOnDayOrLater(post.modified_gmt, today));
      this.#frontPageAnswered = true;
      this.notifyListeners();
    });
  }

  loadReferencePost(): Promise<void> {
    return this.#once('reference', async () => {
      try {
        const post = await this.#repository().fetchReferencePost();
        if (hoursBetweenCalendarDays(this.#now(), post.modified_gmt) > REFERENCE_POST_HOURS) return;
        this.#referencePost = post;
      } finally {
        this.#referenceSettled = true;
        this.notifyListeners();
      }
    });
  }

  loadCategories(): Promise<void> {
    return this.#once('categories', async () => {
      const categories = await this.#repository().fetchCategories();
      this.#categories = [ALL_SECTIONS, ...categories];
      this.notifyListeners();
    });
  }

  /**
   * The lead as its article opens: the site may trim the object it puts on the front page, so the
   * post is fetched by its id, once per lead (the card asks when it is drawn, the tap waits for
   * that answer). Without an answer the lead opens as it came, and the next tap asks again.
   */
  readableLead(lead: Post): Promise<Post> {
    if (lead.id === null) return Promise.resolve(lead);
    let reading = this.#readableLeads.get(lead);
    if (reading === undefined) {
      reading = this.#repository()
        .fetchPost(lead.id)
        .catch((error: unknown) => {
          log(`fetchPost of the lead failed: ${errorText(error)}`);
          this.#readableLeads.delete(lead);
          return lead;
        });
      this.#readableLeads.set(lead, reading);
    }
    return reading;
  }

  /**
   * What the tab asks for when it is shown: the lead and the front page while either is missing,
   * the sections while there are none. Nothing before the first round has begun. Failures are logged.
   */
  loadMissing(): Promise<void> {
    if (!this.#begun || (this.#frontPageLead !== null && this.#todayFrontPage.length > 0))
      return Promise.resolve();
    const loads: [string, () => Promise<void>][] = [
      ['loadFrontPageLead', () => this.loadFrontPageLead()],
      ['loadTodayFrontPage', () => this.loadTodayFrontPage()],
    ];
    if (this.#categories.length === 0) loads.push(['loadCategories', () => this.loadCategories()]);
    return settleAll(loads);
  }

  /**
   * Starts the tab's loads without waiting for one another (the sections only while there are
   * none) and settles when all have; a failed load is logged and leaves its field as it was.
   */
  refresh(): Promise<void> {
    const loads: [string, () => Promise<void>][] = [['loadFrontPageLead', () => this.loadFrontPageLead()]];
    if (this.#categories.length === 0) loads.push(['loadCategories', () => this.loadCategories()]);
    loads.push(['loadReferencePost', () => this.loadReferencePost()]);
    loads.push(['loadTodayFrontPage', () => this.loadTodayFrontPage()]);
    return settleAll(loads);
  }

  /**
   * The chip tap: selects the chip, or clears the selection when it was already selected. Clearing,
   * like selecting "TODOS", fetches nothing and leaves `categoryLoading` set. Rejects when the section's posts cannot be
   * fetched; the skeletons then stay.
   */
  async selectCategory(category: Category): Promise<void> {
    const name = category.name ?? '';
    this.#selectedCategory = name === this.#selectedCategory ? '' : name;
    this.#categoryLoading = true;
    const tap = ++this.#lastTap;
    this.notifyListeners();
    // With "TODOS" the tab shows the front page: an answer for it would never be seen.
    if (this.#selectedCategory === '' || this.#selectedCategory === ALL_SECTIONS_NAME) return;

    const posts = await this.#repository().fetchCategoryPosts(category.id);
    if (tap !== this.#lastTap) return;
    this.#categoryPosts = posts;
    this.#categoryLoading = false;
    this.notifyListeners();
  }

  /** Notifies when `unreachable` has turned; the loads notify their own values. */
  #noticeUnreachable(): void {
    const now = this.unreachable;
    if (now === this.#wasUnreachable) return;
    this.#wasUnreachable = now;
    this.notifyListeners();
  }

  /** Runs `load` unless the same load is still on its way, in which case that one is shared. */
  #once(name: string, load: () => Promise<void>): Promise<void> {
    this.#begun = true;
    const pending = this.#onTheWay.get(name);
    if (pending !== undefined) return pending;
    const started = load()
      .then(
        () => {
          this.#failed.delete(name);
        },
        (error: unknown) => {
          this.#failed.add(name);
          throw error;
        },
      )
      .finally(() => {
        this.#onTheWay.delete(name);
        this.#noticeUnreachable();
      });
    this.#onTheWay.set(name, started);
    this.#noticeUnreachable();
    return started;
  }
}

/** Starts every load at once and settles when all have; a failure is logged and stops nothing. */
async function settleAll(loads: readonly [string, () => Promise<void>][]): Promise<void> {
  await Promise.all(
    loads.map(([name, load]) =>
      load().catch((error: unknown) => {
        log(`${name} failed: ${errorText(error)}`);
      }),
    ),
  );
}
