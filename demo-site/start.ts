// `npm start`: the demo site on PORT (8080) and HOST (127.0.0.1), serving the built app from
// dist/ beside the API, or proxying the API to CONTENT_UPSTREAM when it is set. DEMO_FAULTS=1
// (the browser tests' start) adds the fault switches; CORS_ORIGINS (a comma list) names the
// development servers whose pages may read the API, Vite's own when it is unset.

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDemoSite } from './server.ts';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const upstream = process.env.CONTENT_UPSTREAM;
// A moment to date the fixtures from (ISO 8601), for runs that must find the same site whatever
// the hour; the fixtures follow the calendar when it is absent.
const fixedNow =
  process.env.DEMO_NOW === undefined || process.env.DEMO_NOW === ''
    ? undefined
    : new Date(process.env.DEMO_NOW);
if (fixedNow !== undefined && Number.isNaN(fixedNow.getTime())) {
  console.error(`DEMO_NOW no es una fecha válida: ${process.env.DEMO_NOW}`);
  process.exit(1);
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT no es un puerto válido: ${process.env.PORT}`);
  process.exit(1);
}

// Set behind a proxy that names the reader in X-Forwarded-For, and by the browser tests.
const trustForwardedFor = process.env.TRUST_FORWARDED_FOR === '1';
const faultSwitches = process.env.DEMO_FAULTS === '1';
const corsOrigins =
  process.env.CORS_ORIGINS === undefined
    ? undefined
    : process.env.CORS_ORIGINS.split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin !== '');

const hasApp = existsSync(distDir);
const site = await startDemoSite({
  port,
  host,
  staticDir: hasApp ? distDir : undefined,
  upstream,
  now: fixedNow,
  trustForwardedFor,
  faultSwitches,
  corsOrigins,
});
const shown =
  host === '127.0.0.1' || host === '0.0.0.0' || host === '::' || host === 'localhost'
    ? `http://localhost:${site.port}/`
    : site.url;
console.log(`Vocerama está en ${shown}`);
if (faultSwitches) console.log('Con los interruptores de fallos para las pruebas (DEMO_FAULTS=1).');
if (!hasApp)
  console.error('No hay dist/: solo responde la API (ejecuta npm run build para servir la aplicación).');

const stop = (): void => {
  void site.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
