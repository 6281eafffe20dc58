/*
 * Draws one comment of a thread, moved right by its depth, with its author, date and body and a
 * button to answer it. The body goes through CommentHtml, and its links open through the
 * platform's externalLinks. Pressing the button only reports the comment's id and author upwards;
 * the entry keeps no state.
 */
import { memo } from 'react';
import { siteUrl } from '../../content/siteSettings';
import { externalLinks } from '../../platform/links/externalLinks';
import { CommentHtml } from '../../shared/html/CommentHtml';
import { imageAssetUrl } from '../../ui/assets';
import { commentDateLine } from './commentDateLine';
import type { ThreadEntry } from './threadEntries';
import './CommentEntry.css';

/**
 * Pixels of left margin for each level: an answer to an answer, level 2, starts 60 px in.
 */
const INDENT_PER_LEVEL = 30;

const openLink = (url: string) => externalLinks().open(url);

export interface CommentEntryProps {
  readonly entry: ThreadEntry;
  readonly dark: boolean;
  /**
   * Not called for a comment whose id is null, since its entry has no button.
   */
  onAnswer(commentId: number, authorName: string): void;
}

/** One comment of a thread: who and when, the sanitized body, and "Responder". */
/** An entry's usual height on a phone: a short comment of two or three lines. */
export const COMMENT_ENTRY_HEIGHT = 160;

/**
 * memo skips the redraw while entry, dark and onAnswer are the same references, so a parent
 * passing a new onAnswer on each render would undo it.
 */
export const CommentEntry = memo(function CommentEntry({ entry, dark, onAnswer }: CommentEntryProps) {
  const { comment, level } = entry;
  const author = comment.author_name ?? '';
  return (
    <article
      className={dark ? 'comment-entry comment-entry--dark' : 'comment-entry'}
      style={{ marginLeft: level * INDENT_PER_LEVEL }}
      data-level={level}
      data-comment={comment.id ?? undefined}
      aria-label={`Comentario de ${author}`}
    >
      <header className="comment-entry__head">
        <img className="comment-entry__avatar" src={imageAssetUrl('assets/images/avatar_icon.png')} alt="" width={40} height={40} />
        <div>
          <p className="comment-entry__author">{author}</p>
          <p className="comment-entry__date">{commentDateLine(comment.date_gmt)}</p>
        </div>
      </header>
      <CommentHtml html={comment.content?.rendered ?? ''} siteUrl={siteUrl()} onOpenLink={openLink} darkMode={dark} />
      {comment.id !== null && (
        <button type="button" className="comment-entry__answer" onClick={() => onAnswer(comment.id ?? 0, author)}>
          <img src={imageAssetUrl('assets/images/comment_icon.svg')} alt="" width={18} height={18} />
          Responder
        </button>
      )}
    </article>
  );
});
