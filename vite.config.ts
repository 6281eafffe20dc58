import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appPolicy, originsOf } from './src/platform/contentSecurityPolicy';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    contentSecurityPolicy(mode),
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      registerType: 'prompt',
      injectManifest: {
        // A classic script, so that every browser that has service workers runs it.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest,woff2}'],
        globIgnores: ['**/embeds/**'],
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
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    // Pictures stay files of their own: cached once, fetched only when shown.
    assetsInlineLimit: (file) => (file.includes('/assets/images/') ? false : undefined),
  },
  worker: {
    format: 'es',
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'demo-site/**/*.test.ts', 'bench/**/*.test.ts'],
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
}));
