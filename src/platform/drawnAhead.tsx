// A screen's first opening runs code the engine has not run yet (or has not
// run for so long that it dropped its compiled form), writes style rules and
// shapes text at new sizes for the first time; an opening right after another
// does none of that. So a screen likely to open next is drawn ahead each time
// the screen that leads to it is shown: hidden, in a quiet moment, without its
// effects (nothing is fetched, no timer, sound or camera starts), laid out
// and painted once, unseen, then dropped.
import {
  Activity,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { layOutAhead } from './layOutAhead';
import { paintAhead } from './paintAhead';
import { ScreenContext, type ScreenInfo } from './router/context';
import { useIsFocused } from './router/hooks';
import type { RouteParams } from './router/paths';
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

const NO_PICTURES: readonly string[] = [];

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

export interface DrawnAheadProps {
  /** Drawn once each time this turns true (its screen shown, say); turning false drops it unfinished. */
  active: boolean;
  /**
   * Pictures the drawing shows, fetched first: a picture not yet fetched is
   * drawn only once it has loaded, which a drawing without effects never sees.
   */
  pictures?: readonly string[];
  children: ReactNode;
}

/**
 * Draws `children` ahead once each time `active` turns true: in a quiet
 * moment, hidden (React's hidden Activity: rendered, never shown, no
 * effects), then lays it out and paints it once, unseen, in another quiet
 * moment and drops it.
 * Without idle callbacks (old browsers, tests) nothing is drawn.
 */
export function DrawnAhead({ active, pictures = NO_PICTURES, children }: DrawnAheadProps) {
  const [drawing, setDrawing] = useState(false);
  const holder = useRef<HTMLElement | null>(null);
  const canDraw = active && typeof requestIdleCallback === 'function';
  const picturesText = pictures.join('\n');

  useEffect(() => {
    if (!canDraw) return;
    let live = true;
    const isLive = () => live;
    void (async () => {
      await quiet(isLive);
      const uris = picturesText ? picturesText.split('\n') : [];
      await Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => false)));
      if (!live) return;
      setDrawing(true);
      // The hidden drawing comes in at React's lowest priority: looked for in quiet moments.
      for (let look = 0; look < MAX_LOOKS; look++) {
        await quiet(isLive);
        const drawn = holder.current?.firstElementChild;
        if (drawn instanceof HTMLElement && drawn.childElementCount > 0) {
          layOutAhead(drawn);
          if (live) await paintAhead(drawn);
          break;
        }
      }
      if (live) setDrawing(false);
    })();
    return () => {
      live = false;
      setDrawing(false);
    };
  }, [canDraw, picturesText]);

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
 * ahead each time the screen that renders this gains focus (and, given
 * `ready`, once it turns true): the screen it leads to opens as it does
 * right after an opening. `params` are the route's, as its opening will
 * have them.
 */
export function RouteDrawnAhead({
  route,
  params,
  ready = true,
  pictures,
}: {
  route: string;
  params?: RouteParams;
  ready?: boolean;
  /** Pictures the screen shows at its opening (see `DrawnAhead`). */
  pictures?: readonly string[];
}) {
  const focused = useIsFocused();
  const here = useContext(ScreenContext);
  const { Screen } = useRouteComponent(route);
  const paramsText = JSON.stringify(params ?? null);
  const screen = useMemo<ScreenInfo | null>(
    () => (here && params ? { entry: here.entry, routeKey: route, params, focused: false } : here),
    // The params' text is their identity: a new object of the same params is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [here, route, paramsText],
  );
  // Code that could not be fetched is left to the screen's own opening.
  if (!Screen || Screen === LoadFailed) return null;
  return (
    <DrawnAhead active={focused && ready} pictures={pictures}>
      <ScreenContext.Provider value={screen}>
        <Screen />
      </ScreenContext.Provider>
    </DrawnAhead>
  );
}
