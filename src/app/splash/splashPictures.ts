/**
 * The splash's pictures (files of assets/images/): the launch screen stays until they are in, so
 * the splash is never bare; the built page asks for them beside the app's script (vite.config.ts),
 * in CORS mode like every drawing of them (ui/Picture.tsx), so that each is downloaded once.
 */
export const SPLASH_PICTURES = [
  'vocerama_background.png',
  'red_side_logo.svg',
  'black_side_logo.svg',
] as const;
