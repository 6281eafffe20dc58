// The demo site: a WordPress-compatible REST server over real HTTP, with generated content,
// generated pictures, the fault switches for tests, an optional proxy to a real WordPress and,
// when given a directory, the built app.

import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clientAddress } from './clientAddress.ts';
import { CommentBook } from './commentBook.ts';
import { corsHeaders, DEV_SERVER_ORIGINS } from './cors.ts';
import { FaultBoard } from './faultBoard.ts';
import { faultedOutgoing, mangle } from './faultEffects.ts';
import { handleFaults } from './faultsEndpoint.ts';
import { FAULTS_PATH } from './faults.ts';
import { buildSite, type Site } from './fixtures/site.ts';
import { uploadsNamedIn, UPLOADS_PREFIX } from './images.ts';
import { PictureDrawers, PictureShelf } from './pictureShelf.ts';
import { requestOrigin, withOrigin } from './origin.ts';
import { acceptsGzip, BodyTooLarge, json, JSON_TYPE, readBody, write, type Outgoing } from './outgoing.ts';
import { allowedMethods, routeRest } from './routes/router.ts';
import { SITE_ADDRESS_META } from '../src/content/siteSettings.ts';
import { appPolicy, EMBED_PAGE_POLICY, withFrameAncestors } from '../src/platform/contentSecurityPolicy.ts';
import { serveStatic, type StaticOptions } from './static.ts';
import { Upstream, UpstreamRefused, type UpstreamLimits } from './upstream.ts';
import { posterPath, VIDEO_EMBED_PATTERN, videoEmbedPage } from './videoEmbed.ts';
import { startOfDay } from './wpTime.ts';

export interface DemoSiteOptions {
  port?: number;
  host?: string;
  /** The built app to serve beside the API; none when absent. */
  staticDir?: string;
  /** The moment the fixtures are dated from; the server's start when absent. */
  now?: Date;
  /** A WordPress REST root ("https://example.org/wp-json/wp/v2/") to proxy instead of the fixtures. */
  upstream?: string;
  /**
   * Whether X-Forwarded-For names the client (a proxy stands in front, or tests speak for several
   * readers from one machine); off when absent.
   */
  trustForwardedFor?: boolean;
  /** Deadline, size bound and concurrency of upstream answers; 20 s, 20 MB and 8 when absent. */
  upstreamLimits?: Partial<UpstreamLimits>;
  /** Serve the fault switches (`/__demo/faults`): only a site started for tests does. */
  faultSwitches?: boolean;
  /** Origins besides its own whose pages may read the REST answers; Vite's dev server when absent. */
  corsOrigins?: readonly string[];
}

export interface DemoSite {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

const REST_ROOT = '/wp-json/wp/v2';

// Every REST answer is data, whoever wrote it: a browser that opens one as a page must neither
// sniff it into HTML nor run anything in it with the app's origin.
const REST_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const APP_MISSING_PAGE =
  '<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8"><title>Vocerama</title></head><body>' +
  '<h1>La aplicación no está compilada</h1><p>Ejecuta <code>npm run build</code> y vuelve a arrancar. ' +
  'Mientras tanto, la API de contenidos responde en <a href="/wp-json/wp/v2/posts">/wp-json/wp/v2/posts</a>.</p></body></html>\n';

/**
 * The ampersand must be replaced first. Done last, it would turn the &quot; just written for a
 * quote into &amp;quot;.
 */
function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** Every picture the fixtures name, their video posters included. */
function picturesOf(site: Site): Set<string> {
  const text = JSON.stringify([
    site.posts.map((post) => post.json),
    [...site.pages.values()],
    site.comments,
    site.categories,
    site.columns,
  ]);
  const known = new Set(uploadsNamedIn(text));
  for (const [, id = ''] of text.matchAll(/\/embed\/video\/(\d+)/g)) known.add(posterPath(id));
  return known;
}

/**
 * Turns a bind address into one that can stand in a URL. The wildcard addresses become loopback,
 * since they name every interface and no particular host, and an IPv6 address gets the brackets
 * that keep its colons apart from the port: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const fixedNow = options.now;
  const clock = (): Date => fixedNow ?? new Date();
  // What readers send is dated as it arrives; under a fixed clock, time still passes from it, so
  // that two comments 15 s apart are 15 s apart (WordPress's flood rule counts them).
  const startedAt = Date.now();
  const arrival = (): Date =>
    fixedNow === undefined ? new Date() : new Date(fixedNow.getTime() + Date.now() - startedAt);
  const drawers = new PictureDrawers();
  let site: Site = buildSite(clock());
  let pictures = new PictureShelf(picturesOf(site), drawers);
  // Without a fixed clock the fixtures follow the calendar, so "today" never runs dry.
  const currentSite = (): Site => {
    const now = clock();
    if (fixedNow === undefined && startOfDay(now).getTime() !== startOfDay(site.builtFor).getTime()) {
      site = buildSite(now);
      pictures = new PictureShelf(picturesOf(site), drawers);
    }
    return site;
  };
  const comments = new CommentBook();
  const faults = options.faultSwitches === true ? new FaultBoard() : undefined;
  const corsOrigins = options.corsOrigins ?? DEV_SERVER_ORIGINS;
  const upstream =
    options.upstream === undefined || options.upstream === ''
      ? undefined
      : new Upstream(options.upstream, options.upstreamLimits);
  const staticDir =
    options.staticDir !== undefined && existsSync(options.staticDir) ? options.staticDir : undefined;
  let selfOrigin = 'http://127.0.0.1';

  async function answerRest(
    request: IncomingMessage,
    url: URL,
    restPath: string,
    origin: string,
    body: Buffer,
    gone: AbortSignal,
    whole: boolean,
  ): Promise<Outgoing> {
    const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
    if (upstream !== undefined) {
      try {
        return await upstream.call(
          { method, path: restPath, search: url.search, body, headers: request.headers, whole },
          `${origin}${REST_ROOT}/`,
          gone,
        );
      } catch (error) {
        if (error instanceof UpstreamRefused)
          return json(error.status, {
            code: error.code,
            message: error.message,
            data: { status: error.status },
          });
        return json(502, {
          code: 'demo_upstream_unreachable',
          message: `No se pudo contactar con ${upstream.root.href}.`,
          data: { status: 502 },
        });
      }
    }
    const reply = routeRest(
      {
        method,
        path: restPath,
        query: url.searchParams,
        body: body.toString('utf8'),
        contentType: request.headers['content-type'] ?? '',
        client: clientAddress(request, options.trustForwardedFor === true),
      },
      { site: currentSite(), comments, now: arrival },
    );
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
    for (const [name, value] of Object.entries(reply.headers ?? {}))
      headers[name] = withOrigin(value, origin);
    return {
      status: reply.status,
      headers,
      body: Buffer.from(withOrigin(JSON.stringify(reply.body), origin)),
    };
  }

  async function handleRest(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    origin: string,
  ): Promise<void> {
    const cors = corsHeaders(request.headers.origin, corsOrigins);
    const match = /^\/wp-json\/wp\/v2(\/.*)?$/.exec(url.pathname);
    if (match === null) {
      const index = {
        name: 'Vocerama',
        description: 'Sitio de demostración',
        url: origin,
        home: origin,
        namespaces: ['wp/v2'],
      };
      const out = /^\/wp-json\/?$/.test(url.pathname)
        ? json(200, index)
        : json(404, {
            code: 'rest_no_route',
            message: 'No se ha encontrado ninguna ruta que coincida con la URL y el método de la solicitud.',
            data: { status: 404 },
          });
      return write(response, { ...out, headers: { ...cors, ...REST_ANSWER_HEADERS, ...out.headers } });
    }
    const restPath = match[1] ?? '/';
    if (request.method === 'OPTIONS') {
      const methods = allowedMethods(restPath);
      const out = json(200, {
        namespace: 'wp/v2',
        methods,
        endpoints: methods.map((method) => ({ methods: [method] })),
      });
      return write(response, {
        ...out,
        headers: { ...cors, ...REST_ANSWER_HEADERS, ...out.headers, Allow: methods.join(', ') },
      });
    }
    const body = await readBody(request);
    const fault = faults?.take(
      request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET'),
      restPath,
      url.searchParams,
      new URLSearchParams(body.toString('utf8')),
    );
    if (fault?.latencyMs !== undefined && fault.latencyMs > 0) await sleep(fault.latencyMs);
    if (fault?.dropConnection === true) {
      request.socket.destroy();
      return;
    }
    const replaced = fault === undefined ? undefined : faultedOutgoing(fault);
    // A client that leaves takes its upstream request with it.
    const gone = new AbortController();
    response.once('close', () => {
      if (!response.writableFinished) gone.abort();
    });
    let out =
      replaced ?? (await answerRest(request, url, restPath, origin, body, gone.signal, fault !== undefined));
    if (gone.signal.aborted) return;
    if (fault !== undefined && replaced === undefined) out = mangle(fault, out);
    // A faulted answer goes out exactly as the fault made it (a truncated body must stay truncated).
    write(
      response,
      { ...out, headers: { ...cors, ...out.headers, ...REST_ANSWER_HEADERS } },
      request.method !== 'HEAD',
      fault === undefined && acceptsGzip(request),
    );
  }

  // The app's pages. With the fixtures the site is this server, whose video player the bodies
  // frame; a proxied site's frames are its own, over https.
  function staticOptions(origin: string): StaticOptions {
    const page = withFrameAncestors(
      appPolicy({ appOrigin: origin, frames: upstream === undefined ? [`${origin}/embed/video/`] : [] }),
      "'none'",
    );
    const embed = withFrameAncestors(EMBED_PAGE_POLICY, "'self'");
    const siteAddress = upstream?.siteAddress;
    return {
      headersFor: (name): Record<string, string> =>
        name.endsWith('.html')
          ? { 'Content-Security-Policy': name.startsWith('embeds/') ? embed : page }
          : {},
      // In proxy mode the posts' relative links and pictures belong to the upstream's site.
      indexHtml:
        siteAddress === undefined
          ? undefined
          : (html) =>
              html.replace(
                '</title>',
                `</title>\n    <meta name="${SITE_ADDRESS_META}" content="${escapeAttribute(siteAddress)}" />`,
              ),
    };
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const origin = requestOrigin(request, selfOrigin);
    if (faults !== undefined && url.pathname === FAULTS_PATH)
      return handleFaults(faults, request, response, origin);
    if (url.pathname === '/wp-json' || url.pathname.startsWith('/wp-json/'))
      return handleRest(request, response, url, origin);
    if (url.pathname.startsWith(UPLOADS_PREFIX)) {
      const picture = await pictures.get(url.pathname);
      if (picture === undefined)
        return write(response, {
          status: 404,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          body: Buffer.from('No existe la imagen.\n'),
        });
      return write(
        response,
        {
          status: 200,
          headers: {
            'Content-Type': picture.contentType,
            'Cache-Control': 'public, max-age=86400',
            'Access-Control-Allow-Origin': '*',
          },
          body: picture.body,
        },
        request.method !== 'HEAD',
      );
    }
    const video = VIDEO_EMBED_PATTERN.exec(url.pathname);
    if (video !== null) {
      return write(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: Buffer.from(videoEmbedPage(video[1] ?? '')),
      });
    }
    if (
      staticDir !== undefined &&
      (await serveStatic(staticDir, request, response, url.pathname, staticOptions(origin)))
    )
      return;
    const looksLikePage = !/\.[a-z0-9]+$/i.test(url.pathname);
    if (staticDir === undefined && looksLikePage && (request.method === 'GET' || request.method === 'HEAD')) {
      return write(response, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
        body: Buffer.from(APP_MISSING_PAGE),
      });
    }
    write(response, {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: Buffer.from('No encontrado.\n'),
    });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        write(
          response,
          json(413, {
            code: 'rest_request_too_large',
            message: 'La petición es demasiado grande.',
            data: { status: 413 },
          }),
        );
        return;
      }
      if (response.headersSent) {
        response.destroy();
        return;
      }
      console.error(error);
      write(
        response,
        json(500, {
          code: 'internal_server_error',
          message: 'Ha habido un error crítico en esta web.',
          data: { status: 500 },
        }),
      );
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  selfOrigin = `http://${urlHost(host)}:${port}`;
  return {
    url: `${selfOrigin}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        upstream?.close();
        void drawers.close();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
