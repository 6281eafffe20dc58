import { RestError } from './RestError';

// The client hands over whatever the site sent: an HTML error page with status 200 arrives as
// text. The queries state the shape they expect here, so such a body fails as a decode error.

function describe(body: unknown): string {
  if (body === null) return 'null';
  if (Array.isArray(body)) return 'an array';
  if (typeof body === 'string') return body === '' ? 'empty text' : 'text';
  return typeof body === 'object' ? 'an object' : `a ${typeof body}`;
}

export function expectArray(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  throw new RestError('decode', `Expected a JSON array, got ${describe(body)}`);
}

export function expectObject(body: unknown): Record<string, unknown> {
  if (typeof body === 'object' && body !== null && !Array.isArray(body))
    return body as Record<string, unknown>;
  throw new RestError('decode', `Expected a JSON object, got ${describe(body)}`);
}
