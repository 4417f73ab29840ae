// Renders a screen over the real router: a navigator on a memory history,
// started at the screen's own address, with spies on its moves. The screen is
// focused while its entry is the one that shows, so pushing another route and
// going back blurs and refocuses it as in the app.
import { act, render, type RenderResult } from '@testing-library/react';
import { useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AlertDialogHost } from '@/components/AlertDialogHost';
import { memoryHistory, Navigator, screenKeys, type StackEntry } from '@/platform/router';
import { NavigatorContext, ScreenContext, type ScreenInfo } from '@/platform/router/context';
import { setCurrentNavigator } from '@/platform/router/hooks';
import { LessonNotificationProvider } from '@/providers/LessonNotificationProvider';
import { NetworkAlertProvider } from '@/providers/NetworkAlertProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';

export interface RenderScreenOptions {
  /** The address the screen is opened at, query included ("/terms-privacy?tab=terms"). */
  path?: string;
  /** Wraps the screen in the app's settings, network and lesson-notification providers. */
  providers?: boolean;
  /** Mounts the in-app alert host beside the screen. */
  alerts?: boolean;
}

const MOVES = [
  'push',
  'navigate',
  'replace',
  'back',
  'dismiss',
  'dismissTo',
  'dismissAll',
  'setParams',
] as const;

function spyMoves(nav: Navigator) {
  for (const move of MOVES) vi.spyOn(nav, move);
  return nav as Navigator & { [K in (typeof MOVES)[number]]: ReturnType<typeof vi.fn> & Navigator[K] };
}

export type ScreenNavigator = ReturnType<typeof spyMoves>;

export interface RenderedScreen extends RenderResult {
  nav: ScreenNavigator;
  history: ReturnType<typeof memoryHistory>;
  /** The address that shows now, query included. */
  path(): string;
  /** Leaves the screen for another route and comes back, as a return to it. */
  leaveAndReturn(to?: string): Promise<void>;
}

function entryOf(stack: readonly StackEntry[], id: string): StackEntry | undefined {
  return stack.find((e) => e.id === id);
}

function ScreenHost({ nav, children }: { nav: Navigator; children: ReactNode }) {
  const state = useSyncExternalStore(nav.subscribe, nav.getState, nav.getState);
  // The entry and route the screen was opened as.
  const [ownId, ownKey] = useMemo(() => [nav.top.id, nav.currentKey()] as const, [nav]);
  const top = state.stack[state.stack.length - 1];
  const own = entryOf(state.stack, ownId) ?? top;
  const focused = top.id === ownId && (top.tab ?? top.key) === ownKey;
  const info = useMemo<ScreenInfo>(
    () => ({
      entry: own,
      routeKey: own.key,
      params: own.tab ? (own.tabParams?.[ownKey] ?? {}) : own.params,
      focused,
    }),
    [own, focused, ownKey],
  );
  return <ScreenContext.Provider value={info}>{children}</ScreenContext.Provider>;
}

export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const history = memoryHistory();
  const nav = spyMoves(new Navigator(screenKeys, history, options.path ?? '/'));
  setCurrentNavigator(nav);
  const wrap = (screen: ReactNode) => {
    let body: ReactNode = <ScreenHost nav={nav}>{screen}</ScreenHost>;
    if (options.providers)
      body = (
        <SettingsProvider>
          <NetworkAlertProvider>
            <LessonNotificationProvider>{body}</LessonNotificationProvider>
          </NetworkAlertProvider>
        </SettingsProvider>
      );
    return (
      <NavigatorContext.Provider value={nav}>
        {body}
        {options.alerts ? <AlertDialogHost /> : null}
      </NavigatorContext.Provider>
    );
  };
  const view = render(wrap(ui));
  const unmount = view.unmount;
  return {
    ...view,
    unmount: () => {
      unmount();
      nav.dispose();
      setCurrentNavigator(null);
    },
    rerender: (next: ReactNode) => view.rerender(wrap(next)),
    nav,
    history,
    path: () => history.entries[history.index],
    leaveAndReturn: async (to = '/about') => {
      await act(async () => nav.push(to));
      await act(async () => nav.back());
    },
  };
}
