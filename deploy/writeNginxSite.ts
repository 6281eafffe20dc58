// `npm run deploy:nginx`: prints the app's nginx site for the options in the environment (see the
// README's deployment section); the committed vocerama.conf is what it prints for EXAMPLE.

import { pathToFileURL } from 'node:url';
import { nginxSite, type NginxSiteOptions } from './nginxSite.ts';

export const EXAMPLE: NginxSiteOptions = {
  origin: 'https://app.vocerama.cu',
  wordpress: 'https://vocerama.cu',
  root: '/var/www/vocerama',
};

function fromEnvironment(env: NodeJS.ProcessEnv): NginxSiteOptions {
  const missing = ['APP_ORIGIN', 'WORDPRESS_URL'].filter((name) => (env[name] ?? '') === '');
  if (missing.length > 0) throw new Error(`Faltan ${missing.join(' y ')} (mira la sección de despliegue del README).`);
  return {
    origin: env.APP_ORIGIN as string,
    wordpress: env.WORDPRESS_URL as string,
    root: env.APP_ROOT ?? EXAMPLE.root,
    listen: env.LISTEN,
    connectTo: [env.VITE_CONTENT_BASE_URL, env.VITE_COMMENT_ENDPOINT_URL],
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.stdout.write(nginxSite(fromEnvironment(process.env)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
