// The app's pictures under assets/images/, by file name. Each becomes its own hashed file in the
// build (the service worker precaches them), and none is fetched before something shows it; except
// the small icons every first screen draws (the home's bar, its cards, the article's actions):
// those travel inside the script, since on a slow line a dozen requests of a few hundred bytes
// each would share it with the lead's picture and cost more than the 2 KB they add here.

// The list of inlined icons is written twice, since the build reads these patterns as literals.
const files = import.meta.glob<string>(
  [
    '../../assets/images/*.{svg,png}',
    '!../../assets/images/{vocerama_logo,user_icon,home_filled,pin_icon,photo_skeleton,photo_inverted_skeleton,comment_icon,comment_plus_icon,fav_icon,fav_black_icon,mov_icon}.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
);

const inlined = import.meta.glob<string>(
  '../../assets/images/{vocerama_logo,user_icon,home_filled,pin_icon,photo_skeleton,photo_inverted_skeleton,comment_icon,comment_plus_icon,fav_icon,fav_black_icon,mov_icon}.svg',
  { eager: true, query: '?raw', import: 'default' },
);

const byName = new Map([
  ...Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url] as const),
  ...Object.entries(inlined).map(
    ([path, svg]) =>
      [path.slice(path.lastIndexOf('/') + 1), `data:image/svg+xml,${encodeURIComponent(svg)}`] as const,
  ),
]);

/** The URL of "assets/images/<name>"; a name that is not there is a programming error. */
export function asset(name: string): string {
  const url = byName.get(name);
  if (url === undefined) throw new Error(`No picture assets/images/${name}`);
  return url;
}

export function assetNames(): string[] {
  return [...byName.keys()];
}

/** A picture of the app's "assets/images/" folder, by its path under the project. */
export type ImageAssetPath = `assets/images/${string}`;

/** The URL of a picture by its project path; one not (yet) in the folder keeps its plain path. */
export function imageAssetUrl(path: ImageAssetPath): string {
  return byName.get(path.slice('assets/images/'.length)) ?? `/${path}`;
}

/** Which picture of the folder an address draws, by file name; none for an address of elsewhere. */
export function assetNameOf(url: string): string | undefined {
  for (const [name, address] of byName) if (address === url) return name;
  return undefined;
}
