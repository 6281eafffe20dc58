// The app's pictures under assets/images/, by file name. Each becomes its own hashed file in the
// build (the service worker precaches them), and none is fetched before something shows it.

const urls = import.meta.glob<string>('../../assets/images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(urls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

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
