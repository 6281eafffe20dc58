import type { StoredAnswers } from './storedAnswers';
import { Category } from '../model/Category';
import { Column } from '../model/Column';
import { Comment } from '../model/Comment';
import { decodeList } from '../model/decodeList';
import { Post } from '../model/Post';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { firstElement } from './firstElement';
import {
  failedList,
  loadedList,
  type ColumnListResult,
  type CommentListResult,
  type ListResult,
  type PostListResult,
} from './listResults';
import { withParamLast, type QueryParams } from './requestUrl';
import type { RestClient } from './RestClient';
import { commentEndpointUrl } from './siteSettings';
import { FRONT_PAGE_LEAD, FRONT_PAGE_LIST, LIST_FIELDS, listQuery, REFERENCE_POST } from './startQueries';

// NOTE: every query the app sends to the site, with its parameters in the order they go out. The
// ids, the excluded lists and both spellings "order_by" and "orderby" are the site's own and are
// sent exactly as written here, including the blank inside the excluded categories. The three
// paged queries turn any failure into a failed page; every other operation lets it reach the caller.

const EXCLUDED_COLUMNS =
  '2809,2923,107787,109915,4635,2832,101825,4987,107761,100525,107201,7186,3736,4392,100201,107855,' +
  '2810,101871,100217,106255,100007,4863,107789,7185,101949,101225,4451,107285,109777,105347';

const EXCLUDED_CATEGORIES = '49,46,51,52,108615, 105853,5286,101939,109957,104969,114103,5000';

/** The site's ranking lists, by the id it gives each under the key "internet". */
const Ranking = { MOST_VIEWED: 100123, MOST_SHARED: 100125, MOST_COMMENTED: 100127 } as const;
type Ranking = (typeof Ranking)[keyof typeof Ranking];

export const COMMENTS_PAGE_SIZE = 20;
export const COLUMNS_PAGE_SIZE = 16;

/**
 * The site's count of pages of a paged answer. WordPress refuses a posts page past the last one
 * with an error, so a list whose length is a multiple of the page size must stop here rather than
 * at a short page.
 */
function totalPagesOf(headers: Readonly<Record<string, string>>): number | null {
  const text = headers['x-wp-totalpages'];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A comment as it is posted in the name of the logged-in account. */
export interface NewComment {
  readonly authorEmail: string;
  readonly authorName: string;
  /** The text as the comments screen prepared it. */
  readonly content: string;
  readonly postId: number | string;
  /** Id of the comment answered; absent for a top-level comment. */
  readonly parent?: number;
}

export interface ContentRepositoryOptions {
  /** Where comments are posted; defaults to the build's comment endpoint. */
  readonly commentEndpointUrl?: string;
  readonly now?: () => number;
  /** Whether lists ask only for what they show ("Ahorro de datos"); read at every query. */
  readonly lightLists?: () => boolean;
  /**
   * What the device keeps (the offline edition), asked when the front page, the latest news or a
   * post cannot be read from the site; a repository without it only ever answers from the site.
   */
  readonly stored?: StoredAnswers;
}

/**
 * The alert question is asked by the home's card and by the inbox's check for a new post, both at
 * every start: an answer younger than this serves the inbox instead of a second request. The same
 * age as an early answer's: both stand for "the site as of this start".
 */
export const SHARED_ALERT_MAX_AGE_MS = 30_000;

/**
 * The app's only door to the news site: one operation per query, no cache. Its one piece of state
 * is the last alert answer, which the inbox's check reads while it is fresh.
 */
export class ContentRepository {
  readonly #commentEndpointUrl: string | undefined;
  readonly #now: () => number;
  readonly #lightLists: () => boolean;
  readonly #stored: StoredAnswers | undefined;
  #lastAlert: { readonly answer: Promise<Post>; readonly askedAt: number; settled: boolean } | null = null;

  constructor(
    readonly client: RestClient,
    options: ContentRepositoryOptions = {},
  ) {
    this.#commentEndpointUrl = options.commentEndpointUrl;
    this.#now = options.now ?? Date.now;
    this.#lightLists = options.lightLists ?? (() => false);
    this.#stored = options.stored;
  }

  /** The site's answer, or when it fails the kept one; the site's failure when none is kept. */
  async #orStored<T>(fromSite: Promise<T>, kept: (stored: StoredAnswers) => Promise<T | null>): Promise<T> {
    try {
      return await fromSite;
    } catch (error) {
      const stored = this.#stored === undefined ? null : await kept(this.#stored).catch(() => null);
      if (stored === null) throw error;
      return stored;
    }
  }

  /** A list's parameters, with "_fields" last while lists are light. */
  #list(params: QueryParams): QueryParams {
    return this.#lightLists() ? withParamLast(params, '_fields', LIST_FIELDS) : params;
  }

  // Paged queries: a failed page, never an error.

  /** A page of posts; the parameters are the caller's, in the caller's order. */
  fetchPostsPage(params: QueryParams): Promise<PostListResult> {
    return this.#page('fetchPostsPage', '/posts', this.#list(params), Post.fromJson);
  }

  fetchColumns(page: number): Promise<ColumnListResult> {
    return this.#page(
      'fetchColumns',
      '/columna',
      [
        ['orderby', 'count'],
        ['order', 'desc'],
        ['per_page', COLUMNS_PAGE_SIZE],
        ['exclude', EXCLUDED_COLUMNS],
        ['page', page],
      ],
      Column.fromJson,
    );
  }

  fetchComments(postId: string, page: number): Promise<CommentListResult> {
    return this.#page(
      'fetchComments',
      '/comments',
      [
        ['post', postId],
        ['page', page],
        ['per_page', COMMENTS_PAGE_SIZE],
      ],
      Comment.fromJson,
    );
  }

  // Single queries: the failure reaches the caller.

  fetchPost(id: number | string): Promise<Post> {
    return this.#orStored(
      this.#body(`/posts/${id}`).then((body) => Post.fromJson(body)),
      (stored) => stored.post(id),
    );
  }

  /** The lead of the front page: the site wraps it in an array inside the answer array. */
  fetchFrontPageLead(): Promise<Post> {
    return this.#orStored(
      this.#body(FRONT_PAGE_LEAD.path, FRONT_PAGE_LEAD.params).then((body) =>
        Post.fromJson(firstElement(firstElement(body))),
      ),
      (stored) => stored.frontPageLead(),
    );
  }

  fetchFrontPageList(): Promise<Post[]> {
    const list = listQuery(FRONT_PAGE_LIST, this.#lightLists());
    return this.#orStored(
      this.#body(list.path, list.params).then((body) => decodeList(body, Post.fromJson)),
      async (stored) => {
        const posts = await stored.frontPageList();
        return posts === null ? null : [...posts];
      },
    );
  }

  /**
   * A page of the latest news; the kept first page stands in for the site's when it fails, as a
   * list of one page.
   */
  async fetchLatestNewsPage(params: QueryParams, page: number): Promise<PostListResult> {
    const result = await this.fetchPostsPage(params);
    if (!result.failed || page !== 1 || this.#stored === undefined) return result;
    const kept = await this.#stored.latestNews().catch(() => null);
    return kept === null ? result : loadedList(kept, 1);
  }

  /**
   * The newest alert or breaking post. The home asks anew each time (a reload must reach the site);
   * only while a request is still on its way is that answer shared.
   */
  fetchReferencePost(): Promise<Post> {
    const last = this.#lastAlert;
    if (last !== null && !last.settled) return last.answer;
    return this.#askAlert();
  }

  /**
   * The newest alert or breaking post as last asked, when that answer is on its way or came back
   * less than `SHARED_ALERT_MAX_AGE_MS` ago; otherwise asked now. A failed answer is never shared.
   */
  recentReferencePost(): Promise<Post> {
    const last = this.#lastAlert;
    if (last !== null && this.#now() - last.askedAt <= SHARED_ALERT_MAX_AGE_MS) return last.answer;
    return this.#askAlert();
  }

  #askAlert(): Promise<Post> {
    const answer = this.#body(REFERENCE_POST.path, REFERENCE_POST.params).then((body) =>
      Post.fromJson(firstElement(body)),
    );
    const entry = { answer, askedAt: this.#now(), settled: false };
    this.#lastAlert = entry;
    answer.then(
      () => {
        entry.settled = true;
      },
      () => {
        entry.settled = true;
        if (this.#lastAlert === entry) this.#lastAlert = null;
      },
    );
    return answer;
  }

  async fetchCategories(): Promise<Category[]> {
    const body = await this.#body('/categories', [
      ['orderby', 'count'],
      ['order', 'desc'],
      ['per_page', 20],
      ['exclude', EXCLUDED_CATEGORIES],
    ]);
    return decodeList(body, Category.fromJson);
  }

  /**
   * The posts of a section. Without an id (the "TODOS" chip) the key is left out: WordPress refuses
   * "categories" without a value as an invalid parameter.
   */
  async fetchCategoryPosts(categoryId: number | null): Promise<Post[]> {
    return this.#posts(
      categoryId === null
        ? [['per_page', 20]]
        : [
            ['categories', categoryId],
            ['per_page', 20],
          ],
    );
  }

  /**
   * The selected sections go out as one comma list, in selection order, and the key is left out
   * when none is: PHP keeps only the last of a key repeated without brackets, so the site would
   * search in the last section alone.
   */
  async searchPosts(text: string, categoryIds: readonly number[] = []): Promise<Post[]> {
    const params: [string, string | number][] = [
      ['search', text],
      ['per_page', 30],
      ['page', 1],
    ];
    if (categoryIds.length > 0) params.push(['categories', categoryIds.join(',')]);
    return this.#posts(params);
  }

  async fetchColumnPosts(columnId: number | string): Promise<Post[]> {
    return this.#posts([
      ['columna', String(columnId)],
      ['per_page', 20],
    ]);
  }

  async fetchColumnLatest(columnId: number | string): Promise<Post> {
    return this.#firstPost([
      ['columna', String(columnId)],
      ['per_page', 1],
    ]);
  }

  fetchMostViewed(): Promise<Post[]> {
    return this.#ranking(Ranking.MOST_VIEWED);
  }

  fetchMostShared(): Promise<Post[]> {
    return this.#ranking(Ranking.MOST_SHARED);
  }

  fetchMostCommented(): Promise<Post[]> {
    return this.#ranking(Ranking.MOST_COMMENTED);
  }

  fetchMostViewedFirst(): Promise<Post> {
    return this.#rankingFirst(Ranking.MOST_VIEWED);
  }

  fetchMostSharedFirst(): Promise<Post> {
    return this.#rankingFirst(Ranking.MOST_SHARED);
  }

  fetchMostCommentedFirst(): Promise<Post> {
    return this.#rankingFirst(Ranking.MOST_COMMENTED);
  }

  async fetchTermsPage(): Promise<Post> {
    return Post.fromJson(await this.#body('/pages/73'));
  }

  /** Posts the comment; the site holds it for moderation and its answer says nothing the app uses. */
  async postComment(comment: NewComment): Promise<void> {
    await this.client.postForm(this.#commentEndpointUrl ?? commentEndpointUrl(), [
      ['author_email', comment.authorEmail],
      ['author_name', comment.authorName],
      ['author_user_agent', 'APP'],
      ['content', comment.content],
      ['post', comment.postId],
      ['parent', comment.parent ?? 0],
    ]);
  }

  async #body(path: string, params?: QueryParams): Promise<unknown> {
    return (await this.client.get(path, params)).body;
  }

  async #posts(params: QueryParams): Promise<Post[]> {
    return decodeList(await this.#body('/posts', this.#list(params)), Post.fromJson);
  }

  async #firstPost(params: QueryParams): Promise<Post> {
    return Post.fromJson(firstElement(await this.#body('/posts', this.#list(params))));
  }

  #ranking(ranking: Ranking): Promise<Post[]> {
    return this.#posts([['internet', ranking]]);
  }

  #rankingFirst(ranking: Ranking): Promise<Post> {
    return this.#firstPost([
      ['internet', ranking],
      ['per_page', 1],
    ]);
  }

  async #page<T>(
    operation: string,
    path: string,
    params: QueryParams,
    fromJson: (json: unknown) => T,
  ): Promise<ListResult<T>> {
    try {
      const { body, headers } = await this.client.get(path, params);
      return loadedList(decodeList(body, fromJson), totalPagesOf(headers));
    } catch (error) {
      // Messages name the request and the faulty key, never the query or a value.
      log(`${operation} failed: ${errorText(error)}`);
      return failedList();
    }
  }
}
