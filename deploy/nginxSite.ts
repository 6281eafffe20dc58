// NOTE: the app's site for Debian's nginx, written from the same module the demo site takes its
// content policy from, so that the two never drift: a server block for
// /etc/nginx/sites-available/ that serves the built app as the demo site does (its security
// headers, index.html and the service worker revalidated on every load, hashed assets kept for a
// year, unknown page addresses answered with the app) and passes /wp-json/ to the WordPress.
//
// nginx's add_header in a block replaces every one inherited, so each block lists all of its own.

import {
  appPolicy,
  EMBED_PAGE_POLICY,
  originsOf,
  withFrameAncestors,
} from '../src/platform/contentSecurityPolicy.ts';

export interface NginxSiteOptions {
  /** The app's public origin, as readers' browsers name it ("https://app.vocerama.cu"). */
  readonly origin: string;
  /** The WordPress whose /wp-json/ the app reads ("https://vocerama.cu"). */
  readonly wordpress: string;
  /** Where the built app (dist/) is copied. */
  readonly root: string;
  /** nginx's `listen` parameters; the host's TLS setup decides them in production. */
  readonly listen?: string;
  /** The build's content and comment addresses when they are absolute (VITE_CONTENT_BASE_URL...). */
  readonly connectTo?: readonly (string | undefined)[];
}

export const CACHE = {
  revalidated: 'no-cache',
  hashed: 'public, max-age=31536000, immutable',
  other: 'public, max-age=3600',
} as const;

/** The headers of the app's pages, the REST answers and the embed pages, as the demo site sends them. */
export function siteHeaders(options: Pick<NginxSiteOptions, 'origin' | 'connectTo'>) {
  const origin = new URL(options.origin).origin;
  return {
    page: withFrameAncestors(
      appPolicy({ appOrigin: origin, connectTo: originsOf(options.connectTo ?? []) }),
      "'none'",
    ),
    embed: withFrameAncestors(EMBED_PAGE_POLICY, "'self'"),
    rest: "default-src 'none'; sandbox",
  };
}

function quoted(value: string): string {
  if (/["\\$\n]/.test(value)) throw new Error(`Cannot write ${value} in nginx's configuration.`);
  return `"${value}"`;
}

function headers(indent: string, cache: string, policy?: string): string {
  const lines = [
    `add_header Cache-Control ${quoted(cache)} always;`,
    'add_header X-Content-Type-Options "nosniff" always;',
  ];
  if (policy !== undefined) lines.push(`add_header Content-Security-Policy ${quoted(policy)} always;`);
  return lines.map((line) => `${indent}${line}`).join('\n');
}

const MAPS = '        # The build keeps its source maps out of dist/; should one be copied in, it stays unread.\n' +
  '        location ~ \\.map$ { return 404; }';

// nginx does not check an upstream's certificate unless told to: without it anyone on the path
// to the WordPress could answer in its place, under the app's origin.
const TLS_TO_WORDPRESS =
  '        proxy_ssl_server_name on;\n' +
  '        proxy_ssl_verify on;\n' +
  "        # Debian's bundle of the system's trusted authorities (package ca-certificates).\n" +
  '        proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;\n';

export function nginxSite(options: NginxSiteOptions): string {
  const { page, embed, rest } = siteHeaders(options);
  const app = new URL(options.origin);
  const wordpress = new URL(options.wordpress);
  if (wordpress.protocol !== 'http:' && wordpress.protocol !== 'https:')
    throw new Error(`The WordPress must be an http(s) address: ${options.wordpress}`);
  const upstream = wordpress.origin;
  const tls = wordpress.protocol === 'https:';
  return `# Vocerama's web app, written by \`npm run deploy:nginx\` (deploy/nginxSite.ts): change the
# options there rather than this file, so that its content policy stays the app's own.
server {
    listen ${options.listen ?? '80'};
    server_name ${app.hostname};
    root ${quoted(options.root)};
    server_tokens off;
    charset utf-8;
    charset_types text/css text/plain text/javascript application/javascript application/json application/manifest+json image/svg+xml;

    gzip on;
    gzip_vary on;
    gzip_min_length 1024;
    gzip_types text/css text/plain text/javascript application/javascript application/json application/manifest+json image/svg+xml;

    # The app's page: revalidated on every load, so that a new build is seen at once.
    location = /index.html {
${headers('        ', CACHE.revalidated, page)}
    }

    # The service worker is the browser's own check for a new build: never kept.
    location = /sw.js {
${headers('        ', CACHE.revalidated)}
    }

    # Named by their contents' hash: a changed file has a new name.
    location ^~ /assets/ {
${headers('        ', CACHE.hashed)}
${MAPS}
        try_files $uri =404;
    }

    # The tweet and Instagram pages the articles frame, under their own narrow policy.
    location ^~ /embeds/ {
${headers('        ', CACHE.other)}
        location ~ \\.html$ {
${headers('            ', CACHE.other, embed)}
            try_files $uri =404;
        }
        try_files $uri =404;
    }

    location ~ \\.webmanifest$ {
        types { }
        default_type application/manifest+json;
${headers('        ', CACHE.other)}
    }

    location ^~ /wp-json/ {
        limit_except GET POST { deny all; }
        client_max_body_size 1m;
        proxy_pass ${upstream};
        proxy_set_header Host ${wordpress.host};
        proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
        proxy_set_header X-Forwarded-Proto $scheme;
        proxy_set_header Cookie "";
${tls ? TLS_TO_WORDPRESS : ''}        proxy_connect_timeout 10s;
        proxy_read_timeout 20s;
        # The app needs no cookies nor CORS on its own origin; WordPress's, which echo any origin
        # with credentials, would let any page a reader opens read what the reader may.
        proxy_hide_header Set-Cookie;
        proxy_hide_header Access-Control-Allow-Origin;
        proxy_hide_header Access-Control-Allow-Credentials;
        proxy_hide_header Access-Control-Allow-Headers;
        proxy_hide_header Access-Control-Allow-Methods;
        proxy_hide_header Access-Control-Expose-Headers;
        proxy_hide_header X-Content-Type-Options;
        proxy_hide_header Content-Security-Policy;
        add_header X-Content-Type-Options "nosniff" always;
        add_header Content-Security-Policy ${quoted(rest)} always;
    }

${MAPS.replace(/^ {4}/gm, '')}

    # Files of the build other than the above (icons, pictures, the manifest).
    location ~ "\\.[A-Za-z0-9]+$" {
${headers('        ', CACHE.other)}
        try_files $uri =404;
    }

    # Every other address is one of the app's own pages ("/detail", "/termino"): the app answers it.
    location / {
${headers('        ', CACHE.revalidated, page)}
        try_files /index.html =404;
    }
}
`;
}
