import { asObject, readInteger, readRecord, readText, requireDateTime, requireUtcDateTime } from './jsonFields';
import { RenderedText } from './rendered';

/** One reader comment, as `/comments` lists it. */
export interface Comment {
  readonly id: number | null;
  /** Id of the post commented on. */
  readonly post: number | null;
  /** Id of the comment replied to; 0 for a top-level comment. */
  readonly parent: number | null;
  /** WordPress user id. */
  readonly author: number | null;
  /** The name shown. */
  readonly author_name: string | null;
  readonly author_url: string | null;
  /** The site's wall clock, in the site's zone. */
  readonly date: Date;
  /** The moment it was written: what the reader is shown, on the reader's clock. */
  readonly date_gmt: Date;
  readonly content: RenderedText | null;
  readonly link: string | null;
  readonly status: string | null;
  readonly type: string | null;
}

export const Comment = {
  fromJson(json: unknown): Comment {
    const object = asObject(json);
    return {
      id: readInteger(object, 'id'),
      post: readInteger(object, 'post'),
      parent: readInteger(object, 'parent'),
      author: readInteger(object, 'author'),
      author_name: readText(object, 'author_name'),
      author_url: readText(object, 'author_url'),
      date: requireDateTime(object, 'date'),
      date_gmt: requireUtcDateTime(object, 'date_gmt'),
      content: readRecord(object, 'content', RenderedText.fromJson),
      link: readText(object, 'link'),
      status: readText(object, 'status'),
      type: readText(object, 'type'),
    };
  },
};
