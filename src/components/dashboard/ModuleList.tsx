// "Continue Learning": the teacher's modules in course order with their share
// of passed lessons.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { WindowedRows } from '@/platform/windowedRows';
import { MODULE_COLOURS, moduleLine, type DashboardModule } from '@/services/rewards/dashboardLessons';

// A card with its margin, before it is measured.
const MODULE_CARD_HEIGHT = 90;

export function ModuleList({
  modules,
  onOpen,
}: {
  modules: readonly DashboardModule[];
  onOpen: (module: DashboardModule) => void;
}) {
  return (
    <View style={styles.section} testID="continue-learning">
      <Text style={styles.title}>Continue Learning</Text>
      <WindowedRows
        data={modules}
        estimatedHeight={MODULE_CARD_HEIGHT}
        keyExtractor={(m, i) => `${String(m.module_id)}-${i}`}
        renderItem={(m, i) => (
          <Pressable
            role="button"
            aria-label={m.title || 'Module'}
            onPress={() => onOpen(m)}
            style={[styles.card, { backgroundColor: MODULE_COLOURS[i % MODULE_COLOURS.length] }]}
            testID="module-card"
          >
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1}>
                {m.title}
              </Text>
              <Text style={styles.line}>{moduleLine(m)}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${m.percent}%` }]} />
              </View>
            </View>
            <Icon name="chevron-forward" size={22} color="#fff" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '900', color: '#0F3172', marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  body: { flex: 1 },
  name: { color: '#fff', fontSize: 16, fontWeight: '900' },
  line: { color: 'rgba(255,255,255,0.9)', fontSize: 12, fontWeight: '700', marginTop: 2 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
    marginTop: 8,
  },
  fill: { height: '100%', backgroundColor: '#fff' },
});
