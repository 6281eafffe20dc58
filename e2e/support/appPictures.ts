import { readFileSync } from 'node:fs';

/**
 * The address the app draws one of its small first-screen pictures from: the picture itself,
 * written into the address, as the app's script carries it (src/ui/assets.ts).
 */
export function inlinedPicture(name: string): string {
  const svg = readFileSync(new URL(`../../assets/images/${name}`, import.meta.url), 'utf8');
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
