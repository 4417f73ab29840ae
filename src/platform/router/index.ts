// The screen router: route files under src/app, a root stack and tab groups.
export { RouterRoot, createNavigator } from './RouterRoot';
export { Stack, type StackScreenOptions } from './Stack';
// Tabs itself comes from './Tabs', so that its code loads with the tab group's, not the first screen's.
export type { TabBarProps, TabNavigation, TabState, TabRoute } from './Tabs';
export {
  router,
  isRouterReady,
  useRouter,
  useLocalSearchParams,
  useSegments,
  usePathname,
  useIsFocused,
  useFocusEffect,
  useNavigation,
  type Router,
  type NavigationHandle,
} from './hooks';
export type { NavEvent } from './context';
export type { Href, RouteParams } from './paths';
export { matchPath, parseHref, buildPath } from './paths';
export { memoryHistory, Navigator, type HistoryAdapter, type StackEntry } from './navigator';
export { screenKeys, routeKeys, routeLoaders, preloadRoute, usePreloadRoutes, isRouteLoaded } from './routes';
export { takeLaunchAddress, setLaunchAddress } from './launchAddress';
