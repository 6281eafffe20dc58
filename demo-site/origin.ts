// NOTE: fixtures are built once, before any request says which host and port it reached. They
// write this placeholder origin; every answer replaces it with the origin of its request, so
// links and images work on any port and through any host name.

import type { IncomingMessage } from 'node:http';

export const PLACEHOLDER_ORIGIN = 'http://demo-origin.invalid';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used, from its Host header; `fallback` when it is missing or odd. */
export function requestOrigin(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  if (host === undefined || !HOST_PATTERN.test(host)) return fallback;
  return `http://${host}`;
}

export function withOrigin(text: string, origin: string): string {
  return text.replaceAll(PLACEHOLDER_ORIGIN, origin);
}
