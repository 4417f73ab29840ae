import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { CustomTabBar } from '@/components/CustomTabBar';
import { Tabs, usePreloadRoutes, type TabBarProps } from '@/platform/router';

const renderTabBar = (props: TabBarProps) => <CustomTabBar {...props} />;

// The tabs first, then what they open next: no first opening waits for code.
export const PRELOADED = [
  ['(tabs)/dashboard', '(tabs)/lessons', '(tabs)/gesture', '(tabs)/achievements', '(tabs)/profile'],
  [
    'gesture/webview-camera',
    'gesture/alphabet2',
    'gesture/level3-gestures',
    'gesture/webview-greetings',
    'gesture/level2-gestures',
    'gesture/challenge',
    'gesture/unified-challenge',
    'gesture/fingerspelling',
    'lesson/[id]',
  ],
  // What those open in turn: the exam and the screens after a lesson, and the rest of the menus.
  [
    'checkpoint-exam/[id]',
    'lesson/xp-progress',
    'lesson/streak',
    'lesson/history/[id]',
    'help',
    'teacher-lessons',
    'quiz/mc',
    'quiz/dnd',
  ],
] as const;

export default function TabLayout() {
  usePreloadRoutes(PRELOADED);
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
