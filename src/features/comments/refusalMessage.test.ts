// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { RestError } from '../../content/RestError';
import { refusalMessage } from './refusalMessage';

const refused = (status: number, body: unknown) =>
  new RestError('status', `POST /comments answered ${status}`, { response: { status, headers: {}, body } });

describe('refusalMessage', () => {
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
    expect(refusalMessage(error)).toBe(text);
  });
});
