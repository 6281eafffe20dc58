/*
 * Runs a real nginx with the generated site configuration and checks the app through it. The setup
 * picks a port, writes the configuration into a temporary folder, starts nginx and waits until it
 * answers, then starts a second demo site as the reference for headers. One test uses the app in a
 * browser; the other two fetch addresses directly from Node. The process, the origin, the folder
 * and the reference are shared by the tests and released at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { nginxSite } from '../deploy/nginxSite';
import { findNginx } from './harness/nginx';
import { expectSeen, tap } from './support/finger';
import { article, barItem, todayTab } from './support/homeShell';
import { expect, test } from './support/test';

// The production site: Debian's nginx with the configuration deploy/ writes, serving the build and
// passing /wp-json/ to the demo site as its WordPress. A reader's start, an article and a saved
// favourite go through it; its headers are the demo site's own.

const dist = fileURLToPath(new URL('../dist/', import.meta.url));

let nginx: ChildProcess;
let origin: string;
let folder: string;
/** The demo site serving the same build before a WordPress, as `npm start` does with CONTENT_UPSTREAM. */
let reference: DemoSite;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. The number is handed on after the probe has
    // closed, so that nginx can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** nginx's own settings around the site: its files in `folder`, in the foreground. */
function mainConfig(folder: string): string {
  // For 'proxy' this gives "proxy_temp_path <folder>/proxy;". The built-in places may not be
  // writable for an ordinary user.
  const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
  // With the daemon off, nginx stays the process that was spawned, so its exit code and the
  // closing signal belong to the right process.
  return [
    // Its workers must read the build where the tests' user keeps it.
    process.getuid?.() === 0 ? 'user root;' : '',
    'daemon off;',
    'worker_processes 1;',
    `pid ${join(folder, 'nginx.pid')};`,
    'events { worker_connections 64; }',
    'http {',
    '    include /etc/nginx/mime.types;',
    '    default_type application/octet-stream;',
    '    access_log off;',
    `    ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join(' ')}`,
    `    include ${join(folder, 'site.conf')};`,
    '}',
    '',
  ].join('\n');
}

test.beforeAll(async ({ baseURL }) => {
  // This just looks for nginx; installing it is left to the harness that starts the tests.
  const binary = findNginx();
  if (binary === null) throw new Error('nginx was not found: run the browser tests through npm run test:e2e.');
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  folder = mkdtempSync(join(tmpdir(), 'vocerama-nginx-'));
  mkdirSync(join(folder, 'logs'));
  // The listening address and the origin carry the same port, and the WordPress behind nginx is
  // the demo site that Playwright's baseURL points to.
  writeFileSync(
    join(folder, 'site.conf'),
    nginxSite({ origin, wordpress: baseURL ?? '', root: dist, listen: `127.0.0.1:${port}` }),
  );
  writeFileSync(join(folder, 'nginx.conf'), mainConfig(folder));
  let said = '';
  nginx = spawn(binary, ['-e', 'stderr', '-p', folder, '-c', join(folder, 'nginx.conf')], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // nginx's messages are gathered so that a rejected configuration shows its reason in the error
  // below, not just a timeout.
  nginx.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
  await expect
    .poll(
      async () => {
        if (nginx.exitCode !== null) throw new Error(`nginx stopped: ${said}`);
        // A refused connection becomes status 0, so polling goes on while nginx is still starting.
        return fetch(`${origin}/index.html`).then(
          (answer) => answer.status,
          () => 0,
        );
      },
      { timeout: 10_000 },
    )
    .toBe(200);
  // The path is joined without a slash, so baseURL has to end in one.
  reference = await startDemoSite({ port: 0, staticDir: dist, upstream: `${baseURL ?? ''}wp-json/wp/v2/` });
});

test.afterAll(async () => {
  // SIGQUIT asks nginx to finish its open requests and stop.
  nginx.kill('SIGQUIT');
  await reference.close();
  rmSync(folder, { recursive: true, force: true });
});

test.describe('the app behind nginx', () => {
  test('a reader starts, reads the lead and keeps it as a favourite that is there after a restart', async ({
    page,
  }) => {
    const networks = /twitter\.com|twimg\.com|instagram\.com/;
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Notes requests that went round nginx: a call to the demo site's own /wp-json/ would be
      // listed, a picture under /wp-content/ would not. The social networks are left out because
      // they are aborted below.
      if (url.origin !== origin && !url.pathname.startsWith('/wp-content/') && !networks.test(url.host))
        elsewhere.push(request.url());
    });
    await page.route(networks, (route) => route.abort());
    await page.goto(`${origin}/`);
    await tap(page, page.getByRole('button', { name: 'Saltar' }));
    await expect(barItem(page, 'Inicio')).toHaveAttribute('aria-current', 'page');
    const lead = todayTab(page).locator('.lead-card');
    const title = (await lead.locator('.lead-card__title').textContent()) ?? '';
    await tap(page, lead.getByRole('button', { name: 'Ver más' }));
    await expectSeen(article(page).locator('h1').filter({ hasText: title }));
    const favourite = article(page).getByRole('button', { name: 'Favorito' });
    await tap(page, favourite);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    // A full load drops what the page held in memory, so the favourite has to come back from the
    // device's storage.
    await page.goto(`${origin}/`);
    await tap(page, barItem(page, 'Favoritos'));
    const saved = page.locator('[data-page="Favoritos"] .post-card__title');
    await expectSeen(saved.first());
    expect(await saved.allTextContents()).toEqual([title]);
    // The app's files and its content came through nginx; only the site's pictures are the site's.
    expect(elsewhere).toEqual([]);
  });

  test("its answers carry the demo site's security and caching headers, and no source map", async () => {
    const index = readFileSync(join(dist, 'index.html'), 'utf8');
    // The built files' names are read from the index page itself. A pattern that finds nothing
    // gives an empty string, which the check below refuses; otherwise the root page would be
    // fetched in its place.
    const script = /<script type="module"[^>]* src="([^"]+)"/.exec(index)?.[1] ?? '';
    const picture = /href="(\/assets\/[^"]+\.(?:png|svg))"/.exec(index)?.[1] ?? '';
    expect([script, picture]).not.toContain('');
    const compared = ['content-security-policy', 'x-content-type-options', 'cache-control'];
    const headersAt = async (base: string, path: string) => {
      const answer = await fetch(`${base}${path}`);
      const own = new URL(base).origin;
      return {
        status: answer.status,
        ...Object.fromEntries(
          compared.map((name) => [name, answer.headers.get(name)?.replaceAll(own, 'ORIGIN') ?? null]),
        ),
      };
    };
    // The paths below begin with a slash; keeping this one would ask for "//sw.js".
    const referenceOrigin = reference.url.replace(/\/$/, '');
    for (const path of [
      '/',
      '/index.html',
      '/detail',
      '/sw.js',
      script,
      picture,
      '/embeds/tweet.html',
      '/embeds/tweet.js',
      '/favicon.svg',
      '/manifest.webmanifest',
    ]) {
      // The path is put into both objects so that a failure shows which address differs.
      expect({ path, ...(await headersAt(origin, path)) }).toEqual({
        path,
        ...(await headersAt(referenceOrigin, path)),
      });
    }
    // A file that does not exist must be a plain 404, not the app's index page under a picture's
    // name.
    expect((await fetch(`${origin}/no-existe.png`)).status).toBe(404);
    expect((await fetch(`${origin}${script}.map`)).status).toBe(404);
    expect(await (await fetch(`${origin}${script}`)).text()).not.toMatch(/sourceMappingURL/);
  });

  test('the REST answers pass through without CORS for a foreign page, and only GET and POST', async () => {
    // Node does not enforce CORS as a browser does, so the answer can be read here even though no
    // header allows the foreign origin.
    const answer = await fetch(`${origin}/wp-json/wp/v2/posts?per_page=1`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-wp-total')).toMatch(/^\d+$/);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Under this policy an answer opened as a page can load nothing and run no script.
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(((await answer.json()) as unknown[]).length).toBe(1);
    // The same kind of address that answers a GET must refuse a DELETE.
    expect((await fetch(`${origin}/wp-json/wp/v2/posts/1`, { method: 'DELETE' })).status).toBe(403);
  });
});
