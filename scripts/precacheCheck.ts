import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { isNativeOnlyModule } from '../src/platform/nativeOnlyModules';
import { SOURCE_MAPS_DIR } from './sourceMapsDir';

// What the built app must hold on both platforms: the web's service worker precaches no chunk of
// the Android app's own modules (a browser never fetches them), and the Android app's copy of the
// build carries every file, those chunks too; and neither carries a source map. Read off the built
// files and the source maps the build keeps beside them.

/** The addresses the built service worker precaches, relative to the build's root. */
export function precachedUrls(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] as string);
}

/** Whether the built chunk `assets/name` holds a native-only module, by its source map. */
function holdsNativeModule(maps: string, name: string): boolean {
  const map = join(maps, 'assets', `${name}.map`);
  if (!existsSync(map)) return false;
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
  return (sources ?? []).some((source) => isNativeOnlyModule(resolve(dirname(map), source)));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What is wrong with the build in `dist` and the Android app's copy of it in `androidWeb`. */
export function precacheFailures(dist: string, androidWeb: string, maps = SOURCE_MAPS_DIR): string[] {
  const failures: string[] = [];
  for (const dir of [dist, androidWeb])
    for (const file of filesUnder(dir))
      if (
        file.endsWith('.map') ||
        (file.endsWith('.js') && /\/[/*][#@] sourceMappingURL=/.test(readFileSync(file, 'utf8')))
      )
        failures.push(`${file} gives the app's source away`);
  const precached = precachedUrls(readFileSync(join(dist, 'sw.js'), 'utf8'));
  if (precached.length === 0) failures.push('the service worker precaches nothing');
  const chunks = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
  const native = chunks.filter((name) => holdsNativeModule(maps, name));
  if (native.length === 0)
    failures.push('no chunk of its own holds the Android-only code: it went into one a browser loads');
  for (const name of native)
    if (precached.includes(`assets/${name}`))
      failures.push(`the web precaches the Android-only chunk assets/${name}`);
  for (const name of readdirSync(join(dist, 'assets')))
    if (!existsSync(join(androidWeb, 'assets', name))) failures.push(`the Android app lacks assets/${name}`);
  return failures;
}
