import type { ReactNode } from 'react';
import { HomeShell } from './home/HomeShell';
import { onboardingPages } from './onboarding/onboardingPages';
import { SplashScreen } from './splash/SplashScreen';
import type { DetailArguments } from '../navigation/DetailArguments';
import {
  ArticleDetailPage,
  FavouritesPage,
  OnboardingPage,
  OnboardingScreen,
  PlaceholderScreen,
} from './lazyScreens';

// NOTE: every route name of the app, spelt as the app has always spelt them ("/splah",
// "/onboardin"): notification payloads and stored addresses use these exact texts. There is no
// fallback route; only "/detail" takes an argument.

export const AppRoutes = {
  '/splah': () => <SplashScreen />,
  '/home': () => <HomeShell />,
  '/login': () => <PlaceholderScreen title="Iniciar Sesión" />,
  '/detail': (args: DetailArguments) => <ArticleDetailPage args={args} />,
  '/recovery': () => <PlaceholderScreen title="Recuperar contraseña" />,
  '/favoritos': () => <FavouritesPage />,
  '/termino': () => <PlaceholderScreen title="Términos y condiciones" />,
  '/politica': () => <PlaceholderScreen title="Política de privacidad" />,
  '/acerca': () => <PlaceholderScreen title="Acerca de" />,
  '/perfil': () => <PlaceholderScreen title="Perfil" />,
  '/onboardin': () => <OnboardingScreen />,
  '/onboardin1': () => <OnboardingPage page={onboardingPages[0]} />,
  '/onboardin2': () => <OnboardingPage page={onboardingPages[1]} />,
  '/onboarding3': () => <OnboardingPage page={onboardingPages[2]} />,
  '/entumovil': () => <PlaceholderScreen title="enTuMovil" />,
  '/registro_completo': () => <PlaceholderScreen title="Registro completo" />,
} satisfies Record<string, (args: DetailArguments) => ReactNode>;

export type RouteName = keyof typeof AppRoutes;

/** The arguments a route takes, as a tuple: empty for every route but "/detail". */
export type RouteArgs<N extends RouteName> = Parameters<(typeof AppRoutes)[N]>;

export const START_ROUTE: RouteName = '/splah';
