// How an active fault changes an answer: it replaces it (status, HTML page) or damages it.

import type { Fault } from './faults.ts';
import { json, type Outgoing } from './outgoing.ts';
import { insertedPicture, type Attachment } from './attachments.ts';

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8"><title>Error del sitio</title></head>' +
  '<body><h1>Ha habido un error crítico en esta web.</h1><p>Por favor, vuelve a intentarlo más tarde.</p></body></html>\n';

/**
 * Set before the body by mangle(), so that the JSON behind it is whole but the answer as a whole
 * does not parse.
 */
export const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "portada" in <b>/var/www/html/wp-content/plugins/vocerama-api/api.php</b> on line <b>42</b><br />\n';

type Json = unknown;

/**
 * Searches lists to any depth and takes the middle one of what it finds: with nine posts, index 4.
 * An empty list gives undefined. The object returned is the one inside the parsed value, so a
 * change to it shows when the caller writes the value out again.
 */
function findPost(value: Json): Record<string, unknown> | undefined {
  if (Array.isArray(value)) {
    const candidates = value.map(findPost).filter((found) => found !== undefined);
    return candidates[Math.floor(candidates.length / 2)];
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.comment_count === 'number' || typeof record.count === 'number') return record;
  }
  return undefined;
}

/** The JSON text with one post's comment count (or one term's count) turned into text. */
export function withWrongType(text: string): string {
  let value: Json;
  try {
    value = JSON.parse(text);
  } catch {
    // Text that is not JSON goes back unchanged.
    return text;
  }
  const target = findPost(value);
  if (target !== undefined) {
    // A post's comment_count goes before a term's count; 12 becomes "12", and the rest of the
    // value stays as it is.
    const key = typeof target.comment_count === 'number' ? 'comment_count' : 'count';
    target[key] = String(target[key]);
  }
  return JSON.stringify(value);
}

interface MainImage {
  source_url: string;
  width: number;
  height: number;
  media_details?: { file: string; sizes?: Attachment['sizes'] };
}

/**
 * Takes the list of copies out of the post's main image and adds a figure with the same picture to
 * the end of its text. The copies' names then have to be found in the body. A post without a main
 * image, or whose image lists no sizes, is left alone.
 */
function bareMainImage(post: Record<string, unknown>): void {
  const image = post.imagen_principal as MainImage | false | undefined;
  const sizes = typeof image === 'object' ? image.media_details?.sizes : undefined;
  if (typeof image !== 'object' || sizes === undefined || image.media_details === undefined) return;
  // Built before the deletion below, with its own reference to the sizes, so the markup can still
  // name the copies.
  const picture: Attachment = { ...image, file: image.media_details.file, sizes };
  delete image.media_details.sizes;
  const content = post.content as { rendered?: string } | undefined;
  if (typeof content?.rendered !== 'string') return;
  content.rendered += `<figure class="wp-block-image size-large">${insertedPicture(picture, 'large', `class="wp-image-${String(post.featured_media)}"`)}</figure>\n`;
}

/** The JSON text with every main image's copies named by the body alone. */
export function withBareMainImages(text: string): string {
  let value: Json;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  // A single post is treated as a list of one; null and plain values are skipped.
  for (const post of Array.isArray(value) ? value : [value])
    if (typeof post === 'object' && post !== null) bareMainImage(post as Record<string, unknown>);
  return JSON.stringify(value);
}

/** The answer that replaces the content, or undefined when the fault only damages it. */
export function faultedOutgoing(fault: Fault): Outgoing | undefined {
  // htmlError goes before status: with both set, the HTML page is sent under that status, for
  // example 503, and without one it looks like a success with 200.
  if (fault.htmlError === true) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      body: Buffer.from(HTML_ERROR_PAGE),
    };
  }
  if (fault.status !== undefined) {
    // From 500 up the error looks like a crash of WordPress itself; a 404 or 429 gets the code
    // demo_fault.
    const server = fault.status >= 500;
    return json(fault.status, {
      code: server ? 'internal_server_error' : 'demo_fault',
      message: server
        ? 'Ha habido un error crítico en esta web.'
        : 'Fallo simulado por el sitio de demostración.',
      data: { status: fault.status },
    });
  }
  return undefined;
}

/**
 * The order of the steps matters. The first two parse the JSON, so they must come before the
 * warning is added or the body is cut, or they would find nothing to parse and change nothing. The
 * cut comes last and halves whatever the others made.
 */
export function mangle(fault: Fault, out: Outgoing): Outgoing {
  // A faulted request is answered whole (the proxy holds it for this), so this never meets a stream.
  if (!Buffer.isBuffer(out.body)) return out;
  let body = out.body;
  if (fault.wrongTypeInOnePost === true) body = Buffer.from(withWrongType(body.toString('utf8')));
  if (fault.bareMainImages === true) body = Buffer.from(withBareMainImages(body.toString('utf8')));
  if (fault.malformed === true) body = Buffer.concat([Buffer.from(PHP_WARNING), body]);
  // Counted in bytes: 101 bytes leave 50, and the cut may fall inside a character of several
  // bytes.
  if (fault.truncated === true) body = body.subarray(0, Math.floor(body.length / 2));
  return { ...out, body };
}
