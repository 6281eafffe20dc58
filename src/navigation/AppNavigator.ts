import type { ReactNode } from 'react';
import { Navigator, type PageRoute, type Transition } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { routeAddress } from './routeAddress';
import type { RouteArgs, RouteName, RouteTable } from './routeNames';

/** The app's navigator: the page stack with navigation by route name on top. */
export class AppNavigator extends Navigator<ReactNode> {
  constructor(
    private readonly routes: RouteTable,
    start: RouteName,
    leave: () => void,
  ) {
    super(namedRoute(routes, 'platform', start), leave);
  }

  /** The page of a named route, to push with another transition than the platform's. */
  route<N extends RouteName>(transition: Transition, name: N, ...args: RouteArgs<N>): PageRoute<ReactNode> {
    return namedRoute(this.routes, transition, name, ...args);
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.push(this.route('platform', name, ...args));
  }

  replaceNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.replace(this.route('platform', name, ...args));
  }

  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    this.pushAndRemoveAll(this.route('platform', name, ...args));
  }
}

function namedRoute<N extends RouteName>(
  routes: RouteTable,
  transition: Transition,
  name: N,
  ...args: RouteArgs<N>
): PageRoute<ReactNode> {
  const build = routes[name] as (...given: RouteArgs<N>) => ReactNode;
  return { name, transition, address: routeAddress(name, args), build: () => build(...args) };
}

/** The app's one navigator, for code that has no screen. */
export const mainNavigatorKey = new NavigatorKey<AppNavigator>('Main Navigator');
