import type { IncomingMessage } from 'node:http';

// The address a request comes from, as WordPress's flood rule counts it. Behind a proxy every
// request comes from the proxy, which names the reader in X-Forwarded-For, last on the list; the
// header is believed only when the site is told a proxy stands in front (or the browser tests
// speak for several readers), since anyone can send it.

export function clientAddress(request: IncomingMessage, trustForwardedFor: boolean): string {
  const socket = request.socket.remoteAddress ?? '';
  if (!trustForwardedFor) return socket;
  const forwarded = request.headers['x-forwarded-for'];
  const list = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',');
  return list.map((entry) => entry.trim()).findLast((entry) => entry !== '') ?? socket;
}
