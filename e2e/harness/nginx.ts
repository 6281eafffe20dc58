import { delimiter, join } from 'node:path';
import { isExecutable, run } from './chromium';

// The production web server's test runs Debian's nginx in front of the demo site; like the
// browser, it is the machine's own, installed from Debian's package when missing and we are root.

/** Where Debian puts it, which is on root's PATH only. */
const DEBIAN_NGINX = '/usr/sbin/nginx';

export function findNginx(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.NGINX_PATH;
  if (configured !== undefined && configured !== '') return isExecutable(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir !== '' && isExecutable(join(dir, 'nginx'))) return join(dir, 'nginx');
  }
  return isExecutable(DEBIAN_NGINX) ? DEBIAN_NGINX : null;
}

/** The nginx to test with; installs Debian's package when it is missing and we are root. */
export function ensureNginx(): string {
  const found = findNginx();
  if (found !== null) return found;
  if (process.env.NGINX_PATH) {
    throw new Error(`NGINX_PATH is set to ${process.env.NGINX_PATH}, which is not an executable file.`);
  }
  if (process.getuid?.() === 0 && isExecutable('/usr/bin/apt-get')) {
    console.log('nginx not found: installing Debian\'s "nginx" package.');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'nginx']);
    const installed = findNginx();
    if (installed !== null) return installed;
  }
  throw new Error(
    'nginx was not found. Install it (on Debian or Ubuntu: sudo apt-get install nginx) ' +
      'or set NGINX_PATH to the full path of an nginx executable.',
  );
}
