import type { ReactNode } from 'react';
import type { Post } from '../model/Post';
import type { DetailArguments } from './DetailArguments';

// NOTE: every route name of the app, spelt as the app has always spelt them ("/splah",
// "/onboardin"): notification payloads and stored addresses use these exact texts. Each name
// lists the arguments its screen takes; the screens themselves are drawn by the app's route
// table, so a feature can name any route without importing the screen behind it.

export interface RouteArgsByName {
  '/splah': [];
  /** The page of the home shell to show first (0, "Inicio", when absent). */
  '/home': [initialTab?: number];
  '/login': [];
  '/detail': [args: DetailArguments];
  '/recovery': [];
  '/favoritos': [];
  '/termino': [];
  '/politica': [];
  '/acerca': [];
  '/perfil': [];
  '/onboardin': [];
  '/onboardin1': [];
  '/onboardin2': [];
  '/onboarding3': [];
  '/entumovil': [];
  '/registro_completo': [];
  /** A post's comments, pushed from its cards and its article; no slash: the address shows the name. */
  comentarios: [post: Post];
}

export type RouteName = keyof RouteArgsByName;

/** The arguments a route takes, as a tuple. */
export type RouteArgs<N extends RouteName> = RouteArgsByName[N];

/** What draws each route: the app's one table. */
export type RouteTable = { readonly [N in RouteName]: (...args: RouteArgs<N>) => ReactNode };

export const START_ROUTE: RouteName = '/splah';
