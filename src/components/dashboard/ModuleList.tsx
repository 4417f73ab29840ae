// "Continue Learning": the teacher's modules in course order with their share
// of passed lessons.
import { memo, useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { WindowedRows } from '@/platform/windowedRows';
import { MODULE_COLOURS, moduleLine, type DashboardModule } from '@/services/rewards/dashboardLessons';

// A card with its margin, before it is measured.
const MODULE_CARD_HEIGHT = 90;

/**
 * Passes the modules to WindowedRows in the order received, without sorting. The row maker, the
 * key maker and the ref given to each card all keep their identity between renders, which is what
 * lets the memoized cards be skipped.
 */
export function ModuleList({
  modules,
  onOpen,
}: {
  modules: readonly DashboardModule[];
  onOpen: (module: DashboardModule) => void;
}) {
  // One row maker while the list is shown, so a drawn card is not drawn again.
  const open = useRef(onOpen);
  // Renewed at each render, so a card that was not drawn again still calls the latest handler when
  // tapped. Without this line the empty dependency list would tie the cards to the first handler.
  open.current = onOpen;
  const renderCard = useCallback(
    (m: DashboardModule, i: number) => <ModuleCard module={m} index={i} onOpen={open} />,
    [],
  );
  return (
    <View style={styles.section} testID="continue-learning">
      <Text style={styles.title}>Continue Learning</Text>
      <WindowedRows
        data={modules}
        estimatedHeight={MODULE_CARD_HEIGHT}
        keyExtractor={moduleKey}
        renderItem={renderCard}
      />
    </View>
  );
}

/**
 * Defined outside the component so that it is the same function at each render. The position keeps
 * repeated ids apart: id 7 at places 0 and 2 gives "7-0" and "7-2".
 */
const moduleKey = (m: DashboardModule, i: number) => `${String(m.module_id)}-${i}`;

// Each card's colour, made once: a card sets no inline style but its bar's length.
const colours = StyleSheet.create(
  Object.fromEntries(MODULE_COLOURS.map((c, i) => [i, { backgroundColor: c }])) as Record<
    number,
    { backgroundColor: string }
  >,
);

/**
 * memo compares the three props by identity. A parent render with the same module objects draws no
 * card again, while a reload that builds new objects draws them all.
 */
const ModuleCard = memo(function ModuleCard({
  module: m,
  index,
  onOpen,
}: {
  module: DashboardModule;
  index: number;
  /**
   * The ref itself is passed, not its function: a new handler would count as a changed prop and
   * defeat the memo. Read it at the tap, not while rendering.
   */
  onOpen: RefObject<(module: DashboardModule) => void>;
}) {
  // Colours go round by position, so the card after the last colour starts again with the first. A
  // percent above 100 makes the fill too long, but the track's hidden overflow cuts it.
  return (
    <Pressable
      role="button"
      aria-label={m.title || 'Module'}
      onPress={() => onOpen.current(m)}
      style={[styles.card, colours[index % MODULE_COLOURS.length]]}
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
  );
});

/**
 * The padding, font sizes and marginBottom of card add up to the height that MODULE_CARD_HEIGHT
 * estimates, so adjust that constant when they change.
 */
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
