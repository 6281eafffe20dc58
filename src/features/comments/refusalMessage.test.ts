// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { RestError } from '../../content/RestError';
import { refusalMessage } from './refusalMessage';

/**
 * Builds the error for a send that the site answered with a refusal. The site's reason sits in
 * `body`; the error's own message, "POST /comments answered 400" for instance, must not turn up in
 * the toast.
 */
const refused = (status: number, body: unknown) =>
  new RestError('status', `POST /comments answered ${status}`, { response: { status, headers: {}, body } });

// The toast has two forms: the site's reason after a colon, or, when the reason comes out empty, a
// full stop and the advice to try again.
describe('refusalMessage', () => {
  // The rows cover three outcomes. A message in the site's own words is kept, as plain text:
  // "est&aacute;n <strong>cerrados</strong>" becomes "están cerrados". Known codes with an English
  // message get a Spanish reason instead, and `rest_invalid_param` is told apart by the field
  // named in `params`: `author_email` points to the account's address, `post` gives the general
  // wording. The rest give no reason: an unknown `rest_` code, an HTML body, a blank message, a
  // connection that never got a response. Code "x" keeps its message while "rest_something_new"
  // loses it.
  test.each([
    [
      'a flood, with the site reason',
      refused(400, {
        code: 'comment_flood',
        message: 'Estás publicando comentarios demasiado rápido. Frena.',
      }),
      'Tu comentario no se ha enviado: Estás publicando comentarios demasiado rápido. Frena.',
    ],
    [
      'a duplicate',
      refused(409, {
        code: 'comment_duplicate',
        message: 'Se ha detectado un comentario duplicado; ¡parece que ya has dicho eso!',
      }),
      'Tu comentario no se ha enviado: Se ha detectado un comentario duplicado; ¡parece que ya has dicho eso!',
    ],
    [
      'a reason with markup and references, as text',
      refused(403, { code: 'x', message: 'Los comentarios est&aacute;n <strong>cerrados</strong>.' }),
      'Tu comentario no se ha enviado: Los comentarios están cerrados.',
    ],
    [
      "the site's e-mail check, in English, says so in Spanish",
      refused(400, {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): author_email',
        data: { status: 400, params: { author_email: 'Invalid email address.' } },
      }),
      'Tu comentario no se ha enviado: El sitio no acepta el correo electrónico de tu cuenta.',
    ],
    [
      'another field the site refuses',
      refused(400, {
        code: 'rest_invalid_param',
        message: 'Invalid parameter(s): post',
        data: { status: 400, params: { post: 'post is not of type integer.' } },
      }),
      'Tu comentario no se ha enviado: El sitio no ha aceptado los datos del comentario.',
    ],
    [
      'a post that is gone',
      refused(403, {
        code: 'rest_comment_invalid_post_id',
        message: 'Sorry, you are not allowed to create this comment without a post.',
      }),
      'Tu comentario no se ha enviado: El artículo ya no está en el sitio.',
    ],
    [
      'closed comments',
      refused(403, { code: 'rest_comment_closed', message: 'Sorry, comments are closed for this item.' }),
      'Tu comentario no se ha enviado: Los comentarios de este artículo están cerrados.',
    ],
    [
      'a site that takes comments from its own users only',
      refused(401, {
        code: 'rest_comment_login_required',
        message: 'Sorry, you must be logged in to comment.',
      }),
      'Tu comentario no se ha enviado: El sitio solo admite comentarios de sus usuarios registrados.',
    ],
    [
      'a name longer than the site keeps',
      refused(400, {
        code: 'comment_author_column_length',
        message: 'Comment field exceeds maximum length allowed.',
      }),
      'Tu comentario no se ha enviado: Tu nombre de usuario es demasiado largo para el sitio.',
    ],
    [
      'another refusal of the REST layer, in English, gives no reason',
      refused(400, { code: 'rest_something_new', message: 'Something went wrong.' }),
      'Tu comentario no se ha enviado. Inténtalo de nuevo.',
    ],
    [
      'a proxy page without a reason',
      refused(502, '<html><body>Bad Gateway</body></html>'),
      'Tu comentario no se ha enviado. Inténtalo de nuevo.',
    ],
    [
      'an error object with an empty message',
      refused(500, { code: 'internal_server_error', message: ' ' }),
      'Tu comentario no se ha enviado. Inténtalo de nuevo.',
    ],
    [
      'a lost connection',
      new RestError('connection', 'POST could not reach the site'),
      'Tu comentario no se ha enviado. Inténtalo de nuevo.',
    ],
  ])('%s', (_, error, text) => {
    // Compares the whole string, so a leftover tag, a stray blank or English text next to the
    // Spanish reason would fail the row.
    expect(refusalMessage(error)).toBe(text);
  });
});
