import { Tabs } from '@/platform/router';

export default function TabLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="lessons" />
      <Tabs.Screen name="gesture" />
      <Tabs.Screen name="achievements" />
      <Tabs.Screen name="profile" />
    </Tabs>
  );
}
