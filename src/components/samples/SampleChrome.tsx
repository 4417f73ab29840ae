// What the sample quizzes share: the top bar with the text logo, the exit
// dialog, the result card's mascot and buttons, and the colours.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { ExitModal } from '@/components/lesson/ExitModal';
import { Pressable } from '@/platform/pressable';

/**
 * Used both for branding, as in the logo, and to mark what is current or the student's own, such
 * as the active progress segment and the student's leaderboard row.
 */
export const PRIMARY = '#1848c8';
/**
 * Marks the positive step in the multiple-choice screens: the button that starts the quiz and the
 * button shown after a right answer. In other cases those buttons fall back to PRIMARY.
 */
export const GOLD = '#D97706';
export const INK = '#0F172A';

/**
 * The exit button depends on onExit being passed; without it the bar keeps only the logo and any
 * children. Children sit to the left of the exit button, in the same right-hand group.
 */
export function TopBar({ onExit, children }: { onExit?: () => void; children?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.logo}>TEWALO</Text>
      <View style={styles.right}>
        {children}
        {onExit ? (
          <Pressable style={styles.exit} onPress={onExit} role="button" aria-label="Exit">
            <Text style={styles.exitText}>✕ Exit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** One segment per question: green before the current one, blue for it, faint after it. */
export function ProgressSegments({ count, index }: { count: number; index: number }) {
  // Index is zero-based and its own segment is not yet green. For count 5 and index 2, segments 0
  // and 1 are green, 2 is blue, 3 and 4 are faint. Equal flex shares the width whatever the count.
  return (
    <View style={styles.segments}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.segment,
            { backgroundColor: i < index ? '#10B981' : i === index ? PRIMARY : '#E2E8F0' },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Shows the number it is given; turning right answers into XP is the caller's job.
 */
export function XpBadge({ xp }: { xp: number }) {
  return (
    <View style={styles.xp} testID="xp-badge">
      <Text style={styles.xpText}>{`⚡ ${xp} XP`}</Text>
    </View>
  );
}

/** "Exit Quiz?": Stay, the backdrop and the back action close it; Exit leaves. */
export function QuizExitModal(props: { visible: boolean; onClose: () => void; onConfirm: () => void }) {
  // Visibility stays with the caller: nothing here closes the dialog, so onClose has to set
  // visible to false. The title and message come after the spread, so they hold even if props
  // carried the same names.
  return (
    <ExitModal
      {...props}
      title="Exit Quiz?"
      message="Your progress will be lost. Are you sure you want to exit?"
    />
  );
}

/**
 * Both actions are left to the caller; no result is stored or reset here.
 */
export function ResultButtons({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.retry]} onPress={onRetry} role="button">
        <Text style={styles.retryText}>↺ Try Again</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.home]} onPress={onHome} role="button">
        <Text style={styles.homeText}>🏠 Back to Home</Text>
      </Pressable>
    </View>
  );
}

/**
 * One size sets width and height, and "contain" fits the picture inside that square without
 * cropping or stretching it. The result card uses the default 96, the quiz's feedback row 56.
 */
export function TeachingPibo({ size = 96 }: { size?: number }) {
  return (
    <Image source={{ uri: images.piboTeaching }} style={{ width: size, height: size }} resizeMode="contain" />
  );
}

/** Score as large figures over the question count, with "correct answers" under it. */
export function ScoreFigure({ score, count, color }: { score: number; count: number; color: string }) {
  // The count is a Text nested in the score's Text, so both flow on one line and the count
  // inherits what its own style leaves out. Its grey overrides the verdict colour, which therefore
  // tints the score alone.
  return (
    <View style={styles.score}>
      <Text style={[styles.scoreBig, { color }]} testID="result-score">
        {score}
        <Text style={styles.scoreSmall}>{`/${count}`}</Text>
      </Text>
      <Text style={styles.scoreLine}>correct answers</Text>
    </View>
  );
}

/** The result card's verdict, score and XP earned, under whatever each quiz shows above them. */
export function ResultFigures({
  label,
  color,
  score,
  count,
  xp,
  labelGap,
}: {
  /**
   * Label and colour are expected as a matching pair; mcLabel returns both from the same
   * percentage band.
   */
  label: string;
  color: string;
  score: number;
  count: number;
  /**
   * Passed in ready-made and printed with a plus sign; it is not derived from score here, so the
   * caller must keep the two in step.
   */
  xp: number;
  /**
   * Space above the label, since what stands over it differs by quiz. The multiple-choice result
   * passes 8 below its stars.
   */
  labelGap: number;
}) {
  // A fragment adds no wrapping view, so these parts become direct children of the caller's card
  // and are centred by its alignItems.
  return (
    <>
      <Text style={[styles.resultLabel, { color, marginTop: labelGap }]} testID="result-label">
        {label}
      </Text>
      <ScoreFigure score={score} count={count} color={color} />
      <View style={sampleStyles.xpEarned}>
        <Text style={sampleStyles.xpEarnedText}>{`+${xp} XP Earned!`}</Text>
      </View>
    </>
  );
}

/**
 * Exported for the quiz screens, so a change here reaches each screen that uses it. ResultFigures
 * above may refer to it because the component body runs only at render time, after the module has
 * finished loading.
 */
export const sampleStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F6FF' },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: '#E2ECF8',
  },
  primaryButton: { backgroundColor: PRIMARY, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  resultCard: { alignItems: 'center' },
  xpEarned: {
    marginTop: 10,
    backgroundColor: '#FEF3C7',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  xpEarnedText: { color: '#92400E', fontWeight: '800' },
});

/**
 * Private to these shared parts. The result label takes its colour and top margin from props at
 * render time, so neither is set here.
 */
const styles = StyleSheet.create({
  resultLabel: { fontSize: 22, fontWeight: '900' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  logo: { fontSize: 20, fontWeight: '900', letterSpacing: 4, color: PRIMARY },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  exit: { backgroundColor: '#FEE2E2', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  exitText: { color: '#B91C1C', fontWeight: '800', fontSize: 13 },
  xp: { backgroundColor: '#FEF3C7', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  xpText: { color: '#92400E', fontWeight: '800', fontSize: 13 },
  buttons: { gap: 10, marginTop: 6 },
  button: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  retry: { backgroundColor: PRIMARY },
  retryText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  home: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CBD5E1' },
  homeText: { color: INK, fontWeight: '800', fontSize: 16 },
  segments: { flexDirection: 'row', gap: 4, marginTop: 12 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  score: { alignItems: 'center', marginTop: 8 },
  scoreBig: { fontSize: 48, fontWeight: '900' },
  scoreSmall: { fontSize: 22, color: '#64748B', fontWeight: '700' },
  scoreLine: { fontSize: 14, color: '#64748B' },
});
