import { DrawnAhead } from '@/platform/drawnAhead';
import { useIsFocused } from './hooks';
import { LoadFailed } from './LoadFailed';
import { useRouteComponent } from './routes';

/**
 * The screen of `route` (a route key, as the preloaded lists name it) drawn
 * once ahead, hidden, in a quiet moment while the screen that renders this
 * is focused: the screen that screen opens next opens as it does the second
 * time. Nothing of it shows, runs its effects or starts anything.
 */
export function RouteDrawnAhead({ route, when = true }: { route: string; when?: boolean }) {
  const focused = useIsFocused();
  const { Screen } = useRouteComponent(route);
  // Code that could not be fetched is left to the screen's own opening.
  if (!Screen || Screen === LoadFailed) return null;
  return (
    <DrawnAhead id={route} active={focused && when}>
      <Screen />
    </DrawnAhead>
  );
}
