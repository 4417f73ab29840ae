import { createContext, useContext } from 'react';
import type { Navigator, StackEntry } from './navigator';
import type { RouteParams } from './paths';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface ScreenInfo {
  entry: StackEntry;
  /** The route key this screen renders (a tab's own key inside a group). */
  routeKey: string;
  params: RouteParams;
  focused: boolean;
  /**
   * The focus as a store, where the navigator gives one: a change of focus
   * then reaches only the hooks that follow it, without drawing the whole
   * screen again.
   */
  focus?: FocusState;
  /** Listeners that a tab navigator offers its screens ("tabPress"). */
  addListener?: (type: string, listener: (e: NavEvent) => void) => () => void;
}

export interface NavEvent {
  type: string;
  target?: string;
  defaultPrevented: boolean;
  preventDefault(): void;
}

export const ScreenContext = createContext<ScreenInfo | null>(null);

/** Whether a screen is focused, with listeners told of each change. */
export class FocusState {
  private readonly listeners = new Set<() => void>();

  constructor(private value: boolean) {}

  get = (): boolean => this.value;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useNavigatorInstance(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('The router is not mounted');
  return nav;
}
