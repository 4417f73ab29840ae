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

export function useNavigatorInstance(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('The router is not mounted');
  return nav;
}
