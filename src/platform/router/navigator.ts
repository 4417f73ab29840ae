import {
  buildPath,
  groupOf,
  matchPath,
  parseHref,
  type Href,
  type ResolvedRoute,
  type RouteParams,
} from './paths';

export interface StackEntry {
  id: string;
  /** A screen's route key, or a group key such as "(tabs)". */
  key: string;
  params: RouteParams;
  /** For a group entry: the focused child route key and each child's params. */
  tab?: string;
  tabParams?: Record<string, RouteParams>;
}

export interface NavState {
  stack: StackEntry[];
}

/** The browser history, or a memory stand-in in tests. */
export interface HistoryAdapter {
  push(path: string, index: number): void;
  replace(path: string, index: number): void;
  go(delta: number): void;
  /** Called with the history index the user moved to; null for an entry this run did not write. */
  onPop(listener: (index: number | null) => void): () => void;
}

type Listener = () => void;

let nextId = 1;
const newId = () => `e${nextId++}`;

export class Navigator {
  private state: NavState;
  private listeners = new Set<Listener>();
  private expectedPops = 0;
  private historyDirty = false;
  private unlistenHistory: () => void;

  constructor(
    private readonly keys: readonly string[],
    private readonly history: HistoryAdapter,
    initialPath = '/',
    private readonly onUserBack: () => boolean = () => false,
  ) {
    const first = this.resolve(initialPath) ?? { key: 'index', params: {} };
    this.state = { stack: [this.entryFor(first)] };
    this.history.replace(this.pathOf(this.top), 0);
    this.unlistenHistory = this.history.onPop((index) => this.handlePop(index));
  }

  dispose() {
    this.unlistenHistory();
  }

  getState = (): NavState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): StackEntry {
    return this.state.stack[this.state.stack.length - 1];
  }

  /** The route key of what shows: a group entry answers with its focused child. */
  currentKey(): string {
    return this.top.tab ?? this.top.key;
  }

  currentParams(): RouteParams {
    const top = this.top;
    return top.tab ? (top.tabParams?.[top.tab] ?? {}) : top.params;
  }

  resolve(href: string | Href): ResolvedRoute | null {
    const { pathname, params } = parseHref(href);
    const match = matchPath(pathname, this.keys);
    if (!match) return null;
    const filled = { ...match.params };
    // {pathname: '/lesson/[id]', params: {id}} names the segment instead of filling it.
    for (const [name, value] of Object.entries(filled)) {
      if (value === `[${name}]` && params[name] !== undefined) filled[name] = params[name];
    }
    return { key: match.key, params: { ...params, ...filled } };
  }

  push = (href: string | Href) => {
    const target = this.resolveOrWarn(href);
    if (!target) return;
    const group = groupOf(target.key);
    if (group && this.top.key === group) {
      this.switchTab(target);
      return;
    }
    this.commit([...this.state.stack, this.entryFor(target)]);
    this.writeHistory('push');
  };

  /** Goes to an entry already on the stack (popping above it), else pushes. */
  navigate = (href: string | Href) => {
    const target = this.resolveOrWarn(href);
    if (!target) return;
    const group = groupOf(target.key);
    const at = this.findIndex(group ?? target.key);
    if (at < 0) {
      this.push(href);
      return;
    }
    this.popTo(at);
    if (group) this.switchTab(target);
    else this.setParams(target.params);
  };

  replace = (href: string | Href) => {
    const target = this.resolveOrWarn(href);
    if (!target) return;
    const stack = this.state.stack.slice(0, -1);
    this.commit([...stack, this.entryFor(target)]);
    this.writeHistory('replace');
  };

  canGoBack = () => this.state.stack.length > 1;

  back = () => {
    this.dismiss(1);
  };

  dismiss = (count = 1) => {
    const to = Math.max(0, this.state.stack.length - 1 - Math.max(1, count));
    this.popTo(to);
  };

  dismissAll = () => this.popTo(0);

  /** Back down the stack to the route when it is there, else replaces the top with it. */
  dismissTo = (href: string | Href) => {
    const target = this.resolveOrWarn(href);
    if (!target) return;
    const group = groupOf(target.key);
    const at = this.findIndex(group ?? target.key);
    if (at < 0) {
      this.replace(href);
      return;
    }
    this.popTo(at);
    if (group) this.switchTab(target);
    else if (Object.keys(target.params).length > 0) this.setParams(target.params);
  };

  setParams = (params: RouteParams) => {
    const top = this.top;
    const entry: StackEntry = top.tab
      ? {
          ...top,
          tabParams: { ...top.tabParams, [top.tab]: { ...top.tabParams?.[top.tab], ...params } },
        }
      : { ...top, params: { ...top.params, ...params } };
    this.commit([...this.state.stack.slice(0, -1), entry]);
    this.writeHistory('replace');
  };

  /** Focuses a child of the group on top of the stack (used by the tab bar). */
  switchTab(target: ResolvedRoute) {
    const top = this.top;
    const hasParams = Object.keys(target.params).length > 0;
    const tabParams = { ...top.tabParams };
    if (hasParams || !tabParams[target.key]) tabParams[target.key] = target.params;
    const entry: StackEntry = { ...top, tab: target.key, tabParams };
    this.commit([...this.state.stack.slice(0, -1), entry]);
    this.writeHistory('replace');
  }

  private findIndex(key: string): number {
    for (let i = this.state.stack.length - 1; i >= 0; i--) {
      if (this.state.stack[i].key === key) return i;
    }
    return -1;
  }

  private popTo(index: number) {
    const removed = this.state.stack.length - 1 - index;
    if (removed <= 0) return;
    this.commit(this.state.stack.slice(0, index + 1));
    if (this.expectedPops > 0) {
      // The earlier move has not landed yet; fix the history up when it does.
      this.historyDirty = true;
      return;
    }
    this.expectedPops++;
    this.history.go(-removed);
  }

  // Browser history moves land later (popstate is async): writes made while
  // one is pending are replayed once it lands.
  private writeHistory(kind: 'push' | 'replace') {
    if (this.expectedPops > 0) {
      this.historyDirty = true;
      return;
    }
    const index = this.state.stack.length - 1;
    if (kind === 'push') this.history.push(this.pathOf(this.top), index);
    else this.history.replace(this.pathOf(this.top), index);
  }

  private reconcile(landed: number) {
    const stack = this.state.stack;
    if (landed > stack.length - 1) {
      this.expectedPops++;
      this.historyDirty = true;
      this.history.go(stack.length - 1 - landed);
      return;
    }
    const at = landed;
    this.history.replace(this.pathOf(stack[at]), at);
    for (let i = at + 1; i < stack.length; i++) this.history.push(this.pathOf(stack[i]), i);
  }

  private handlePop(index: number | null) {
    if (this.expectedPops > 0) {
      this.expectedPops--;
      if (this.expectedPops === 0 && this.historyDirty) {
        this.historyDirty = false;
        this.reconcile(index ?? this.state.stack.length - 1);
      }
      return;
    }
    const current = this.state.stack.length - 1;
    if (index === null || index === current) {
      // An entry from an earlier load or a bare hash change: keep the screen, fix the address.
      this.history.replace(this.pathOf(this.top), current);
      return;
    }
    if (index > current) {
      // Forward moves have no meaning here: step back onto the current entry,
      // so the next back press is not spent on a stale one.
      this.expectedPops++;
      this.history.go(current - index);
      return;
    }
    // Handlers may navigate themselves (close a modal and go back): their
    // history writes wait until we know where the browser stands.
    this.expectedPops++;
    let took: boolean;
    try {
      took = this.onUserBack();
    } finally {
      this.expectedPops--;
    }
    if (took) {
      // Something above the screens (a modal) took the back action.
      this.historyDirty = false;
      this.reconcile(index);
      return;
    }
    this.commit(this.state.stack.slice(0, Math.max(0, index) + 1));
    if (this.historyDirty) {
      this.historyDirty = false;
      this.reconcile(index);
    }
  }

  private entryFor(target: ResolvedRoute): StackEntry {
    const group = groupOf(target.key);
    if (group) {
      return {
        id: newId(),
        key: group,
        params: {},
        tab: target.key,
        tabParams: { [target.key]: target.params },
      };
    }
    return { id: newId(), key: target.key, params: target.params };
  }

  private pathOf(entry: StackEntry): string {
    if (entry.tab) return buildPath(entry.tab, entry.tabParams?.[entry.tab] ?? {});
    return buildPath(entry.key, entry.params);
  }

  private resolveOrWarn(href: string | Href): ResolvedRoute | null {
    const target = this.resolve(href);
    if (!target) console.warn('No route for', typeof href === 'string' ? href : href.pathname);
    return target;
  }

  private commit(stack: StackEntry[]) {
    this.state = { stack };
    this.listeners.forEach((l) => l());
  }
}

/** Behaves as the browser's history does: writes act at the current position. */
export function memoryHistory(): HistoryAdapter & { entries: string[]; index: number } {
  const popListeners = new Set<(index: number | null) => void>();
  let marks: number[] = [];
  const h = {
    entries: [] as string[],
    index: 0,
    push(path: string, index: number) {
      h.entries = [...h.entries.slice(0, h.index + 1), path];
      marks = [...marks.slice(0, h.index + 1), index];
      h.index = h.entries.length - 1;
    },
    replace(path: string, index: number) {
      h.entries[h.index] = path;
      marks[h.index] = index;
    },
    go(delta: number) {
      const to = h.index + delta;
      if (delta === 0 || to < 0 || to >= h.entries.length) return;
      h.index = to;
      const mark = marks[to];
      queueMicrotask(() => popListeners.forEach((l) => l(mark)));
    },
    onPop(listener: (index: number | null) => void) {
      popListeners.add(listener);
      return () => popListeners.delete(listener);
    },
  };
  return h;
}

export function browserHistory(): HistoryAdapter {
  // Entries written before a reload carry another run's indexes.
  const run = Math.random().toString(36).slice(2);
  return {
    push(path, index) {
      window.history.pushState({ tewaloIndex: index, tewaloRun: run }, '', path);
    },
    replace(path, index) {
      window.history.replaceState({ tewaloIndex: index, tewaloRun: run }, '', path);
    },
    go(delta) {
      window.history.go(delta);
    },
    onPop(listener) {
      const handler = (e: PopStateEvent) => {
        const state = e.state as { tewaloIndex?: unknown; tewaloRun?: unknown } | null;
        const index = state && typeof state === 'object' ? Number(state.tewaloIndex) : NaN;
        listener(state?.tewaloRun === run && Number.isInteger(index) && index >= 0 ? index : null);
      };
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
