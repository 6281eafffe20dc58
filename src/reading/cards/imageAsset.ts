// The app's pictures, by their path under the project ("assets/images/x.svg"). The bundler lists
// the folder at build time and gives each picture its URL; a picture not (yet) in the folder
// falls back to its plain path, so a missing file shows as a broken image, never as "undefined".

/** A picture of the app's "assets/images/" folder. */
export type ImageAssetPath = `assets/images/${string}`;

const bundled: Record<string, string> = import.meta.glob('../../../assets/images/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function imageAssetUrl(path: ImageAssetPath): string {
  return bundled[`../../../${path}`] ?? `/${path}`;
}
