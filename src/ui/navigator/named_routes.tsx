// Named routes: for each name, the check of its argument and the page it opens. The app gives its
// table to the navigator, which builds every page route from it.
import type { ComponentType, ReactNode } from 'react';
import type { LazyPage } from './lazy_page';
import { PageRoute } from './page_route';
import type { PageTransition } from './transitions';

/** One named route, whose argument is an `A`. */
export interface NamedRoute<A> {
  /** Whether an argument from outside the types (a push message, a link) is one this route takes. */
  accepts(args: unknown): args is A;
  page(args: A): ReactNode;
  /** The page's entrance and exit; the standard page transition when absent. */
  transition?: () => PageTransition;
  /** Loads the page's code ahead of its opening. */
  prefetch?: () => Promise<void>;
}

/** A table of named routes as the navigator takes it, whatever their arguments. */
export type NamedRoutes = Readonly<Record<string, AnyNamedRoute>>;

interface AnyNamedRoute {
  accepts(args: unknown): boolean;
  page(args: never): ReactNode;
  transition?: () => PageTransition;
  prefetch?: () => Promise<void>;
}

/** One route for every name of the argument map `M`, each taking that name's argument. */
export type RouteTable<M> = { readonly [N in keyof M]: NamedRoute<M[N]> };

/** A route whose page is `Page` with the props made from its argument. */
export function namedPage<A, P extends object>(
  accepts: (args: unknown) => args is A,
  Page: ComponentType<P> | LazyPage<P>,
  props: (args: A) => P,
  transition?: () => PageTransition,
): NamedRoute<A> {
  return {
    accepts,
    page: (args) => <Page {...props(args)} />,
    transition,
    prefetch: 'prefetch' in Page ? Page.prefetch : undefined,
  };
}

/** The argument check of a route that takes none. */
export function noArgument(args: unknown): args is undefined {
  return args === undefined;
}

/** The argument check of a route whose argument is an id: a non-empty text. */
export function isId(args: unknown): args is string {
  return typeof args === 'string' && args !== '';
}

/** The named route's page route for an argument it takes, carrying its name and argument; else none. */
export function routeFromTable(routes: NamedRoutes, name: string, args: unknown): PageRoute | null {
  const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (route === undefined || !route.accepts(args)) return null;
  return new PageRoute(() => route.page(args as never), route.transition?.(), { name, arguments: args });
}
