import { lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { LoadFailed } from './LoadFailed';
import { isLayoutKey, keyFromFile } from './paths';

type RouteModule = { default?: ComponentType };

/** What a route's component is given: a retry, used when its code could not be fetched. */
export interface RouteScreenProps {
  onRetry?: () => void;
}

type RouteComponent = ComponentType<RouteScreenProps>;

// Screens are .tsx route files; the .ts route files (server bases, landmark
// functions) hold no screen and are not routes.
const loaders = import.meta.glob<RouteModule>('../../app/**/*.tsx');

export const routeLoaders: Record<string, () => Promise<RouteModule>> = Object.fromEntries(
  Object.entries(loaders).map(([file, load]) => [keyFromFile(file), load]),
);

export const routeKeys: string[] = Object.keys(routeLoaders).sort();

export const screenKeys: string[] = routeKeys.filter((k) => !isLayoutKey(k));

const Missing: ComponentType = () => null;
const loaded = new Map<string, RouteComponent>();
const screens = new Map<string, RouteComponent | LazyExoticComponent<RouteComponent>>();

/** Fetches a route's code; once it is in, the route renders without suspending. */
export async function preloadRoute(key: string): Promise<void> {
  const load = routeLoaders[key];
  if (!load || loaded.has(key)) return;
  const mod = await load();
  loaded.set(key, mod.default ?? Missing);
}

/**
 * Fetches, group after group, the code of routes a screen will likely open,
 * so their first opening neither waits for the network nor shows a fallback.
 * A fetch that fails is left to the route itself when it opens.
 */
export function usePreloadRoutes(groups: readonly (readonly string[])[]): void {
  const wanted = JSON.stringify(groups);
  useEffect(() => {
    let stopped = false;
    void (async () => {
      for (const group of JSON.parse(wanted) as string[][]) {
        if (stopped) return;
        await Promise.all(group.map((key) => preloadRoute(key).catch(() => undefined)));
      }
    })();
    return () => {
      stopped = true;
    };
  }, [wanted]);
}

/** Whether a route's code is in, so it renders without suspending. */
export function isRouteLoaded(key: string): boolean {
  return loaded.has(key);
}

/**
 * The component of a route: the module itself when already fetched, else a
 * lazy one. When the code cannot be fetched (offline), the route shows
 * LoadFailed, and the next call for it tries the fetch again.
 */
export function getRouteComponent(key: string): RouteComponent | LazyExoticComponent<RouteComponent> {
  let screen = screens.get(key);
  if (!screen) {
    const ready = loaded.get(key);
    const load = routeLoaders[key];
    screen =
      ready ??
      lazy(async () => {
        try {
          const mod = load ? await load() : {};
          return { default: (mod.default ?? Missing) as RouteComponent };
        } catch (error) {
          console.warn('Screen code could not be fetched', key, error);
          screens.delete(key);
          return { default: LoadFailed };
        }
      });
    screens.set(key, screen);
  }
  return screen;
}
