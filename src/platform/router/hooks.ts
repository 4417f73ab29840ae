/*
 * Gives screens and outside code their access to the navigator, along two paths. Commands go
 * through one module-level navigator, which has to be set before they do anything. Reads go
 * through React context and external stores, so a component redraws when the navigation state or
 * its own focus changes. Focus effects and focus listeners follow the screen's focus store
 * directly where there is one, and otherwise the plain flag in its context.
 */
import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, ScreenContext, useNavigatorInstance, type NavEvent } from './context';
import type { Navigator } from './navigator';
import type { Href, RouteParams } from './paths';
import { buildPath } from './paths';

export interface Router {
  push(href: string | Href): void;
  navigate(href: string | Href): void;
  replace(href: string | Href): void;
  back(): void;
  canGoBack(): boolean;
  dismiss(count?: number): void;
  dismissTo(href: string | Href): void;
  dismissAll(): void;
  setParams(params: RouteParams): void;
}

let current: Navigator | null = null;

export function setCurrentNavigator(nav: Navigator | null) {
  current = nav;
}

/**
 * Looks the navigator up on every call, so `router` can be imported before the mount. Until then a
 * command only warns, and `canGoBack` answers false.
 */
function withNav<T>(fn: (nav: Navigator) => T, fallback: T): T {
  if (!current) {
    console.warn('Navigation before the router mounted');
    return fallback;
  }
  return fn(current);
}

/** For code outside components (notification taps and the like). */
export const router: Router = {
  push: (h) => withNav((n) => n.push(h), undefined),
  navigate: (h) => withNav((n) => n.navigate(h), undefined),
  replace: (h) => withNav((n) => n.replace(h), undefined),
  back: () => withNav((n) => n.back(), undefined),
  canGoBack: () => withNav((n) => n.canGoBack(), false),
  dismiss: (c) => withNav((n) => n.dismiss(c), undefined),
  dismissTo: (h) => withNav((n) => n.dismissTo(h), undefined),
  dismissAll: () => withNav((n) => n.dismissAll(), undefined),
  setParams: (p) => withNav((n) => n.setParams(p), undefined),
};

export function isRouterReady(): boolean {
  return current !== null;
}

export function useRouter(): Router {
  return router;
}

export function useNavState() {
  const nav = useNavigatorInstance();
  // `getState` returns the same object until a commit replaces it, which keeps this hook from
  // redrawing endlessly.
  return useSyncExternalStore(nav.subscribe, nav.getState, nav.getState);
}

/** The text params of the screen this is called in. */
export function useLocalSearchParams<
  T extends Record<string, string | undefined> = RouteParams,
>(): Partial<T> {
  const screen = useContext(ScreenContext);
  return (screen?.params ?? {}) as Partial<T>;
}

/** Segments of the route that shows, e.g. ["(tabs)", "lessons"]. */
export function useSegments(): string[] {
  // Called for its subscription alone; without it the segments would stay at the old route after a
  // move.
  useNavState();
  const nav = useContext(NavigatorContext);
  return nav
    ? nav
        .currentKey()
        .split('/')
        .filter((s) => s !== 'index')
    : [];
}

/** The path that shows, with its [id] filled in ("/lesson/5"), without the query. */
export function usePathname(): string {
  useNavState();
  const nav = useContext(NavigatorContext);
  return nav ? buildPath(nav.currentKey(), nav.currentParams()).split('?')[0] : '/';
}

/**
 * Kept outside the hook so its identity is stable and React does not resubscribe on each render.
 */
const noSubscription = () => () => {};

export function useIsFocused(): boolean {
  const screen = useContext(ScreenContext);
  const focus = screen?.focus;
  return useSyncExternalStore(focus?.subscribe ?? noSubscription, () =>
    focus ? focus.get() : (screen?.focused ?? false),
  );
}

/**
 * Runs the effect each time the screen gains focus; its cleanup on blur.
 * Where the navigator gives the focus as a store, a change of focus runs the
 * effect without drawing the screen again.
 */
export function useFocusEffect(effect: () => void | (() => void)) {
  const screen = useContext(ScreenContext);
  const focus = screen?.focus;
  // Stays false when there is a store, so a focus change cannot restart the effect below through
  // its dependencies.
  const focusedHere = focus ? false : (screen?.focused ?? false);
  // Callers should memoize `effect`: a new function on each render runs the cleanup and the effect
  // again while focused.
  useEffect(() => {
    if (!focus) {
      if (!focusedHere) return;
      return effect();
    }
    let on = false;
    let cleanup: void | (() => void);
    const follow = () => {
      const now = focus.get();
      if (now === on) return;
      on = now;
      if (now) {
        cleanup = effect();
        return;
      }
      // Forgotten before it is called, so the same cleanup cannot run twice.
      const done = cleanup;
      cleanup = undefined;
      done?.();
    };
    // The store reports only changes, so a screen that is already focused needs this first call.
    follow();
    const unsubscribe = focus.subscribe(follow);
    return () => {
      unsubscribe();
      if (on) cleanup?.();
    };
  }, [focus, focusedHere, effect]);
}

export interface NavigationHandle {
  addListener(type: 'focus' | 'blur' | 'tabPress', listener: (e: NavEvent) => void): () => void;
  isFocused(): boolean;
}

export function useNavigation(): NavigationHandle {
  const screen = useContext(ScreenContext);
  const focus = screen?.focus;
  const focusedHere = focus ? false : (screen?.focused ?? false);
  const focusedRef = useRef(focus ? focus.get() : focusedHere);
  const focusListeners = useRef(new Set<{ type: string; fn: (e: NavEvent) => void }>());
  useEffect(() => {
    // A screen that opens focused gets its first "focus" too, once the
    // listeners added in its own effects are in.
    if (!focusedRef.current) return;
    let live = true;
    queueMicrotask(() => {
      // An unmount or a blur before the microtask runs drops the opening event.
      if (!live || !focusedRef.current) return;
      focusListeners.current.forEach((l) => {
        if (l.type === 'focus') l.fn(makeEvent('focus'));
      });
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    const follow = (focused: boolean) => {
      if (focusedRef.current === focused) return;
      // Updated before the listeners run, so `isFocused()` called inside one already gives the new
      // answer.
      focusedRef.current = focused;
      const type = focused ? 'focus' : 'blur';
      focusListeners.current.forEach((l) => {
        if (l.type === type) l.fn(makeEvent(type));
      });
    };
    if (!focus) {
      follow(focusedHere);
      return;
    }
    follow(focus.get());
    return focus.subscribe(() => follow(focus.get()));
  }, [focus, focusedHere]);
  return useMemo(
    () => ({
      addListener(type, fn) {
        // Tab presses are emitted by the tab navigator, not derived from focus; where no navigator
        // offers them, the unsubscribe does nothing.
        if (type === 'tabPress') return screen?.addListener?.(type, fn) ?? (() => {});
        const item = { type, fn };
        focusListeners.current.add(item);
        return () => focusListeners.current.delete(item);
      },
      isFocused: () => focusedRef.current,
    }),
    [screen],
  );
}

export function makeEvent(type: string, target?: string): NavEvent {
  const e: NavEvent = {
    type,
    target,
    defaultPrevented: false,
    // Writes to `e` rather than `this`, so it also works when destructured; the emitter reads the
    // flag after the listeners return.
    preventDefault() {
      e.defaultPrevented = true;
    },
  };
  return e;
}
