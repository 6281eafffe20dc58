// The /__demo/faults endpoint through which tests switch faults on and off.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultBoard, parseFault } from './faultBoard.ts';
import type { Fault } from './faults.ts';
import { isLoopback } from './loopback.ts';
import { json, readBody, write } from './outgoing.ts';

/** GET lists the active faults, POST adds one, DELETE clears them all; loopback clients only. */
export async function handleFaults(
  faults: FaultBoard,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // This check stands before the method tests, so even reading the list is refused to other
  // machines. An undefined remote address counts as not loopback and gets the 403 too.
  if (!isLoopback(request.socket.remoteAddress)) {
    write(
      response,
      json(403, {
        code: 'demo_forbidden',
        message: 'Los fallos solo se activan desde esta máquina.',
        data: { status: 403 },
      }),
    );
    return;
  }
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
  let parsed: Fault | string;
  try {
    // An empty body makes JSON.parse throw, and a body over readBody's bound of 1024 * 1024 bytes
    // makes the await reject; both land in the catch and end as a 400.
    parsed = parseFault(JSON.parse((await readBody(request)).toString('utf8')));
  } catch {
    parsed = 'the body must be JSON';
  }
  // A string here is an error message, from parseFault or from the catch above; past this line
  // parsed is a Fault.
  if (typeof parsed === 'string')
    return write(response, json(400, { code: 'demo_invalid_fault', message: parsed, data: { status: 400 } }));
  faults.add(parsed);
  write(response, json(201, { active: faults.list() }));
}
