/*
 * Follows a mention from "Responder" to the send. `startReply` puts it in front of the field's
 * text, and `outgoingComment` looks for that same string to choose between an answer and a comment
 * on the post.
 */
import { describe, expect, test } from 'vitest';
import { outgoingComment, startReply, type Reply } from './mention';

/**
 * The blank at the end is part of the mention, and matching depends on it.
 */
const ana: Reply = { to: 11, mention: '@Ana ' };

describe('"Responder"', () => {
  test('puts the mention in front of what was typed', () => {
    expect(startReply('muy bien', null, 11, 'Ana')).toEqual({ reply: ana, text: '@Ana muy bien' });
  });

  test('on a second comment replaces the first mention, every occurrence of it', () => {
    const { reply, text } = startReply('@Ana de acuerdo @Ana ', ana, 12, 'Luis Pérez');
    expect(reply).toEqual({ to: 12, mention: '@Luis Pérez ' });
    expect(text).toBe('@Luis Pérez de acuerdo ');
  });

  test('keeps a mention of someone else that the reader typed', () => {
    expect(startReply('@Ana y @Luis ', ana, 12, 'Eva').text).toBe('@Eva y @Luis ');
  });
});

describe('the comment sent', () => {
  test.each<[string, string, Reply | null, { content: string; parent: number }]>([
    ['a comment on the post, blanks trimmed', '  hola \n', null, { content: 'hola', parent: 0 }],
    ['an answer: the mention is taken out', '@Ana gracias', ana, { content: 'gracias', parent: 11 }],
    ['an answer with the mention twice', '@Ana sí, @Ana ', ana, { content: 'sí,', parent: 11 }],
    ['the mention deleted: a comment on the post', 'gracias', ana, { content: 'gracias', parent: 0 }],
    ['the mention edited: a comment on the post', '@Ana: gracias', ana, { content: '@Ana: gracias', parent: 0 }],
  ])('%s', (_case, text, reply, expected) => {
    expect(outgoingComment(text, reply)).toEqual(expected);
  });
});
