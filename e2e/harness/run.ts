import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium';
import { ensureNginx } from './nginx';

// `npm run test:e2e`: make sure a browser and nginx are there, build the app, then run Playwright,
// which starts the demo site serving the build. Extra arguments go to Playwright.

function npx(args: string[], env: NodeJS.ProcessEnv): number {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

let chromium: string;
let nginx: string;
try {
  chromium = ensureChromium();
  nginx = ensureNginx();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium, NGINX_PATH: nginx };
if (process.env.E2E_SKIP_BUILD !== '1') {
  const built = npx(['vite', 'build', '--logLevel', 'warn'], env);
  if (built !== 0) process.exit(built);
}
process.exit(npx(['playwright', 'test', ...process.argv.slice(2)], env));
