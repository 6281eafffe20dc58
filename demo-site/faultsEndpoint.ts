// The /__demo/faults endpoint through which tests switch faults on and off.
//
// NOTE: it exists only on a site started for tests (`faultSwitches`), and even there it answers
// only what a page of another origin cannot send: a header of its own, and a JSON body, either
// of which makes the reader's browser ask first, and this server never says yes. A socket from
// another machine is refused whatever it sends.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultBoard, parseFault } from './faultBoard.ts';
import { FAULT_SWITCH_HEADER, type Fault } from './faults.ts';
import { isLoopback } from './loopback.ts';
import { json, readBody, write } from './outgoing.ts';

const forbidden = (message: string) => json(403, { code: 'demo_forbidden', message, data: { status: 403 } });

/** GET lists the active faults, POST adds one, DELETE clears them all. */
export async function handleFaults(
  faults: FaultBoard,
  request: IncomingMessage,
  response: ServerResponse,
  selfOrigin: string,
): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress))
    return write(response, forbidden('Los fallos solo se activan desde esta máquina.'));
  const origin = request.headers.origin;
  if (request.headers[FAULT_SWITCH_HEADER] !== '1' || (origin !== undefined && origin !== selfOrigin))
    return write(response, forbidden('Los fallos solo se activan desde las pruebas.'));
  if (request.method === 'GET') return write(response, json(200, { active: faults.list() }));
  if (request.method === 'DELETE') {
    faults.clear();
    return write(response, json(200, { active: [] }));
  }
  if (request.method !== 'POST')
    return write(
      response,
      json(405, { code: 'demo_method', message: 'Usa GET, POST o DELETE.', data: { status: 405 } }),
    );
  if (!/^application\/json\s*(?:;|$)/i.test(request.headers['content-type'] ?? ''))
    return write(
      response,
      json(415, { code: 'demo_unsupported_type', message: 'El fallo va en JSON.', data: { status: 415 } }),
    );
  let parsed: Fault | string;
  try {
    parsed = parseFault(JSON.parse((await readBody(request)).toString('utf8')));
  } catch {
    parsed = 'the body must be JSON';
  }
  if (typeof parsed === 'string')
    return write(response, json(400, { code: 'demo_invalid_fault', message: parsed, data: { status: 400 } }));
  faults.add(parsed);
  write(response, json(201, { active: faults.list() }));
}
