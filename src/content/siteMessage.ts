import { RestError } from './RestError';

// NOTE: a refusal from WordPress carries an error object { code, message, data: { status } } whose
// message is written for people, in the site's language ("Estás publicando comentarios demasiado
// rápido. Frena."). A proxy's HTML page or a lost connection carries none.

/** The site's own message for a refused request; null when it gave none. */
export function siteErrorMessage(error: unknown): string | null {
  if (!(error instanceof RestError) || error.response === undefined) return null;
  const { body } = error.response;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message: unknown = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}
