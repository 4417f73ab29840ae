// The Home tab: a greeting, the student's XP, level and today's goal, and the
// sections below them, all loaded again at each refresh.
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SkyClouds } from '@/components/CloudLayer';
import { GoalCard } from '@/components/dashboard/GoalCard';
import { Hero } from '@/components/dashboard/Hero';
import { useCountUp } from '@/components/dashboard/useCountUp';
import { useDashboard } from '@/components/dashboard/useDashboard';
import { PullToRefresh } from '@/components/practiceTab/PullToRefresh';
import { LinearGradient } from '@/platform/gradient';

export default function Dashboard() {
  const { student, loading, refreshing, onRefresh } = useDashboard();
  const shownTotal = useCountUp(student.totalXp);

  if (loading) {
    return (
      <View style={[styles.screen, styles.loading]} testID="dashboard-loading">
        <ActivityIndicator size="large" color="#2F86D8" />
        <Text style={styles.loadingText}>Loading your dashboard...</Text>
      </View>
    );
  }

  return (
    <LinearGradient colors={['#DDF0FD', '#F4FAFF']} style={styles.screen}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <SkyClouds testID="dashboard-clouds" />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(scrollProps) => (
          <ScrollView
            {...scrollProps}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <Hero name={student.displayName} />
            <GoalCard student={student} shownTotal={shownTotal} />
          </ScrollView>
        )}
      </PullToRefresh>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4FAFF' },
  loadingText: { marginTop: 12, fontSize: 15, color: '#1E63B8', fontWeight: '600' },
  content: { padding: 20, paddingBottom: 120 },
});
