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
const loaded = new Map<string, ComponentType>();
const screens = new Map<string, ComponentType | LazyExoticComponent<ComponentType>>();

/** Fetches a route's code; once it is in, the route renders without suspending. */
export async function preloadRoute(key: string): Promise<void> {
  const load = routeLoaders[key];
  if (!load || loaded.has(key)) return;
  const mod = await load();
  loaded.set(key, mod.default ?? Missing);
}

/** The component of a route: the module itself when already fetched, else a lazy one. */
export function getRouteComponent(key: string): ComponentType | LazyExoticComponent<ComponentType> {
  let screen = screens.get(key);
  if (!screen) {
    const ready = loaded.get(key);
    const load = routeLoaders[key];
    screen =
      ready ??
      lazy(async () => {
        const mod = load ? await load() : {};
        return { default: mod.default ?? Missing };
      });
    screens.set(key, screen);
  }
  return screen;
}
