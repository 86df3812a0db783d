// The app's navigator: a stack of routes drawn by <NavigatorHost>.
//
//   const id = await navigatorKey.current?.push(new PageRoute(() => <PlaceScreen />, pageTransitions.fade(420)));
//   navigator.replace(splashRoute, new PageRoute(() => <AuthWrapper />, pageTransitions.fadeScale(450, 0.98)));
//   navigator.prepare(route); …; navigator.replace(splashRoute, route);  // drawn unseen first, then opened
//   navigator.replaceAll(new PageRoute(() => <HomeScreen />));   // going home
//   navigator.pop(result);                                       // resolves the push above
//   usePopScope({ canPop: false, onPopInvoked: (didPop) => { if (!didPop) handleBack(); } });
//
// Inside a route, `useNavigator()` and `useRouteScope()` give its navigator and route; elsewhere use
// `navigatorKey.current`. Named routes come from the host's `onGenerateRoute(name, args)`.
export { type LazyPage, lazyPage } from './lazy_page';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export { NavigatorKey, navigatorKey } from './navigator_key';
export { NavigatorState, type RouteEntry, type RouteGenerator } from './navigator_state';
export { PageRoute } from './page_route';
export { PopScope, usePopScope } from './pop_scope';
export { type PopGuard, Route, type RoutePhase, type RouteSettings } from './route';
export { type RouteScope, useNavigator, useRouteScope } from './route_context';
export { type PageTransition, pageTransitions } from './transitions';
