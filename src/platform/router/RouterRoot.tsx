import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { runBackHandlers } from '../backHandler';
import { NavigatorContext } from './context';
import { setCurrentNavigator } from './hooks';
import { browserHistory, Navigator, type HistoryAdapter } from './navigator';
import { getRouteComponent, preloadRoute, screenKeys } from './routes';

interface RouterRootProps {
  /** Tests may start elsewhere; the app always starts at "/". */
  initialPath?: string;
  history?: HistoryAdapter;
}

export function createNavigator(initialPath = '/', history: HistoryAdapter = browserHistory()) {
  return new Navigator(screenKeys, history, initialPath, runBackHandlers);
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
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (!runBackHandlers() && nav.canGoBack()) nav.back();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      nav.dispose();
      setCurrentNavigator(null);
    };
  }, [nav]);

  const Layout = getRouteComponent('_layout');
  return (
    <NavigatorContext.Provider value={nav}>
      <View style={styles.fill}>
        <Suspense fallback={null}>
          <Layout />
        </Suspense>
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
