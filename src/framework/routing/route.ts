import type { ComponentType } from 'react';

export type RouteParams = Readonly<Record<string, string>>;

/** Registers what a route's screen needs, when its page is first built. */
export interface Binding {
  dependencies(): void;
}

/** What a middleware sees of the route being opened. */
export interface OpeningRoute {
  readonly name: string;
  readonly params: RouteParams;
}

export interface Middleware {
  /** Runs, in list order, when the route is opened and before it is pushed. */
  onPageCalled?(route: OpeningRoute): void;
  /** Runs when the route has left the stack, before what its binding registered is released. */
  onPageDispose?(): void;
}

/** A page module as a route loads it: lazy routes resolve this with a dynamic import. */
export interface RoutePage {
  readonly page: ComponentType;
  readonly binding?: () => Binding;
}

export interface RouteEntry {
  readonly name: string;
  /** The screen and its binding; a function returning a promise keeps the module out of the start bundle. */
  readonly load: () => RoutePage | Promise<RoutePage>;
  /**
   * Created when the route is opened. A factory may return a promise (a dynamic import), so that a
   * middleware and the controllers it registers stay out of the start bundle; the route is then pushed
   * once they have loaded.
   */
  readonly middlewares?: ReadonlyArray<() => Middleware | Promise<Middleware>>;
  readonly defaultParams?: RouteParams;
  /** The stable id of the page element, `<subapp>-<module>-<screen>`, used by the end-to-end tests. */
  readonly pageId?: string;
}

export function route(entry: RouteEntry): RouteEntry {
  return entry;
}
