import { createElement } from 'react';
import type { RouteName, RouteTable } from '../routeNames';

const names: readonly RouteName[] = [
  '/splah',
  '/home',
  '/login',
  '/detail',
  '/recovery',
  '/favoritos',
  '/termino',
  '/politica',
  '/acerca',
  '/perfil',
  '/onboardin',
  '/onboardin1',
  '/onboardin2',
  '/onboarding3',
  '/entumovil',
  '/registro_completo',
];

/** A route table whose pages are empty elements carrying the route's name and arguments. */
export function stubRoutes(): RouteTable {
  const table: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of names) table[name] = (...args) => createElement('div', { 'data-route': name, args });
  return table as unknown as RouteTable;
}
