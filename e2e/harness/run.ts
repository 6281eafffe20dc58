import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium';

// `npm run test:e2e`: make sure a browser is there, build the app, then run Playwright, which
// starts the demo site serving the build. Extra arguments go to Playwright.

function npx(args: string[], env: NodeJS.ProcessEnv): number {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

let chromium: string;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
if (process.env.E2E_SKIP_BUILD !== '1') {
  const built = npx(['vite', 'build', '--logLevel', 'warn'], env);
  if (built !== 0) process.exit(built);
}
process.exit(npx(['playwright', 'test', ...process.argv.slice(2)], env));
