// How an active fault changes an answer: it replaces it (status, HTML page) or damages it.

import type { Fault } from './faults.ts';
import { json, type Outgoing } from './outgoing.ts';

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8"><title>Error del sitio</title></head>' +
  '<body><h1>Ha habido un error crítico en esta web.</h1><p>Por favor, vuelve a intentarlo más tarde.</p></body></html>\n';

export const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "portada" in <b>/var/www/html/wp-content/plugins/vocerama-api/api.php</b> on line <b>42</b><br />\n';

type Json = unknown;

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
    return text;
  }
  const target = findPost(value);
  if (target !== undefined) {
    const key = typeof target.comment_count === 'number' ? 'comment_count' : 'count';
    target[key] = String(target[key]);
  }
  return JSON.stringify(value);
}

/** The answer that replaces the content, or undefined when the fault only damages it. */
export function faultedOutgoing(fault: Fault): Outgoing | undefined {
  if (fault.htmlError === true) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      body: Buffer.from(HTML_ERROR_PAGE),
    };
  }
  if (fault.status !== undefined) {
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

export function mangle(fault: Fault, out: Outgoing): Outgoing {
  // A faulted request is answered whole (the proxy holds it for this), so this never meets a stream.
  if (!Buffer.isBuffer(out.body)) return out;
  let body = out.body;
  if (fault.wrongTypeInOnePost === true) body = Buffer.from(withWrongType(body.toString('utf8')));
  if (fault.malformed === true) body = Buffer.concat([Buffer.from(PHP_WARNING), body]);
  if (fault.truncated === true) body = body.subarray(0, Math.floor(body.length / 2));
  return { ...out, body };
}
