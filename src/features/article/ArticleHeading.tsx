/*
 * Lays out the top of an article from its post, from the section row down to the date and comment
 * counter. It keeps no state: one flag takes part in choosing the section label, the other removes
 * the counter, and a press on the counter goes out through the callback.
 */
import { formatDay } from '../../model/dates';
import type { Post } from '../../model/Post';
import { commentCountLabel } from '../../shared/cards/commentCount';
import { Glyph } from '../../shared/cards/Glyph';
import { imageAssetUrl } from '../../ui/assets';
import { sectionIcon, sectionIconSource } from '../../shared/cards/SectionIconMap';
import { sectionLabel } from '../../shared/cards/sectionLabel';

export interface ArticleHeadingProps {
  /**
   * Its date_gmt has to be a valid date, since toISOString throws a RangeError on an invalid one.
   * A null or undefined comment_count counts as 0, both in the visible number and in the button's
   * spoken label.
   */
  readonly post: Post;
  /** The plain text of the post's title. */
  readonly title: string;
  readonly fromLatestNews: boolean;
  /** Articles of a stored list show no comment counter (the count there is an old one). */
  readonly fromStoredList: boolean;
  readonly onOpenComments: () => void;
}

/** The section row, the title and the date row with the comment counter. */
export function ArticleHeading({
  post,
  title,
  fromLatestNews,
  fromStoredList,
  onOpenComments,
}: ArticleHeadingProps) {
  const label = sectionLabel(post, fromLatestNews);
  // The icon is looked up by the label, so the two change together; a label with no icon stands
  // alone. The icon's file serves as a mask, giving the shape while the element's own background
  // gives the colour.
  const icon = sectionIcon(label);
  return (
    <header className="article-heading">
      <p className="article-heading__section">
        {icon !== undefined && (
          <span
            className="article-heading__section-icon"
            aria-hidden="true"
            style={{
              maskImage: `url("${sectionIconSource(icon)}")`,
              WebkitMaskImage: `url("${sectionIconSource(icon)}")`,
            }}
          />
        )}
        {label}
      </p>
      <h1 className="article-heading__title">{title}</h1>
      <div className="article-heading__meta">
        <Glyph name="calendar" size={14} className="article-heading__date-icon" />
        <time className="article-heading__date" dateTime={post.date_gmt.toISOString()}>
          {formatDay(post.date_gmt)}
        </time>
        {!fromStoredList && (
          <button
            type="button"
            className="article-heading__comments"
            onClick={onOpenComments}
            aria-label={commentCountLabel(post.comment_count ?? 0)}
          >
            <img src={imageAssetUrl('assets/images/comment_icon.svg')} alt="" width={18} height={18} />
            <span>{post.comment_count ?? 0}</span>
          </button>
        )}
      </div>
    </header>
  );
}
