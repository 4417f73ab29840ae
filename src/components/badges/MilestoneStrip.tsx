// The Badges tab's five XP milestones and the progress toward the last one.
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '@/components/GlassCard';
import { Icon } from '@/platform/iconFont';
import { XP_MILESTONES, milestoneView } from '@/services/achievements';
import { MilestoneIcon } from './BadgeIcons';
import { Heading } from '@/components/Heading';

/**
 * Holds no state: the chip, circles, lines and bar are worked out again from `xp` on each render.
 */
export function MilestoneStrip({ xp }: { xp: number }) {
  // `view.reached` is read by the same index as `XP_MILESTONES`, so the two have to keep the same
  // order and length. When `maxed` is set, the trophy and "Max Level!" take the place of
  // `view.chip`.
  const view = milestoneView(xp);
  // Each step draws its circle and the line leading to the next one, so that line takes its colour
  // from `reached[i + 1]`, not from its own step. With the first two milestones reached, the line
  // between them is lit and the line from the second to the third is not. The steps are keyed by
  // their XP, so two milestones may not share a value.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Heading level={2} style={styles.title}>
          XP Milestones
        </Heading>
        <View style={styles.chip} testID="milestone-chip">
          {view.maxed ? <Icon name="trophy-outline" size={12} color="#4b7bbb" /> : null}
          <Text style={styles.chipText}>{view.maxed ? 'Max Level!' : view.chip}</Text>
        </View>
      </View>
      <GlassCard style={styles.card}>
        <View style={styles.row}>
          {XP_MILESTONES.map((m, i) => (
            <View key={m.xp} style={styles.step}>
              <View style={styles.circleRow}>
                <View
                  style={[styles.circle, view.reached[i] ? styles.reached : styles.unreached]}
                  testID={view.reached[i] ? 'milestone-reached' : 'milestone-open'}
                >
                  <MilestoneIcon done={view.reached[i]} />
                </View>
                {i < XP_MILESTONES.length - 1 ? (
                  <View
                    style={[styles.line, view.reached[i + 1] ? styles.lineOn : styles.lineOff]}
                    testID={view.reached[i + 1] ? 'milestone-line-on' : 'milestone-line-off'}
                  />
                ) : null}
              </View>
              <Text style={[styles.label, { color: view.reached[i] ? '#92400E' : '#9CA3AF' }]}>
                {m.label}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.progressRow}>
          <Text style={styles.progressLabel}>CURRENT PROGRESS</Text>
          <Text style={styles.progressText} testID="milestone-progress">
            {view.progressText}
          </Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${view.pct}%` }]} testID="milestone-fill" />
        </View>
      </GlassCard>
    </View>
  );
}

// Circles sit at the start of each equal step; the last step's line is left out.
const CIRCLE = 32;

/**
 * Evaluated as the module loads, so `CIRCLE` has to be declared above it; the component may stand
 * earlier because it reads `styles` only when it renders. Steps share the row equally and a line
 * fills what its circle leaves: in a row 300 wide, each of five steps gets 60, and the line gets
 * 60 - 32 - 4 = 24 after its side margins. The last step keeps its full width without a line, so
 * the circles stay evenly spaced. The default icon of 20 sits centred in the 32 circle.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '900', color: '#0f3172' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#E0EDFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, fontWeight: '800', color: '#4b7bbb' },
  card: { padding: 16 },
  row: { flexDirection: 'row' },
  step: { flex: 1 },
  circleRow: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: '#FEF3C7' },
  unreached: {
    backgroundColor: 'rgba(15, 49, 114, 0.06)',
    borderWidth: 1,
    borderColor: 'rgba(15, 49, 114, 0.12)',
  },
  line: { flex: 1, height: 3, borderRadius: 2, marginHorizontal: 2 },
  lineOn: { backgroundColor: '#F59E0B' },
  lineOff: { backgroundColor: 'rgba(15, 49, 114, 0.1)' },
  label: { fontSize: 10, fontWeight: '800', marginTop: 6 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 6 },
  progressLabel: { fontSize: 11, fontWeight: '900', color: '#6B7280', letterSpacing: 1 },
  progressText: { fontSize: 12, fontWeight: '800', color: '#0f3172' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#F59E0B' },
});
