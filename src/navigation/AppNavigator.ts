import type { ReactNode } from 'react';
import { AppRoutes, type RouteArgs, type RouteName } from '../app/AppRoutes';
import { Navigator, type PageRoute } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { routeAddress } from './routeAddress';

/** The app's navigator: the page stack with navigation by route name on top. */
export class AppNavigator extends Navigator<ReactNode> {
  constructor(start: RouteName, leave: () => void) {
    super(namedRoute(start), leave);
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.push(namedRoute(name, ...args));
  }

  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.replace(namedRoute(name, ...args));
  }

  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.pushAndRemoveAll(namedRoute(name, ...args));
  }
}

export function namedRoute<N extends RouteName>(name: N, ...args: RouteArgs<N>): PageRoute<ReactNode> {
  const build = AppRoutes[name] as (...given: RouteArgs<N>) => ReactNode;
  return { name, transition: 'platform', address: routeAddress(name, args), build: () => build(...args) };
}

/** The app's one navigator, for code that has no screen. */
export const mainNavigatorKey = new NavigatorKey<AppNavigator>('Main Navigator');
