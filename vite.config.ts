import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appPolicy, originsOf } from './src/platform/contentSecurityPolicy';
import { REFRESH_GLOBAL, REFRESH_SCRIPT } from './src/app/serviceWorkerRefreshScript';
import { SPLASH_PICTURES } from './src/app/splash/splashPictures';
import { isNativeOnlyModule } from './src/platform/nativeOnlyModules';
import { LAUNCH_THEME_SCRIPT } from './src/platform/launchTheme/launchTheme';
import { ARTICLE_FILES_META } from './src/app/start/earlyArticleCode';
import { MANIFEST_LINK } from './src/platform/serviceWorker/webAppManifest';
import { nativeOnlyChunks } from './scripts/nativeOnlyChunks';
import { preactAliases } from './scripts/preactAliases';
import { SOURCE_MAPS_DIR } from './scripts/sourceMapsDir';

// The service worker is our own (src/sw.ts, built on Workbox): it precaches the app shell and
// answers every page address with it, and it deliberately leaves the content API alone, since the
// app caches no query results. It also runs the background job on a periodic sync and receives
// the clicks on the app's notifications.

// The built index.html carries the app's Content-Security-Policy for hosts that send no headers.
// Only the build: the development server runs inline scripts of its own.
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = appPolicy({
    connectTo: originsOf([env.VITE_CONTENT_BASE_URL, env.VITE_COMMENT_ENDPOINT_URL]),
  });
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the charset, before anything the policy must cover.
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// The launch screen's colours follow the stored theme before the first paint (launchTheme.ts).
function launchThemeScript(): Plugin {
  return {
    name: 'launch-theme-script',
    transformIndexHtml: (html) => {
      if (!html.includes('<!-- launch theme -->'))
        throw new Error('index.html has no place for the launch theme script.');
      return html.replace('<!-- launch theme -->', `<script>${LAUNCH_THEME_SCRIPT}</script>`);
    },
  };
}

// The service worker's background job, a classic script of its own beside the worker (see
// src/sw.ts): the worker loads it only when a periodic sync wakes it.
function serviceWorkerRefresh(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'service-worker-refresh',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        mode,
        publicDir: false,
        logLevel: 'warn',
        build: {
          target: 'es2022',
          outDir,
          emptyOutDir: false,
          sourcemap: false,
          lib: {
            entry: 'src/app/serviceWorkerRun.ts',
            formats: ['iife'],
            name: REFRESH_GLOBAL,
            fileName: () => REFRESH_SCRIPT.replace(/^\//, ''),
          },
        },
      });
    },
  };
}

// The page's early script (src/app/start/earlyStart.ts): a classic script of its own, loaded without
// waiting in the head, so that a returning reader's home asks for its first answers while the
// app's script is still arriving. A file, not inline: the policy allows only the app's own
// scripts. The service worker precaches it with the other scripts.
function earlyStartScript(mode: string): Plugin {
  let fileName = '';
  return {
    name: 'early-start-script',
    apply: 'build',
    async buildStart() {
      const built = await build({
        configFile: false,
        mode,
        publicDir: false,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2022',
          sourcemap: false,
          lib: { entry: 'src/app/start/earlyStart.ts', formats: ['iife'], name: 'voceramaEarlyStart' },
        },
      });
      const outputs = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
      const chunk = outputs.flatMap((result) => result.output).find((file) => file.type === 'chunk');
      if (chunk === undefined) throw new Error('The early script was not built.');
      fileName = `assets/earlyStart-${createHash('sha256').update(chunk.code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source: chunk.code });
    },
    // Ahead of the app's own script, so that the browser asks for it first.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const appScript = '<script type="module"';
        if (!html.includes(appScript))
          throw new Error('index.html has no module script to put the early script before.');
        return html.replace(appScript, `<script src="/${fileName}" async></script>\n    ${appScript}`);
      },
    },
  };
}

// The splash's pictures, which the launch screen waits for: asked for by the page itself, beside
// the app's script, rather than once the script has run.
function splashPicturePreloads(): Plugin {
  return {
    name: 'splash-picture-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const pictures = Object.values(context.bundle ?? {}).filter(
          (file) =>
            file.type === 'asset' &&
            file.originalFileNames.some((name) =>
              SPLASH_PICTURES.some((picture) => name.endsWith(`images/${picture}`)),
            ),
        );
        if (pictures.length !== SPLASH_PICTURES.length)
          throw new Error("The splash's pictures are not all in the build.");
        const links = pictures.map(
          (file) => `<link rel="preload" as="image" href="/${file.fileName}" crossorigin>`,
        );
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

// The article screen's own files (its chunks and their styles, less what the app's script already
// holds), named in the page so that the early script can ask for them at an article's address
// (src/app/start/earlyArticleCode.ts).
function articleFilesList(): Plugin {
  return {
    name: 'article-files-list',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((file) =>
          file.type === 'chunk' ? [file] : [],
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const article = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('src/features/article/articleInApp.tsx'),
        );
        if (entry === undefined || article === undefined)
          throw new Error("The article screen's chunk is not in the build.");
        const held = new Set([entry.fileName, ...entry.imports]);
        const files = new Set<string>();
        const visit = (name: string) => {
          const chunk = byName.get(name);
          if (chunk === undefined || held.has(name) || files.has(`/${name}`)) return;
          files.add(`/${name}`);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(`/${css}`);
          chunk.imports.forEach(visit);
        };
        visit(article.fileName);
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) =>
            `${charset}\n    <meta name="${ARTICLE_FILES_META}" content="${[...files].join(' ')}" />`,
        );
      },
    },
  };
}

// The manifest's link, which the PWA plugin writes into the page, is named by the app once its
// first screen stands (src/platform/serviceWorker/webAppManifest.ts).
function manifestLinkLater(): Plugin {
  return {
    name: 'manifest-link-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(MANIFEST_LINK)) throw new Error('The page names no manifest to name later.');
        return html.replace(MANIFEST_LINK, '');
      },
    },
  };
}

// The chunks only the Android app fetches (its Capacitor implementations and their plugins),
// found in the bundle as it is written, so that the service worker's precache can leave them out.
function nativeChunks(): Plugin & { readonly files: Set<string> } {
  const files = new Set<string>();
  return {
    name: 'native-only-chunks',
    apply: 'build',
    files,
    generateBundle(_options, bundle) {
      files.clear();
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      for (const file of nativeOnlyChunks(chunks, isNativeOnlyModule)) files.add(file);
    },
  };
}

// The build's source maps, out of the build: whatever serves dist/ (the demo site, nginx, the
// Android app's copy) would hand the app's whole source to anyone who asks. They are kept beside
// it for the checks that read them and for reading a stack trace from the field.
function sourceMapsOutOfBuild(): Plugin {
  return {
    name: 'source-maps-out-of-build',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
          const target = join(SOURCE_MAPS_DIR, fileName);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, output.source);
          Reflect.deleteProperty(bundle, fileName);
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const nativeOnly = nativeChunks();
  return {
    plugins: [
      nativeOnly,
      contentSecurityPolicy(mode),
      launchThemeScript(),
      earlyStartScript(mode),
      splashPicturePreloads(),
      articleFilesList(),
      serviceWorkerRefresh(mode),
      // JSX for Preact and its refresh in development; the aliases are ours (below).
      preact({ reactAliasesEnabled: false }),
      sourceMapsOutOfBuild(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectRegister: false,
        registerType: 'prompt',
        injectManifest: {
          // A classic script, so that every browser that has service workers runs it.
          rollupFormat: 'iife',
          sourcemap: false,
          globPatterns: ['**/*.{js,css,html,svg,png,webmanifest,woff2}'],
          // The job's script is kept by the worker itself when it installs.
          globIgnores: ['**/embeds/**', `**${REFRESH_SCRIPT}`],
          // A browser never fetches the Android app's own chunks.
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter((entry) => !nativeOnly.files.has(entry.url)),
              warnings: [],
            }),
          ],
        },
        includeAssets: ['favicon.svg'],
        manifest: {
          id: '/',
          name: 'Vocerama',
          short_name: 'Vocerama',
          description: 'Las noticias de Vocerama en tu teléfono',
          lang: 'es',
          dir: 'ltr',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#111111',
          theme_color: '#F5F5F5',
          categories: ['news'],
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        devOptions: { enabled: false },
      }),
      // After the PWA plugin, whose link it takes out of the page.
      manifestLinkLater(),
    ],
    resolve: { alias: preactAliases },
    build: {
      target: 'es2022',
      // Written without the comment that points at them, and moved out of the build (above).
      sourcemap: 'hidden',
      // Pictures stay files of their own, cached once and fetched only when shown (the first
      // screens' small icons travel in the script: src/ui/assets.ts).
      assetsInlineLimit: (file) => (file.includes('/assets/images/') ? false : undefined),
    },
    worker: {
      format: 'es',
    },
    test: {
      // Libraries that import react are run through the aliases too, so that the tests draw with
      // the library the build ships and there is only ever one of them. The testing library's own
      // entry is CommonJS, whose require() no alias reaches: its module build is taken instead.
      alias: {
        '@testing-library/react': '@testing-library/react/dist/@testing-library/react.esm.js',
        'react-dom/test-utils': fileURLToPath(new URL('src/ui/testing/settlingAct.ts', import.meta.url)),
      },
      server: { deps: { inline: ['@testing-library/react', 'input-otp', '@tanstack/react-virtual'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: [
              'src/**/*.test.ts',
              'demo-site/**/*.test.ts',
              'deploy/**/*.test.ts',
              'bench/**/*.test.ts',
              'scripts/**/*.test.ts',
            ],
            environment: 'node',
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            include: ['src/**/*.test.tsx'],
            environment: 'jsdom',
          },
        },
      ],
    },
  };
});
