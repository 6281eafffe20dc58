// NOTE: the app reads the demo site from its own origin and needs no CORS at all; the Android
// app asks through its native HTTP, which needs none either. A real WordPress echoes any origin
// with credentials; here that would let every page a reader opens read whatever this server
// reaches, so a foreign origin gets no CORS headers, and the browser keeps the answer from it.
// Only the development server (`npm run dev`, whose app asks this server from another port) is
// let in, without credentials, as the app never sends any.

/** Vite's development server at its default port, as its own address line names it. */
export const DEV_SERVER_ORIGINS: readonly string[] = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  if (origin === undefined || !allowed.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    Vary: 'Origin',
  };
}
