import type { Comment } from '../../../model/Comment';

/** A comment with what the threading rule reads; `minute` is the minute after 10:00 on 5 March 2024. */
export function comment(id: number, parent: number | null, minute: number, authorName = `Autor ${id}`): Comment {
  const date = new Date(2024, 2, 5, 10, minute);
  return {
    id,
    post: 7,
    parent,
    author: 0,
    author_name: authorName,
    author_url: null,
    date,
    date_gmt: date,
    content: { rendered: `<p>Texto ${id}</p>`, protected: null },
    link: null,
    status: 'approved',
    type: 'comment',
  };
}
