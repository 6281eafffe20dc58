// The comments the server knows: the approved ones of the fixtures and the ones readers send,
// which wait for moderation ("hold") and are never listed. Sent comments live as long as the
// server process.

import { avatarUrls, commentLinks, type CommentRecord } from './fixtures/comments.ts';
import { wpGmt, wpLocal } from './wpTime.ts';
import { escapeHtml, paragraph } from './wpText.ts';

export interface NewComment {
  readonly post: number;
  readonly postLink: string;
  readonly parent: number;
  readonly authorName: string;
  readonly authorEmail: string;
  /** The client address the comment came from. */
  readonly authorAddress: string;
  readonly userAgent: string;
  readonly content: string;
}

/** WordPress refuses a second comment from one address or e-mail within this time ("comment_flood"). */
export const FLOOD_INTERVAL_MS = 15_000;

interface Held {
  readonly record: CommentRecord;
  readonly at: number;
  readonly email: string;
  readonly address: string;
  readonly userAgent: string;
  readonly rawContent: string;
}

export class CommentBook {
  private readonly held: Held[] = [];
  private nextId = 900000;

  isDuplicate(approved: readonly CommentRecord[], comment: NewComment): boolean {
    const content = comment.content.trim();
    const sameAuthor = (name: string, email: string): boolean =>
      name === comment.authorName || (email !== '' && email === comment.authorEmail);
    return (
      this.held.some(
        (held) =>
          held.record.post === comment.post &&
          held.rawContent === content &&
          sameAuthor(held.record.author_name, held.email),
      ) ||
      approved.some(
        (record) =>
          record.post === comment.post &&
          record.content.rendered === paragraph(escapeHtml(content)) &&
          sameAuthor(record.author_name, ''),
      )
    );
  }

  /**
   * Whether a comment came from the same address, or with the same e-mail, less than 15 s before
   * `now`: WordPress asks by both, so two readers behind one address flood each other.
   */
  isFlood(comment: NewComment, now: Date): boolean {
    const since = now.getTime() - FLOOD_INTERVAL_MS;
    return this.held.some(
      (held) =>
        held.at > since && (held.address === comment.authorAddress || held.email === comment.authorEmail),
    );
  }

  hold(comment: NewComment, now: Date): CommentRecord {
    const id = this.nextId++;
    const content = comment.content.trim();
    const record: CommentRecord = {
      id,
      post: comment.post,
      parent: comment.parent,
      author: 0,
      author_name: comment.authorName,
      author_url: '',
      date: wpLocal(now),
      date_gmt: wpGmt(now),
      content: { rendered: paragraph(escapeHtml(content).replaceAll('\n', '<br />\n')) },
      link: `${comment.postLink}#comment-${id}`,
      status: 'hold',
      type: 'comment',
      author_avatar_urls: avatarUrls(comment.authorName),
      meta: [],
      _links: commentLinks(id, comment.post, comment.parent),
    };
    this.held.push({
      record,
      at: now.getTime(),
      email: comment.authorEmail,
      address: comment.authorAddress,
      userAgent: comment.userAgent,
      rawContent: content,
    });
    return record;
  }
}
