/** The three introduction pages, in order. */
export interface OnboardingPageContent {
  readonly picture: string;
  /**
   * Doubles as the React key in the pager, so two pages must not share one.
   */
  readonly counter: string;
  readonly title: string;
  readonly text: string;
}

/**
 * Array order is the order shown. The last page index follows from the length, but the counters
 * are written by hand: a fourth page means changing every '/3'. `satisfies` checks the entries
 * while `as const` keeps their literal types.
 */
export const onboardingPages = [
  {
    picture: 'onboarding1.svg',
    counter: '1/3',
    title: '¡Bienvenido a Vocerama!',
    text: 'Descubre noticias de Cuba y el mundo en nuestro portal web. Regístrate para personalizar tu experiencia y recibir alertas de noticias relevantes.',
  },
  {
    picture: 'onboarding2.svg',
    counter: '2/3',
    title: 'Guarda nuestro contenido',
    text: 'Encontrarás noticias de política, cultura, deportes y más. Desplázate por la aplicación para descubrir nuestro contenido y guárdalo para leer sin conexión.',
  },
  {
    picture: 'onboarding3.svg',
    counter: '3/3',
    title: '¡Únete al debate!',
    text: 'Queremos escuchar tu opinión. Comenta y comparte tus noticias favoritas en nuestras redes sociales. ¡Únete al debate!',
  },
] as const satisfies readonly OnboardingPageContent[];
