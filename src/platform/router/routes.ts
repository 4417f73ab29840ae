import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { isLayoutKey, keyFromFile } from './paths';

type RouteModule = { default?: ComponentType };

// Screens are .tsx route files; the .ts route files (server bases, landmark
// functions) hold no screen and are not routes.
const loaders = import.meta.glob<RouteModule>('../../app/**/*.tsx');

export const routeLoaders: Record<string, () => Promise<RouteModule>> = Object.fromEntries(
  Object.entries(loaders).map(([file, load]) => [keyFromFile(file), load]),
);

export const routeKeys: string[] = Object.keys(routeLoaders).sort();

export const screenKeys: string[] = routeKeys.filter((k) => !isLayoutKey(k));

const Missing: ComponentType = () => null;
const lazyScreens = new Map<string, LazyExoticComponent<ComponentType>>();

export function preloadRoute(key: string): void {
  void routeLoaders[key]?.();
}

export function getRouteComponent(key: string): LazyExoticComponent<ComponentType> {
  let screen = lazyScreens.get(key);
  if (!screen) {
    const load = routeLoaders[key];
    screen = lazy(async () => {
      const mod = load ? await load() : {};
      return { default: mod.default ?? Missing };
    });
    lazyScreens.set(key, screen);
  }
  return screen;
}
