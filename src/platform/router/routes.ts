import { useCallback, useEffect, useState, type ComponentType } from 'react';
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
const inFlight = new Map<string, Promise<void>>();

/** Fetches a route's code (one fetch at a time per route); once it is in, the route renders at once. */
export function preloadRoute(key: string): Promise<void> {
  const load = routeLoaders[key];
  if (!load || loaded.has(key)) return Promise.resolve();
  let fetching = inFlight.get(key);
  if (!fetching) {
    fetching = load()
      .then((mod) => {
        loaded.set(key, (mod.default ?? Missing) as RouteComponent);
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, fetching);
  }
  return fetching;
}

/** Resolves once the page has a quiet moment (or after a while at the latest). */
export function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches, group after group, the code of routes a screen will likely open,
 * so their first opening does not wait for the network. The first group is
 * fetched at once; each later one in a quiet moment, so running its code
 * does not hold up a tap that comes meanwhile.
 * A fetch that fails is left to the route itself when it opens.
 */
export function usePreloadRoutes(groups: readonly (readonly string[])[]): void {
  const wanted = JSON.stringify(groups);
  useEffect(() => {
    let stopped = false;
    void (async () => {
      for (const [i, group] of (JSON.parse(wanted) as string[][]).entries()) {
        if (i > 0) await quietMoment();
        if (stopped) return;
        await Promise.all(group.map((key) => preloadRoute(key).catch(() => undefined)));
      }
    })();
    return () => {
      stopped = true;
    };
  }, [wanted]);
}

/** Whether a route's code is in, so it renders at once. */
export function isRouteLoaded(key: string): boolean {
  return loaded.has(key);
}

/**
 * The component of a route, or null while its code is being fetched (along
 * with the routes in `alongside`, side by side). When the code cannot be
 * fetched (offline), the route shows LoadFailed, whose retry fetches again.
 *
 * This is plain state rather than React.lazy: the render that follows the
 * fetch is an ordinary update, drawn at once, where a suspended screen's
 * retry would be held back and could be put off again and again by whatever
 * else on the page keeps updating.
 */
export function useRouteComponent(
  key: string,
  alongside: readonly string[] = [],
): { Screen: RouteComponent | null; retry: () => void } {
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState<string | null>(null);
  const ready = loaded.get(key) ?? (routeLoaders[key] ? null : Missing);
  const waiting = ready === null && failed !== key;
  const others = alongside.join('|');
  useEffect(() => {
    for (const other of others ? others.split('|') : []) void preloadRoute(other).catch(() => undefined);
    if (!waiting) return;
    let live = true;
    preloadRoute(key).then(
      () => {
        if (live) setArrived((n) => n + 1);
      },
      (error: unknown) => {
        console.warn('Screen code could not be fetched', key, error);
        if (live) setFailed(key);
      },
    );
    return () => {
      live = false;
    };
  }, [key, waiting, others]);
  const retry = useCallback(() => setFailed(null), []);
  if (ready) return { Screen: ready, retry };
  return { Screen: failed === key ? LoadFailed : null, retry };
}
