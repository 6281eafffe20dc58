import { RestError } from './RestError';

// NOTE: a refusal from WordPress carries an error object { code, message, data: { status } }. The
// comment rules' messages come in the site's language ("Estás publicando comentarios demasiado
// rápido. Frena."), but the REST layer's own (codes "rest_…") and the field length checks come in
// English even on a Spanish site: for those the reader gets a sentence of the app's. A proxy's
// HTML page or a lost connection carries no message at all.

type Sentence = string | ((data: Record<string, unknown>) => string);

const SENTENCES: Readonly<Record<string, Sentence>> = {
  rest_invalid_param: (data) =>
    isRecord(data.params) && 'author_email' in data.params
      ? 'El sitio no acepta el correo electrónico de tu cuenta.'
      : 'El sitio no ha aceptado los datos del comentario.',
  rest_missing_callback_param: 'El sitio no ha aceptado los datos del comentario.',
  rest_invalid_json: 'El sitio no ha entendido el comentario.',
  rest_comment_invalid_post_id: 'El artículo ya no está en el sitio.',
  rest_comment_draft_post: 'El artículo aún no está publicado.',
  rest_comment_trash_post: 'El artículo ya no está publicado.',
  rest_cannot_read_post: 'El artículo ya no está publicado.',
  rest_comment_closed: 'Los comentarios de este artículo están cerrados.',
  rest_comment_login_required: 'El sitio solo admite comentarios de sus usuarios registrados.',
  rest_cannot_create: 'El sitio no admite comentarios desde la aplicación.',
  rest_forbidden: 'El sitio no admite comentarios desde la aplicación.',
  rest_no_route: 'El sitio no admite comentarios desde la aplicación.',
  rest_comment_content_invalid: 'El comentario está vacío.',
  rest_comment_author_data_required: 'El sitio pide el nombre y el correo electrónico del autor.',
  rest_comment_failed_create: 'El sitio no ha podido guardar el comentario.',
  comment_author_column_length: 'Tu nombre de usuario es demasiado largo para el sitio.',
  comment_author_email_column_length: 'Tu correo electrónico es demasiado largo para el sitio.',
  comment_content_column_length: 'El comentario es demasiado largo.',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What to tell the reader of a refused request: a sentence in Spanish; null when there is none. */
export function siteErrorMessage(error: unknown): string | null {
  if (!(error instanceof RestError) || error.response === undefined) return null;
  const { body } = error.response;
  if (!isRecord(body)) return null;
  const { code, message, data } = body;
  if (typeof code === 'string' && Object.hasOwn(SENTENCES, code)) {
    const sentence = SENTENCES[code] as Sentence;
    return typeof sentence === 'string' ? sentence : sentence(isRecord(data) ? data : {});
  }
  // Another of WordPress's own refusals: its English words would say nothing to the reader.
  if (typeof code === 'string' && code.startsWith('rest_')) return null;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}
