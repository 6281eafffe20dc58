// NOTE: an answer is written with the author's mention in front ("@Ana "). The field stays free
// text, so the reader may delete the mention: a send without it goes out as a comment on the post.

export interface Reply {
  /** The id of the comment answered. */
  readonly to: number;
  /** "@" + its author's name + " ". */
  readonly mention: string;
}

export function mentionOf(authorName: string): string {
  return `@${authorName} `;
}

const withoutMention = (text: string, mention: string) => text.split(mention).join('');

/** The field's text after "Responder" on a comment, when `current` was answering `current`. */
export function startReply(text: string, current: Reply | null, to: number, authorName: string): {
  readonly reply: Reply;
  readonly text: string;
} {
  const rest = current === null ? text : withoutMention(text, current.mention);
  const reply = { to, mention: mentionOf(authorName) };
  return { reply, text: reply.mention + rest };
}

/** What goes out for the field's text: the content and the comment it answers (0 for the post). */
export function outgoingComment(text: string, reply: Reply | null): { readonly content: string; readonly parent: number } {
  if (reply !== null && text.includes(reply.mention)) {
    return { content: withoutMention(text, reply.mention).trim(), parent: reply.to };
  }
  return { content: text.trim(), parent: 0 };
}
