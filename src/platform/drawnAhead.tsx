// A screen's first opening runs code the engine has not run yet, writes
// style rules and shapes text at new sizes for the first time; its second
// opening does none of that. So a screen likely to open next can be drawn
// once ahead: hidden, in a quiet moment, without its effects (nothing is
// fetched, no timer, sound or camera starts), laid out once, then dropped.
import { Activity, createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { layOutAhead } from './layOutAhead';
import { useIsFocused } from './router/hooks';
import { LoadFailed } from './router/LoadFailed';
import { useRouteComponent } from './router/routes';

const AheadContext = createContext(false);

/**
 * True inside a drawing made ahead. Its effects never run and it is never
 * shown, so what waits for an effect (a permission, a frame's page) may draw
 * as it would once that has answered, and what would start on its own (a
 * frame loading its page) is left out.
 */
export function useDrawnAhead(): boolean {
  return useContext(AheadContext);
}

// Each drawing is made once while the app runs: the engine keeps what it learnt.
const drawnOnce = new Set<string>();

// A quiet moment is an idle period with at least this much time left.
const QUIET_MS = 20;
// Looks for the hidden drawing this many times (once a quiet moment) before giving up.
const MAX_LOOKS = 30;

/** Resolves in an idle period of at least QUIET_MS; never without idle callbacks. */
function quiet(live: () => boolean): Promise<IdleDeadline> {
  return new Promise((resolve) => {
    const ask = () =>
      requestIdleCallback((deadline) => {
        if (!live()) return;
        if (deadline.timeRemaining() >= QUIET_MS) resolve(deadline);
        else ask();
      });
    ask();
  });
}

/** For tests: forgets which drawings were made. */
export function forgetDrawnAhead(): void {
  drawnOnce.clear();
}

export interface DrawnAheadProps {
  /** Names the drawing: it is made once while the app runs. */
  id: string;
  /** Drawn only while this holds (its screen shown, say); turning false drops it unfinished. */
  active: boolean;
  children: ReactNode;
}

/**
 * Draws `children` once ahead: in a quiet moment while `active`, hidden
 * (React's hidden Activity: rendered, never shown, no effects), then lays it
 * out once in another quiet moment and drops it. Without idle callbacks
 * (old browsers, tests) nothing is drawn.
 */
export function DrawnAhead({ id, active, children }: DrawnAheadProps) {
  const [drawing, setDrawing] = useState(false);
  const holder = useRef<HTMLElement | null>(null);
  const canDraw = active && !drawnOnce.has(id) && typeof requestIdleCallback === 'function';

  useEffect(() => {
    if (!canDraw) return;
    let live = true;
    const isLive = () => live;
    void (async () => {
      await quiet(isLive);
      setDrawing(true);
      // The hidden drawing comes in at React's lowest priority: looked for in quiet moments.
      for (let look = 0; look < MAX_LOOKS; look++) {
        await quiet(isLive);
        const drawn = holder.current?.firstElementChild;
        if (drawn instanceof HTMLElement && drawn.childElementCount > 0) {
          layOutAhead(drawn);
          break;
        }
      }
      drawnOnce.add(id);
      setDrawing(false);
    })();
    return () => {
      live = false;
      setDrawing(false);
    };
  }, [canDraw, id]);

  if (!canDraw || !drawing) return null;
  return (
    <View
      ref={(node: unknown) => {
        holder.current = node instanceof HTMLElement ? node : null;
      }}
      style={styles.holder}
      pointerEvents="none"
      aria-hidden
    >
      <Activity mode="hidden">
        <AheadContext.Provider value>
          <View style={styles.fill}>{children}</View>
        </AheadContext.Provider>
      </Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { flex: 1 },
});

/**
 * The screen of `route` (a route key, as the preloaded lists name it) drawn
 * once ahead while the screen that renders this is focused: the screen it
 * leads to opens as it does the second time.
 */
export function RouteDrawnAhead({ route }: { route: string }) {
  const focused = useIsFocused();
  const { Screen } = useRouteComponent(route);
  // Code that could not be fetched is left to the screen's own opening.
  if (!Screen || Screen === LoadFailed) return null;
  return (
    <DrawnAhead id={route} active={focused}>
      <Screen />
    </DrawnAhead>
  );
}
