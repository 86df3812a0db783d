// The app's navigator: a stack of routes drawn by <NavigatorHost>, whose pages come from a table of
// named routes (name → argument check → page).
//
//   const routes: RouteTable<Args> = { '/home': namedPage(noArgument, HomePage, () => ({})), … };
//   <NavigatorHost routes={routes} />                         // the first route is the one named '/'
//   const navigator = useRouteNavigator<Args>();               // inside a route: that route's handle
//   navigator.pushNamed('/track_ride', bookingId);            // resolves with the pushed route's result
//   navigator.replaceNamed('/trip_completed', bookingId);     // in this screen's place
//   navigator.replaceAllNamed('/home');                       // going home
//   const next = navigator.prepareNamed('/auth'); …; navigator.replaceWith(next);  // drawn unseen first
//   navigator.close(result);                                  // resolves the push of this screen
//   usePopScope({ canPop: false, onPopInvoked: (didPop) => { if (!didPop) handleBack(); } });
//
// Code outside the view tree (the push-message service) holds `navigatorKey.current`.
export { type LazyPage, lazyPage } from './lazy_page';
export {
  isId,
  type NamedRoute,
  type NamedRoutes,
  namedPage,
  noArgument,
  type RouteTable,
  routeFromTable,
} from './named_routes';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { NavigatorKey, navigatorKey } from './navigator_key';
export { NavigatorState, type RouteEntry } from './navigator_state';
export { importsThrough } from './page_loader';
export { PageRoute } from './page_route';
export { PopScope, usePopScope } from './pop_scope';
export { type PopGuard, Route, type RoutePhase, type RouteSettings } from './route';
export { type RouteScope, useRoute, useRouteNavigator, useRouteScope } from './route_context';
export { type NamedArgs, RouteNavigator } from './route_navigator';
export { type PageTransition, pageTransitions } from './transitions';
