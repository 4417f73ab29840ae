import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasOpenModal, isSyntheticEscape, runBackAction, runBackHandlers } from '../backHandler';
import { NavigatorContext } from './context';
import { setCurrentNavigator } from './hooks';
import { browserHistory, Navigator, type HistoryAdapter } from './navigator';
import { preloadRoute, screenKeys, useRouteComponent } from './routes';

interface RouterRootProps {
  /** Tests may start elsewhere; the app always starts at "/". */
  initialPath?: string;
  history?: HistoryAdapter;
}

export function createNavigator(initialPath = '/', history: HistoryAdapter = browserHistory()) {
  return new Navigator(screenKeys, history, initialPath, runBackAction);
}

/** Mounts the root layout (which draws the root stack) around the navigator. */
export function RouterRoot({ initialPath = '/', history }: RouterRootProps) {
  const [nav] = useState(() => {
    const created = createNavigator(initialPath, history);
    setCurrentNavigator(created);
    // Fetch the layout and the first screen side by side.
    void preloadRoute('_layout');
    void preloadRoute(created.currentKey());
    return created;
  });

  useEffect(() => {
    setCurrentNavigator(nav);
    // Seen first (capture), so the topmost layer takes Escape before any
    // modal or screen below it does.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || isSyntheticEscape(e)) return;
      if (runBackHandlers()) {
        e.preventDefault();
        e.stopPropagation();
        return;
      }
      // An open modal closes itself on this Escape; the screen stays.
      if (hasOpenModal()) return;
      if (nav.canGoBack()) nav.back();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      nav.dispose();
      setCurrentNavigator(null);
    };
  }, [nav]);

  const { Screen: Layout } = useRouteComponent('_layout');
  return (
    <NavigatorContext.Provider value={nav}>
      <View style={styles.fill}>
        <Suspense fallback={null}>{Layout ? <Layout /> : null}</Suspense>
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
