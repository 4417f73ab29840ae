// The results of a finished set: stars, time, count and the mascot's notes, with Continue.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { useAnnounce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { getDisplayLabel } from '@/constants/signSets';
import { Icon } from '@/platform/iconFont';
import type { ResultsSummary } from '@/services/practice/completion';

/**
 * Per-module content the modal draws from. The module key picks the count icon, the list gives the
 * total, and the whole profile is handed to getDisplayLabel to turn the sign keys in the summary
 * into display text.
 */
export interface ResultsProfile {
  moduleKey: string;
  /**
   * Only the length is read in this component: it is the denominator of the count and the number
   * put into the subtitle.
   */
  gestureList: readonly string[];
  gestureLabels: Readonly<Record<string, string>>;
  resultsTitle: string;
  /**
   * May hold the placeholder {N}, which is replaced by the number of signs. The replace call uses
   * a string pattern, so just the first {N} is filled in; text without it is shown unchanged.
   */
  resultsSubtitle: string;
  resultsCountLabel: string;
}

/**
 * Count icons by module key. A key with no entry gets 'hand-back-right' from the fallback in
 * ResultsModal, so a new module works without being added here.
 */
const COUNT_ICON: Readonly<Record<string, string>> = {
  level2_greetings: 'chat-outline',
  level3_survival: 'shield-check',
};

/**
 * Milliseconds from opening until each star springs in, matched by index to the animated values in
 * ResultsModal. The two arrays must keep the same length, or a star would lack its own delay.
 */
const STAR_DELAYS = [300, 550, 800];

/**
 * One row of the notes panel. The icon name also serves as the row's React key, so no two notes in
 * one list may share an icon.
 */
export interface ResultsNote {
  icon: string;
  text: string;
}

/** The notes panel's rows: the star line, then the hard signs and the easy ones. */
export function resultsNotes(profile: ResultsProfile, stars: number, summary: ResultsSummary): ResultsNote[] {
  // Exactly one star line is added whatever the score, so the panel is never empty. Three or more
  // takes the first text, exactly 2 the second, and everything else, including 0, the last.
  const notes: ResultsNote[] = [
    stars >= 3
      ? { icon: 'creation', text: "You're absolutely incredible at this!" }
      : stars === 2
        ? { icon: 'fire', text: 'Great work! A bit more speed for 3 stars.' }
        : { icon: 'refresh', text: 'Keep practicing! Your hands will get faster.' },
  ];
  // An empty list adds no row, which avoids a heading with nothing after the colon. With two
  // struggling signs the labels are joined by a comma, in the order the summary gives them.
  if (summary.struggling.length > 0) {
    notes.push({
      icon: 'alert-circle-outline',
      text: `Need more help with: ${summary.struggling.map((s) => getDisplayLabel(profile, s)).join(', ')}`,
    });
  }
  if (summary.easy.length > 0) {
    notes.push({
      icon: 'check-circle',
      text: `You nailed: ${summary.easy.map((s) => getDisplayLabel(profile, s)).join(', ')}`,
    });
  }
  return notes;
}

/**
 * Uses the same star thresholds as resultsNotes; change both together, or the pill and the first
 * note will describe different results.
 */
function starPill(stars: number): { icon: string; text: string } {
  if (stars >= 3) return { icon: 'lightning-bolt', text: 'Lightning Fast!' };
  if (stars === 2) return { icon: 'thumb-up', text: 'Great Job!' };
  return { icon: 'leaf', text: 'Keep Practicing!' };
}

export interface ResultsModalProps {
  profile: ResultsProfile;
  visible: boolean;
  stars: number;
  summary: ResultsSummary;
  /** Continue is under way: the button waits and takes no second tap. */
  continuing?: boolean;
  /**
   * Called by the close button and also passed to Dialog as its back handler. It stays available
   * while Continue is busy.
   */
  onClose(): void;
  onContinue(): void;
}

export function ResultsModal({
  profile,
  visible,
  stars,
  summary,
  continuing = false,
  onClose,
  onContinue,
}: ResultsModalProps) {
  // The ref keeps the first array for the life of the component. Its stable identity matters
  // because the effect below depends on it: a new array on each render would restart the star
  // animation every time.
  const scales = useRef([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]).current;

  // Plays the star entrance whenever visible turns true. A re-render with other props, such as
  // continuing, leaves it alone.
  useEffect(() => {
    if (!visible) return;
    // Back to zero first, so that reopening replays the entrance instead of showing the stars
    // already at full size.
    for (const s of scales) s.setValue(0);
    const timers = scales.map((value, i) =>
      setTimeout(() => {
        // A single value drives both opacity and scale of its star, so it fades in as it grows.
        Animated.spring(value, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false }).start();
      }, STAR_DELAYS[i]),
    );
    // Cancels stars still waiting when the modal hides or unmounts. Closing at 400 ms, for
    // example, drops the second and third timers, while a spring already started is not stopped
    // here.
    return () => timers.forEach(clearTimeout);
  }, [visible, scales]);

  const pill = starPill(stars);
  const total = profile.gestureList.length;
  // Passes null while hidden, so the sentence is supplied only for an open modal. With 8 correct
  // out of 10 and two stars it reads "8 of 10 signs, 2 of 3 stars."
  useAnnounce(visible ? `${summary.totalCorrect} of ${total} signs, ${stars} of 3 stars.` : null);
  const countIcon = COUNT_ICON[profile.moduleKey] ?? 'hand-back-right';

  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      label={profile.resultsTitle}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="results-modal"
    >
      <Pressable
        onPress={onClose}
        style={styles.close}
        role="button"
        aria-label="Close results"
        testID="results-close"
        hitSlop={8}
      >
        <Icon name="close" size={22} color="#6B7280" />
      </Pressable>
      <View style={styles.trophy}>
        <Icon name="trophy" size={40} color="#F59E0B" />
      </View>
      <Text style={styles.title}>{profile.resultsTitle}</Text>
      <Text style={styles.subtitle}>{profile.resultsSubtitle.replace('{N}', String(total))}</Text>
      <View style={styles.stars} testID="results-stars" role="img" aria-label={`${stars} stars`}>
        {scales.map((value, i) => {
          // Stars fill from the left: with stars at 2, indexes 0 and 1 are solid and index 2 is an
          // outline. Unearned stars animate in as well.
          const filled = i < stars;
          // The middle star is drawn larger than its neighbours.
          const size = i === 1 ? 56 : 44;
          return (
            <Animated.View key={i} style={{ opacity: value, transform: [{ scale: value }] }}>
              <Icon
                name={filled ? 'star' : 'star-outline'}
                size={size}
                color={filled ? '#FBBF24' : '#D1D5DB'}
                testID={filled ? 'star-filled' : 'star-empty'}
              />
            </Animated.View>
          );
        })}
      </View>
      <View style={styles.pill}>
        <Icon name={pill.icon} size={16} color="#92400E" />
        <Text style={styles.pillText}>{pill.text}</Text>
      </View>
      <View style={styles.stats}>
        <View style={styles.stat}>
          <Icon name="timer-outline" size={22} color="#3B82F6" />
          <Text style={styles.statValue} testID="results-time">
            {summary.totalTime}
          </Text>
          <Text style={styles.statLabel}>Time</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.stat}>
          <Icon name={countIcon} size={22} color="#10B981" />
          <Text style={styles.statValue} testID="results-count">{`${summary.totalCorrect}/${total}`}</Text>
          <Text style={styles.statLabel}>{profile.resultsCountLabel}</Text>
        </View>
      </View>
      <View style={styles.notes}>
        <View style={styles.notesHead}>
          <Icon name="file-document-outline" size={18} color="#6B7280" />
          <Text style={styles.notesTitle}>Pibo&apos;s Notes</Text>
        </View>
        {resultsNotes(profile, stars, summary).map((note) => (
          <View key={note.icon} style={styles.note}>
            <Icon name={note.icon} size={16} color="#4B5563" />
            <Text style={styles.noteText}>{note.text}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={onContinue}
        disabled={continuing}
        style={[styles.continue, continuing && styles.continueBusy]}
        role="button"
        aria-label="Continue"
        aria-busy={continuing}
        testID="results-continue"
      >
        <Text style={styles.continueText}>Continue</Text>
        {continuing ? (
          <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
        ) : (
          <Icon name="arrow-right" size={20} color="#FFFFFF" />
        )}
      </Pressable>
    </Dialog>
  );
}

/**
 * The card centres its children, so the stats, notes and Continue blocks set alignSelf to
 * 'stretch' to span its width. The close button is positioned absolutely, outside that column,
 * with a zIndex that keeps it above the content.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 22,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 14, right: 14, padding: 4, zIndex: 1 },
  trophy: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FEF3C7',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  title: { fontSize: 24, fontWeight: '800', color: '#111827', textAlign: 'center' },
  subtitle: { fontSize: 14, color: '#6B7280', marginTop: 4, textAlign: 'center' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FEF3C7',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: '#92400E', fontWeight: '700', fontSize: 14 },
  stats: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 16,
    backgroundColor: '#F9FAFB',
    borderRadius: 16,
    paddingVertical: 12,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 20, fontWeight: '800', color: '#111827' },
  statLabel: { fontSize: 12, color: '#6B7280' },
  divider: { width: 1, backgroundColor: '#E5E7EB' },
  notes: {
    alignSelf: 'stretch',
    marginTop: 14,
    backgroundColor: '#EFF6FF',
    borderRadius: 16,
    padding: 12,
    gap: 8,
  },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notesTitle: { fontWeight: '800', color: '#1F2937', fontSize: 14 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1, color: '#374151', fontSize: 13 },
  continue: {
    marginTop: 18,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#3B82F6',
    borderRadius: 16,
    paddingVertical: 14,
  },
  continueBusy: { opacity: 0.7 },
  continueText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
});
