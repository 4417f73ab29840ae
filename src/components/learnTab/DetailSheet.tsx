// The sheet of a selected node: what it is, why it was picked, how the
// student did, its deadline, and the one action that opens it.
import { useRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CalendarIcon, LockIcon, ZapIcon } from '@/components/icons';
import {
  AlertIcon,
  ClockIcon,
  CloseIcon,
  CupIcon,
  HistoryIcon,
  LateIcon,
  PlayIcon,
  RefreshIcon,
  TargetIcon,
} from '@/components/icons/lineIcons';
import { useFocusScope } from '@/platform/focus';
import { Pressable } from '@/platform/pressable';
import { deadlineSheetText, getDeadlineInfo } from '@/services/learnTab/deadline';
import { getStarsFromScore, rankLabel, type LessonNode } from '@/services/learnTab/nodes';
import { getCategoryIcon, StarsRow } from './pieces';

/**
 * Read once, when the module loads, and used for the card: a window of 390 by 844 gives a width of
 * 358 and a height of at most 422.
 */
const { width: W, height: H } = Dimensions.get('window');

/**
 * Results for the shown node. Just the length of attempts is used. While loading is true, rank and
 * attempts show an ellipsis, but stars and best score are drawn from best right away. A best of 0
 * shows as a dash.
 */
export interface SheetPerformance {
  attempts: readonly unknown[];
  rank: number | string | null;
  loading: boolean;
  best: number;
}

/**
 * The parent decides when the sheet exists: it has no open flag, and closing goes through onClose.
 * bottomClearance is the distance kept free under the card.
 */
export interface DetailSheetProps {
  node: LessonNode;
  performance: SheetPerformance;
  bottomClearance: number;
  onClose: () => void;
  /** Closes the sheet and opens the route. */
  onOpen: (path: string) => void;
  /**
   * Passed on to getDeadlineInfo, so a caller can fix the moment that deadlines are measured
   * against.
   */
  now?: Date;
}

/**
 * Takes a whole percentage. Each limit belongs to the next band: 19 is red, 20 amber, 40 violet,
 * 60 and above green. The checks rely on running from low to high.
 */
function skillColour(m: number): string {
  if (m < 20) return '#EF4444';
  if (m < 40) return '#F59E0B';
  if (m < 60) return '#8B5CF6';
  return '#10B981';
}

/**
 * Decides label, target and icon of the main button. The lock is tested first, so a locked exam or
 * lesson gets no path even if it was done before. A null path is what marks the button as
 * disabled.
 */
export function actionFor(node: LessonNode): { label: string; path: string | null; icon: ReactNode } {
  if (node.locked) return { label: 'LOCKED', path: null, icon: <LockIcon size={16} color="#FFFFFF" /> };
  // Exams are addressed by exam_id and lessons by id, so the two routes must not share one path.
  if (node.is_checkpoint_exam) {
    const path = `/checkpoint-exam/${String(node.exam_id)}`;
    return node.done
      ? { label: 'RETAKE EXAM', path, icon: <RefreshIcon size={16} color="#FFFFFF" /> }
      : { label: 'START EXAM', path, icon: <CupIcon size={16} color="#FFFFFF" /> };
  }
  const path = `/lesson/${String(node.id)}`;
  return node.done
    ? { label: 'REVIEW LESSON', path, icon: <RefreshIcon size={16} color="#FFFFFF" /> }
    : { label: 'START LESSON', path, icon: <PlayIcon size={16} color="#FFFFFF" /> };
}

/**
 * Builds the sheet from the node and its results. Description, reason, figures, deadline and
 * history link scroll inside the card, while the main button sits below the scroll area and stays
 * in view however long the content is. The tint comes before the card, so the card lies on top and
 * a press on it does not land on the tint.
 */
export function DetailSheet({ node, performance, bottomClearance, onClose, onOpen, now }: DetailSheetProps) {
  // Null leaves the deadline block out. Its color must be a six-digit hex value, because the
  // icon's disc appends 1A to it as the alpha part: 26 of 255, about 10%.
  const deadline = node.has_deadline ? getDeadlineInfo(node, now) : null;
  // Drives the whole button. The press handler tests the path again although the button is
  // disabled without one, which also narrows it to a string for onOpen.
  const action = actionFor(node);
  // A node without skills gets an empty list, so the length test and the map below need no check
  // of their own.
  const skills = node.covered_skills ?? [];
  // Needs a type other than the plain 'recommended' and a reason text. The reason is required even
  // when skills are listed, though its text appears only if there are none.
  const why =
    !!node.recommendation_type && node.recommendation_type !== 'recommended' && !!node.recommended_reason;
  const best = performance.best;
  const rank = rankLabel(performance.rank);
  // Loaded attempts win over the node's own count: 3 loaded entries show 3 even if the node says
  // 5. An empty list falls back to the node, and a missing count there becomes 0.
  const attempts = performance.attempts.length > 0 ? performance.attempts.length : node.attempts || 0;
  // Open while shown: focus moves in, Tab stays, Escape closes as the close button does.
  const card = useRef<View>(null);
  // Gets the ref object and not card.current, which is still null during the first render. The ref
  // has to stay on the dialog view for the focus scope to find it.
  useFocusScope(true, { container: card, onEscape: onClose });
  return (
    <View style={StyleSheet.absoluteFill} testID="lesson-sheet">
      {/* A pointer's way out; keyboards have the close button and Escape. */}
      <Pressable
        role="button"
        style={styles.tint}
        onPress={onClose}
        aria-label="Close details"
        aria-hidden
        focusable={false}
      />
      <View
        ref={card}
        role="dialog"
        aria-label={node.title}
        style={[styles.card, { bottom: bottomClearance, width: W - 32, maxHeight: H / 2 }]}
      >
        <View style={styles.header}>
          <View style={[styles.tile, { backgroundColor: node.iconBg }]}>
            {getCategoryIcon(node.category, node.color, 24)}
          </View>
          <View style={styles.headerText}>
            <Text style={[styles.category, { color: node.color }]}>{node.category.toUpperCase()}</Text>
            <Text role="heading" aria-level={2} style={styles.title} numberOfLines={2}>
              {node.title}
            </Text>
          </View>
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <CloseIcon size={18} color="#475569" />
          </Pressable>
        </View>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator style={styles.body}>
          <Text style={styles.desc}>{node.desc}</Text>
          {why ? (
            <View style={styles.why}>
              <View style={styles.inline}>
                <TargetIcon size={13} color="#2563EB" />
                <Text style={styles.whyTitle}>Why this lesson?</Text>
              </View>
              <Text style={styles.whyText}>
                {skills.length > 0
                  ? 'This lesson will help you practice these skills:'
                  : node.recommended_reason}
              </Text>
              {skills.map((skill, i) => {
                // Mastery is a fraction, so 0.286 becomes 29. Anything that is not a number counts
                // as 0 and shows in red. The alert icon appears below 30, a limit separate from
                // the colour bands: 29 and 30 are both amber, but just 29 gets the icon.
                const m = Math.round((typeof skill.mastery === 'number' ? skill.mastery : 0) * 100);
                const colour = skillColour(m);
                return (
                  <View key={i} style={styles.inline}>
                    <View style={[styles.skillDot, { backgroundColor: colour }]} />
                    <Text style={styles.skillName}>{skill.display_name || skill.gesture_name}</Text>
                    <Text style={{ color: colour }}>{` (${m}% mastery)`}</Text>
                    {m < 30 ? <AlertIcon size={12} color="#EF4444" /> : null}
                  </View>
                );
              })}
            </View>
          ) : null}
          {!node.locked ? (
            <View style={styles.cards}>
              <Stat label="STARS">
                <StarsRow count={getStarsFromScore(best)} size={15} />
              </Stat>
              <Stat label="BEST SCORE" value={best > 0 ? `${Math.round(best)}%` : '—'} />
              <Stat label="RANK" value={performance.loading ? '…' : rank || '—'} />
              <Stat label="ATTEMPTS" value={performance.loading ? '…' : String(attempts)} />
            </View>
          ) : null}
          {deadline ? (
            <View
              style={[
                styles.deadline,
                { backgroundColor: deadline.bgColor, borderColor: deadline.borderColor },
              ]}
              testID="sheet-deadline"
            >
              <View style={[styles.deadlineDisc, { backgroundColor: `${deadline.color}1A` }]}>
                {deadline.type === 'done_late' || deadline.type === 'overdue' ? (
                  <LateIcon size={15} color={deadline.color} />
                ) : (
                  <CalendarIcon size={15} color={deadline.color} />
                )}
              </View>
              <View style={styles.headerText}>
                <Text style={[styles.deadlineTitle, { color: deadline.color }]}>
                  {deadlineSheetText(deadline).title}
                </Text>
                <Text style={styles.deadlineLine}>{deadlineSheetText(deadline).line}</Text>
              </View>
              {deadline.type === 'due_today' ? (
                <View style={[styles.bang, { backgroundColor: deadline.color }]}>
                  <Text style={styles.bangText}>!</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.infoRow}>
            <View style={styles.inline}>
              <ClockIcon size={13} color="#475569" />
              <Text style={styles.info}>{node.duration}</Text>
            </View>
            <View style={styles.inline}>
              <ZapIcon size={13} color="#F59E0B" />
              <Text style={styles.info}>{`Up to +${node.xp} XP`}</Text>
            </View>
          </View>
          {node.has_quiz && !node.is_checkpoint_exam ? (
            <Pressable
              role="button"
              onPress={() => onOpen(`/lesson/history/${String(node.id)}`)}
              style={styles.history}
            >
              <HistoryIcon size={15} color="#2563EB" />
              <Text style={styles.historyText}>View Full History</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <Pressable
          role="button"
          disabled={action.path === null}
          onPress={() => action.path && onOpen(action.path)}
          style={[styles.action, { backgroundColor: node.locked ? '#CBD5E1' : node.color }]}
        >
          {action.icon}
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One figure tile. Children take the place of the value text, as the stars do. The spoken label
 * joins both parts when there is a value, such as "BEST SCORE 85%", and is the label alone
 * otherwise.
 */
function Stat({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.stat} aria-label={value === undefined ? label : `${label} ${value}`}>
      <Text style={styles.statLabel}>{label}</Text>
      {children ?? <Text style={styles.statValue}>{value}</Text>}
    </View>
  );
}

/**
 * flexGrow 0 on body keeps the scroll area as tall as its content, so a short sheet stays small
 * until the card's maxHeight sets in. headerText and inline are shared by several rows, so a
 * change to them reaches beyond the header and the skill list.
 */
const styles = StyleSheet.create({
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(15, 49, 114, 0.25)' },
  card: {
    position: 'absolute',
    left: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 16,
    shadowColor: '#0F172A',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  category: { fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  title: { fontSize: 17, fontWeight: '900', color: '#0F172A' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 10, flexGrow: 0 },
  desc: { fontSize: 14, color: '#334155' },
  why: { marginTop: 10, padding: 10, borderRadius: 12, backgroundColor: '#EFF6FF', gap: 4 },
  whyTitle: { fontWeight: '900', color: '#1E3A8A' },
  whyText: { fontSize: 13, color: '#334155' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  skillDot: { width: 8, height: 8, borderRadius: 4 },
  skillName: { fontWeight: '800', color: '#0F172A' },
  cards: { flexDirection: 'row', gap: 6, marginTop: 12 },
  stat: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#F8FAFC',
    borderRadius: 12,
    paddingVertical: 8,
    gap: 4,
  },
  statLabel: { fontSize: 9, fontWeight: '900', color: '#64748B', letterSpacing: 0.5 },
  statValue: { fontSize: 15, fontWeight: '900', color: '#0F172A' },
  deadline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  deadlineDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  deadlineTitle: { fontWeight: '900', fontSize: 14 },
  deadlineLine: { fontSize: 12, color: '#334155' },
  bang: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bangText: { color: '#FFFFFF', fontWeight: '900' },
  infoRow: { flexDirection: 'row', gap: 16, marginTop: 12 },
  info: { fontSize: 13, fontWeight: '700', color: '#334155' },
  history: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, alignSelf: 'flex-start' },
  historyText: { color: '#2563EB', fontWeight: '800' },
  action: {
    marginTop: 12,
    borderRadius: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionText: { color: '#FFFFFF', fontWeight: '900', fontSize: 15, letterSpacing: 0.5 },
});
