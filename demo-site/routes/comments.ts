// GET /comments (approved comments only, newest first as WordPress lists them) and the
// anonymous POST /comments, validated in WordPress's order. The REST layer's refusals (rest_*)
// come in English, as WordPress sends them even on a Spanish site; the comment rules' own
// (duplicate, flood) in the site's language.

import type { CommentBook } from '../commentBook.ts';
import type { Site } from '../fixtures/site.ts';
import { PLACEHOLDER_ORIGIN } from '../origin.ts';
import { paging, Params } from './params.ts';
import { ok, pageOf, wpError, type RestReply } from './reply.ts';
import { wpIsEmail } from '../wpEmail.ts';

/**
 * Apart from date and include, which the sort key treats specially, each name here is read
 * directly as a field of a comment. A name added to the list needs such a field or its own case in
 * key.
 */
const ORDER_KEYS = ['date_gmt', 'date', 'id', 'include', 'post', 'parent', 'type'] as const;

export function listComments(site: Site, query: URLSearchParams): RestReply {
  const params = new Params(query);
  const { page, perPage } = paging(params);
  const posts = params.ids('post');
  const parents = params.ids('parent');
  const orderBy = params.oneOf(['orderby'], ORDER_KEYS, 'date_gmt');
  const order = params.oneOf(['order'], ['asc', 'desc'] as const, 'desc');
  const invalid = params.error();
  if (invalid !== undefined) return invalid;
  // Leaving status out is the same as asking for approved comments. Any other value is refused
  // rather than ignored, but only after the other parameters have passed.
  const status = params.text('status');
  if (status !== undefined && status !== 'approve' && status !== 'approved') {
    return wpError(401, 'rest_forbidden_param', 'Consulta de parámetro prohibida: status');
  }
  // Both date orders compare date_gmt, and include sorts by id, not by the order in which ids were
  // requested.
  const key = (comment: (typeof site.comments)[number]): string | number =>
    orderBy === 'date' || orderBy === 'date_gmt'
      ? comment.date_gmt
      : orderBy === 'include'
        ? comment.id
        : comment[orderBy];
  // The filters produce a new array, so the in-place sort leaves site.comments in its own order.
  // An undefined filter lets every comment through.
  const list = site.comments
    .filter((comment) => posts === undefined || posts.includes(comment.post))
    .filter((comment) => parents === undefined || parents.includes(comment.parent))
    .sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      const primary = ka < kb ? -1 : ka > kb ? 1 : 0;
      // Equal keys fall through to the id, in the same direction, so that pages stay stable. For
      // two comments of the same date with ids 4 and 9, desc puts 9 first and asc puts 4 first.
      return (order === 'asc' ? primary : -primary) || (order === 'asc' ? a.id - b.id : b.id - a.id);
    });
  const result = pageOf(list, page, perPage, '/comments', query);
  return ok(result.items, result.headers);
}

/** The fields of a comment form, from a form-encoded or a JSON body. */
export function commentFields(body: string, contentType: string): URLSearchParams | undefined {
  // A substring test, since the header may also carry a charset.
  if (contentType.includes('application/json')) {
    try {
      const value: unknown = JSON.parse(body);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      // Fields that are not strings become their JSON text, so a post of 12 reads as '12', just as
      // a form would send it, and null reads as 'null'.
      return new URLSearchParams(
        Object.entries(value).map(([key, field]) => [
          key,
          typeof field === 'string' ? field : JSON.stringify(field),
        ]),
      );
    } catch {
      return undefined;
    }
  }
  // Any other content type, even an empty one, is read as a form. This parser does not reject
  // malformed text, so errors show up later as missing fields.
  return new URLSearchParams(body);
}

/** `client`: the address the comment comes from, which WordPress's flood rule counts. */
export function postComment(
  site: Site,
  book: CommentBook,
  body: string,
  contentType: string,
  client: string,
  now: Date,
): RestReply {
  // The checks from here on return at the first failure, so their order decides which error a
  // client sees when several things are wrong.
  const fields = commentFields(body, contentType);
  if (fields === undefined)
    return wpError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
  const params = new Params(fields);
  const postId = params.integer('post', 0, 0);
  const parent = params.integer('parent', 0, 0);
  const email = fields.get('author_email')?.trim() ?? '';
  const invalid = params.error();
  if (invalid !== undefined) return invalid;
  // Only a malformed address is refused here. An empty one passes for now and is caught with the
  // author name, after the post and the content have been checked.
  if (email !== '' && !wpIsEmail(email)) {
    return wpError(400, 'rest_invalid_param', 'Invalid parameter(s): author_email', {
      params: { author_email: 'Invalid email address.' },
      details: {
        author_email: { code: 'rest_invalid_email', message: 'Invalid email address.', data: null },
      },
    });
  }
  const post = site.postsById.get(postId);
  if (post === undefined) {
    return wpError(
      403,
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
    );
  }
  if (!post.commentsOpen) {
    return wpError(
      403,
      'rest_comment_closed',
      'Sorry, comments are closed for this item.',
    );
  }
  const content = fields.get('content') ?? '';
  // Trimming serves this test only; the comment keeps its content with the surrounding spaces.
  if (content.trim() === '')
    return wpError(400, 'rest_comment_content_invalid', 'Invalid comment content.');
  const authorName = fields.get('author_name')?.trim() ?? '';
  if (authorName === '' || email === '') {
    return wpError(
      400,
      'rest_comment_author_data_required',
      'Creating a comment requires valid author name and email values.',
    );
  }
  const comment = {
    post: postId,
    postLink: post.json.link as string,
    parent,
    authorName,
    authorEmail: email,
    authorAddress: client,
    userAgent: fields.get('author_user_agent') ?? '',
    content,
  };
  // Asked before the flood rule, so a quick repeat of the same comment answers 409 and not the
  // flood error. The fixtures' comments are handed over to be compared as well.
  if (book.isDuplicate(site.comments, comment)) {
    return wpError(
      409,
      'comment_duplicate',
      'Se ha detectado un comentario duplicado; ¡parece que ya has dicho eso!',
    );
  }
  if (book.isFlood(comment, now)) {
    return wpError(400, 'comment_flood', 'Estás publicando comentarios demasiado rápido. Frena.');
  }
  // Reached only once every refusal has been ruled out, so a rejected comment is not held.
  const record = book.hold(comment, now);
  // The Location is built on the placeholder origin, which must be replaced by the request's own
  // before a client can follow it.
  return {
    status: 201,
    body: record,
    headers: { Location: `${PLACEHOLDER_ORIGIN}/wp-json/wp/v2/comments/${record.id}` },
  };
}
