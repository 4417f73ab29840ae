import {
  Activity,
  Children,
  Component,
  isValidElement,
  Suspense,
  useEffect,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { layOutAhead } from '@/platform/layOutAhead';
import { Pressable } from '@/platform/pressable';
import { FocusState, ScreenContext, useNavigatorInstance, type NavEvent, type ScreenInfo } from './context';
import { makeEvent, useIsFocused } from './hooks';
import { preloadRoute, quietMoment, useRouteComponent } from './routes';

export interface TabRoute {
  key: string;
  name: string;
  /** The tab's shown title (its options' title), when it has one. */
  title?: string;
}

export interface TabState {
  index: number;
  routes: TabRoute[];
}

export interface TabNavigation {
  /** Emits an event at a route key; listeners may cancel its default. */
  emit(event: { type: string; target: string; canPreventDefault?: boolean }): NavEvent;
  navigate(name: string, params?: Record<string, string>): void;
}

export interface TabBarProps {
  state: TabState;
  navigation: TabNavigation;
}

const NO_PARAMS: Record<string, string> = {};

type TabListeners = Partial<Record<string, (e: NavEvent) => void>>;

interface TabScreenProps {
  name: string;
  options?: { title?: string };
  listeners?: TabListeners;
}

interface TabsProps {
  tabBar?: (props: TabBarProps) => ReactNode;
  children?: ReactNode;
}

/** Tabs of the group whose layout renders this; visited tabs stay mounted. */
export function Tabs({ tabBar, children }: TabsProps) {
  const nav = useNavigatorInstance();
  const group = useContext(ScreenContext);
  if (!group?.entry.tab) throw new Error('Tabs must be rendered by a group layout');
  const { entry } = group;
  const groupFocused = useIsFocused();
  const groupKey = entry.key;

  const declared = Children.toArray(children).filter((c): c is ReactElement<TabScreenProps> =>
    isValidElement(c),
  );
  const names = declared.map((c) => c.props.name);
  const titles = declared.map((c) => c.props.options?.title ?? '');
  const activeName = entry.tab?.slice(groupKey.length + 1) ?? names[0];
  const visited = useRef(new Set<string>());
  visited.current.add(activeName);
  const holders = useRef(new Map<string, HTMLElement>());
  const { ahead: drawnAhead, awake } = useDrawnAhead(groupFocused, groupKey, names, (name) => {
    const holder = holders.current.get(name);
    if (holder && !visited.current.has(name)) layOutAhead(holder);
  });

  const listeners = useRef(new Map<string, Set<(e: NavEvent) => void>>());
  const state = useMemo<TabState>(
    () => ({
      index: Math.max(0, names.indexOf(activeName)),
      routes: names.map((name, i) => ({
        key: `${name}-${entry.id}`,
        name,
        ...(titles[i] ? { title: titles[i] } : {}),
      })),
    }),
    // names and titles are derived from children each render; their text is the real input
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [names.join('|'), titles.join('|'), activeName, entry.id],
  );

  const declaredListeners = new Map(declared.map((c) => [c.props.name, c.props.listeners]));
  const declaredRef = useRef(declaredListeners);
  declaredRef.current = declaredListeners;

  const navigation = useMemo<TabNavigation>(
    () => ({
      emit({ type, target }) {
        const event = makeEvent(type, target);
        const name = state.routes.find((r) => r.key === target)?.name;
        if (name) {
          declaredRef.current.get(name)?.[type]?.(event);
          listeners.current.get(`${type}:${name}`)?.forEach((fn) => fn(event));
        }
        return event;
      },
      navigate(name, params) {
        nav.switchTab({ key: `${groupKey}/${name}`, params: params ?? {} });
      },
    }),
    [nav, groupKey, state],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {names
          .filter((name) => visited.current.has(name) || drawnAhead.has(name))
          .map((name) => {
            const routeKey = `${groupKey}/${name}`;
            const active = name === activeName;
            // A tab not yet opened is drawn ahead, hidden and without its effects
            // (no fetch, no timer, no focus); then woken, still hidden and out of
            // focus, so that opening it only shows it.
            const live = visited.current.has(name) || awake.has(name);
            return (
              <Activity key={name} mode={live ? 'visible' : 'hidden'}>
                <View
                  testID={`tab-screen-${name}`}
                  ref={(node: unknown) => {
                    if (node instanceof HTMLElement) holders.current.set(name, node);
                    else holders.current.delete(name);
                  }}
                  style={[styles.fill, !active && styles.hidden]}
                >
                  <AheadBoundary opened={visited.current.has(name)}>
                    <TabScreen
                      routeKey={routeKey}
                      name={name}
                      info={group}
                      focused={groupFocused && active}
                      params={entry.tabParams?.[routeKey] ?? NO_PARAMS}
                      listeners={listeners.current}
                    />
                  </AheadBoundary>
                </View>
              </Activity>
            );
          })}
      </View>
      {tabBar ? tabBar({ state, navigation }) : <PlainTabBar state={state} navigation={navigation} />}
    </View>
  );
}

/**
 * The tabs to draw ahead, while the group is shown: in the bar's order, each
 * once its code is in, the first at once and each later one in a quiet moment.
 * The drawing itself waits for whatever else React has to draw. Once all are
 * drawn, each is woken in a quiet moment of its own: still hidden and out of
 * focus, its mount effects run (its first reads), so that its first opening
 * finds its content drawn, as every later one does. Then each is laid out
 * once, hidden (`layOut`), in a quiet moment of its own, after what its
 * first reads brought has been drawn.
 */
function useDrawnAhead(
  groupFocused: boolean,
  groupKey: string,
  names: readonly string[],
  layOut: (name: string) => void,
): { ahead: ReadonlySet<string>; awake: ReadonlySet<string> } {
  const layOutRef = useRef(layOut);
  layOutRef.current = layOut;
  const [ahead, setAhead] = useState<ReadonlySet<string>>(() => new Set());
  const [awake, setAwake] = useState<ReadonlySet<string>>(() => new Set());
  const wanted = names.join('|');
  useEffect(() => {
    if (!groupFocused) return;
    let live = true;
    void (async () => {
      for (const [i, name] of wanted.split('|').entries()) {
        try {
          await preloadRoute(`${groupKey}/${name}`);
        } catch {
          continue; // code that cannot be fetched is left to the tab's own opening
        }
        if (i > 0) await quietMoment();
        if (!live) return;
        setAhead((now) => (now.has(name) ? now : new Set(now).add(name)));
      }
      for (const name of wanted.split('|')) {
        await quietMoment();
        if (!live) return;
        setAwake((now) => (now.has(name) ? now : new Set(now).add(name)));
      }
      for (const name of wanted.split('|')) {
        await quietMoment();
        if (!live) return;
        layOutRef.current(name);
      }
    })();
    return () => {
      live = false;
    };
  }, [groupFocused, groupKey, wanted]);
  return { ahead, awake };
}

Tabs.Screen = function TabScreenDeclaration(_props: TabScreenProps) {
  return null;
};

function TabScreen({
  routeKey,
  name,
  info,
  focused,
  params,
  listeners,
}: {
  routeKey: string;
  name: string;
  info: ScreenInfo;
  focused: boolean;
  params: Record<string, string>;
  listeners: Map<string, Set<(e: NavEvent) => void>>;
}) {
  const { Screen, retry } = useRouteComponent(routeKey);
  // Focus and the group's entry change with every switch; the screen is told
  // through the focus store and reads its own params, so its context value
  // stays the same and the screen is not drawn again for a switch.
  const [focus] = useState(() => new FocusState(focused));
  useEffect(() => focus.set(focused), [focus, focused]);
  const entry = useRef(info.entry);
  entry.current = info.entry;
  // The same params as new objects (a tab's first opening writes them) are no change.
  const paramsText = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sameParams = useMemo(() => params, [paramsText]);
  const value = useMemo<ScreenInfo>(
    () => ({
      get entry() {
        return entry.current;
      },
      routeKey,
      params: sameParams,
      get focused() {
        return focus.get();
      },
      focus,
      addListener(type, fn) {
        const k = `${type}:${name}`;
        const set = listeners.get(k) ?? new Set();
        set.add(fn);
        listeners.set(k, set);
        return () => set.delete(fn);
      },
    }),
    [routeKey, sameParams, focus, name, listeners],
  );
  // The same element while the code and the retry stay: a switch does not draw the screen again.
  const drawn = useMemo(
    () => (Screen ? <Screen onRetry={retry} /> : <View style={styles.fill} />),
    [Screen, retry],
  );
  return (
    <ScreenContext.Provider value={value}>
      <Suspense fallback={<View style={styles.fill} />}>{drawn}</Suspense>
    </ScreenContext.Provider>
  );
}

interface AheadState {
  error: unknown;
  /** Whether the failure was sorted into "while ahead" or "once opened". */
  sorted: boolean;
  ahead: boolean;
}

/**
 * Keeps a failure of a tab woken ahead to that tab: it shows nothing, and is
 * drawn afresh when opened. A failure once opened goes on up, to the app's
 * error screen, as any screen's does.
 */
class AheadBoundary extends Component<{ opened: boolean; children: ReactNode }, AheadState> {
  override state: AheadState = { error: null, sorted: false, ahead: false };

  static getDerivedStateFromError(error: unknown): Partial<AheadState> {
    return { error: error ?? new Error('A tab failed'), sorted: false };
  }

  static getDerivedStateFromProps(props: { opened: boolean }, state: AheadState): Partial<AheadState> | null {
    if (state.error === null) return null;
    if (!state.sorted) return { sorted: true, ahead: !props.opened };
    // Failed while ahead, now opened: drawn afresh.
    if (state.ahead && props.opened) return { error: null, sorted: false, ahead: false };
    return null;
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    if (this.state.ahead) return <View style={styles.fill} />;
    throw this.state.error;
  }
}

function PlainTabBar({ state, navigation }: TabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, i) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          style={styles.tab}
          onPress={() => {
            const e = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (i !== state.index && !e.defaultPrevented) navigation.navigate(route.name);
          }}
        >
          <Text>{route.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', height: 56, borderTopWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
