import { asset } from './assets';

/**
 * Fetches and decodes pictures of assets/images/ ahead of their first drawing, so that the screen
 * that shows them has them on its first frame. A picture that cannot be had is not waited for.
 * Asked in CORS mode, as `Picture` draws them: a request of another mode would be a second download.
 */
export async function preloadPictures(names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map(async (name) => {
      const picture = new Image();
      picture.crossOrigin = 'anonymous';
      picture.src = asset(name);
      await picture.decode().catch(() => undefined);
    }),
  );
}
