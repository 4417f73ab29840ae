/*
 * Lays out the five main tabs under one shared header. The header sits outside the navigator, so
 * changing tabs does not mount it again. The tab screens fill the space left below it, and the
 * custom bar is drawn from the props the navigator hands over.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { CustomTabBar } from '@/components/CustomTabBar';
import { PRELOADED } from '@/constants/preloadedRoutes';
import { useStylesCompiledAhead } from '@/platform/compileAhead';
import { usePreloadRoutes } from '@/platform/router';
import { Tabs, type TabBarProps } from '@/platform/router/Tabs';

/**
 * Defined once at module level, so the navigator gets the same function at each render.
 */
const renderTabBar = (props: TabBarProps) => <CustomTabBar {...props} />;

export default function TabLayout() {
  usePreloadRoutes(PRELOADED);
  useStylesCompiledAhead();
  return (
    <View style={styles.screen}>
      <AppHeader showNotifications />
      <View style={styles.tabs}>
        <Tabs tabBar={renderTabBar}>
          <Tabs.Screen name="dashboard" options={{ title: 'Home' }} />
          <Tabs.Screen name="lessons" options={{ title: 'Learn' }} />
          <Tabs.Screen name="gesture" options={{ title: 'Practice' }} />
          <Tabs.Screen name="achievements" options={{ title: 'Badges' }} />
          <Tabs.Screen name="profile" options={{ title: 'Me' }} />
        </Tabs>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD' },
  tabs: { flex: 1 },
});
