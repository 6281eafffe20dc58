/** A picture of the app's "assets/images/" folder, as the URL the bundler gives it. */
export type ImageAssetPath = `assets/images/${string}`;

export function imageAssetUrl(path: ImageAssetPath): string {
  const name = path.slice('assets/images/'.length);
  return new URL(`../../../assets/images/${name}`, import.meta.url).href;
}
