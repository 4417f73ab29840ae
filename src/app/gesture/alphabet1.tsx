// A camera-free walk through the letters A to M: a button stands in for
// recognition and succeeds by chance. Nothing here reaches the server.
import { useEffect } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { BackHandler } from '@/platform/backHandler';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { useIsFocused, useRouter } from '@/platform/router';
import { demoLetters, useAlphabetDemo } from '@/components/alphabetDemo/useAlphabetDemo';

export { demoLetters, type DemoLetter } from '@/components/alphabetDemo/useAlphabetDemo';

/**
 * Must stay a six-digit hex colour, because the finished chip's style appends two more digits to
 * it for transparency.
 */
const TEAL = '#4ECDC4';

/** A share of the total in whole percent, halves rounded up. */
export function percentOf(score: number, total: number): number {
  // With 13 letters, 7 recognised is 53.8 and gives 54, and 12 gives 92. The total must not be 0:
  // 0 out of 0 would give NaN.
  return Math.round((score / total) * 100);
}

/**
 * What the result dialog shows for one band of scores.
 */
export interface ResultTier {
  label: string;
  /**
   * Colours the label's text only; the score below it keeps its own colour.
   */
  color: string;
  emoji: string;
}

/**
 * Works on the rounded percentage and checks the bands from the top down, so the first match wins
 * and each lower limit needs no upper one.
 */
export function getResultTier(score: number, total: number): ResultTier {
  const p = percentOf(score, total);
  // Because the value is rounded, a near miss could reach 100 only with a total of about 200 or
  // more. With 13 letters, 12 right is 92, so this takes a full score.
  if (p === 100) return { label: 'Perfect!', color: '#FFD93D', emoji: '🎉' };
  // Out of 13 this means 11 or 12: 11 gives 85, while 10 gives 77 and falls to the next band.
  if (p >= 80) return { label: 'Excellent!', color: '#4ECDC4', emoji: '🌟' };
  // Out of 13 this means 8 to 10: 8 gives 62, while 7 gives 54 and falls through.
  if (p >= 60) return { label: 'Good Job!', color: '#4D96FF', emoji: '👍' };
  // Everything below 60, including a score of 0. A NaN percentage would end here too, since it
  // fails every comparison above.
  return { label: 'Keep Trying!', color: '#FF6B6B', emoji: '💪' };
}

/**
 * The dialog keeps no state of its own: the caller decides when it shows and what each button
 * does.
 */
export interface ResultModalProps {
  visible: boolean;
  score: number;
  /**
   * The number of letters asked; it is divided by, so it must be above 0.
   */
  total: number;
  /**
   * Called by the Done button. It does not hide the dialog by itself; that takes a change of
   * visible.
   */
  onClose: () => void;
  /**
   * Called by Try Again; the screen below passes the demo hook's retry.
   */
  onRetry: () => void;
}

export function ResultModal({ visible, score, total, onClose, onRetry }: ResultModalProps) {
  // Worked out on every render, also while the dialog is hidden, so the score and total must be
  // valid even then.
  const tier = getResultTier(score, total);
  // The back action does nothing while the dialog shows: only "Try Again" closes it.
  useEffect(() => {
    // No listener is added while the dialog is hidden, so the back action keeps its usual effect
    // on the screen.
    if (!visible) return;
    // Returning true tells BackHandler that the press has been dealt with, which stops it from
    // going on to leave the screen.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when the dialog hides or unmounts. Without it the listener would go on swallowing back
    // presses afterwards.
    return () => sub.remove();
  }, [visible]);
  // The empty onRequestClose covers the modal's own close request, as the listener above covers
  // the back event. The XP line is worked out for display alone at 15 points a sign, so 10 signs
  // read as +150.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.resultCard} testID="demo-results">
          <Image source={{ uri: images.piboTeaching }} style={styles.resultMascot} resizeMode="contain" />
          <Text style={styles.resultEmoji}>{tier.emoji}</Text>
          <Text style={[styles.resultLabel, { color: tier.color }]}>{tier.label}</Text>
          <Text style={styles.resultScore}>
            {score}
            <Text style={styles.resultTotal}>/{total}</Text>
          </Text>
          <Text style={styles.resultLine}>signs recognized</Text>
          <View style={styles.xpBadge}>
            <Text style={styles.xpText}>{`⭐ +${score * 15} XP Earned!`}</Text>
          </View>
          <View style={styles.resultButtons}>
            <Pressable style={[styles.resultButton, styles.retry]} onPress={onRetry}>
              <Text style={styles.retryText}>↺ Try Again</Text>
            </Pressable>
            <Pressable style={[styles.resultButton, styles.done]} onPress={onClose}>
              <Text style={styles.doneText}>Done ✓</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The screen draws what useAlphabetDemo holds and sends taps back to it: simulate for an attempt,
 * pick for a chosen letter, retry from the dialog. The percentage in the header comes from the
 * same score and percentOf as the dialog's tier, so the two cannot disagree.
 */
export default function Alphabet1Screen() {
  const router = useRouter();
  // Turns false once Done has pushed the gesture tab. That is what takes the dialog off the
  // display, as Done itself does not reset showResults.
  const focused = useIsFocused();
  const { ready, currentIndex, current, score, done, showResults, simulate, retry, pick } = useAlphabetDemo();

  // Kept below the hooks, which have to run on every render, whether the demo is ready or not.
  if (!ready) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator aria-label="Loading" size="large" color="#4B7BBB" />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  // The two digits added to the letter's colour are a hex alpha: 20 is 32 of 255, about 13
  // percent, and 10 is about 6 percent. This works only if each letter's colour is written as six
  // hex digits.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable style={styles.back} onPress={() => router.back()} aria-label="Back">
            <Icon name="arrow-left" size={22} color="#1E3A6B" />
          </Pressable>
          <Text style={styles.title}>Alphabet Part 1</Text>
          <View style={styles.percent}>
            <Text
              style={styles.percentText}
              testID="demo-percent"
            >{`${percentOf(score, demoLetters.length)}%`}</Text>
          </View>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {demoLetters.map((l, i) => {
            const isCurrent = i === currentIndex;
            // Finished letters are tracked by their index in demoLetters, the same number that
            // currentIndex and pick use. Reordering the list therefore changes which letter an
            // index stands for.
            const isDone = done.has(i);
            // The letter serves as the key and as part of the test id, so it must be unique in the
            // list. The current chip is also announced as pressed, so the choice does not depend
            // on colour alone.
            return (
              <Pressable
                key={l.letter}
                onPress={() => pick(i)}
                style={[styles.chip, isCurrent && styles.chipCurrent, isDone && styles.chipDone]}
                role="button"
                aria-label={`Letter ${l.letter}`}
                aria-pressed={isCurrent}
                testID={`demo-chip-${l.letter}`}
              >
                <Text style={styles.chipEmoji}>{l.emoji}</Text>
                <Text
                  style={[styles.chipLetter, { color: isCurrent ? '#FFFFFF' : isDone ? TEAL : '#4b7bbb' }]}
                >
                  {l.letter}
                </Text>
                {isDone ? <Text style={styles.chipCheck}>✓</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>

        <LinearGradient
          colors={[`${current.color}20`, `${current.color}10`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.challenge}
        >
          <View style={styles.challengeText}>
            <Text style={styles.challengeLabel}>Sign the letter</Text>
            <Text style={[styles.challengeLetter, { color: current.color }]} testID="demo-current">
              {current.letter}
            </Text>
            <Text style={styles.challengeHint}>{current.hint}</Text>
          </View>
          <View style={[styles.emojiBox, { backgroundColor: `${current.color}20` }]}>
            <Text style={styles.emojiLarge}>{current.emoji}</Text>
          </View>
        </LinearGradient>

        <View style={styles.camera}>
          <Text style={styles.cameraTitle}>📷 Camera Preview</Text>
          <Text style={styles.cameraLine}>Tap &quot;Simulate Sign&quot; to test</Text>
        </View>

        <Pressable style={[styles.simulate, { backgroundColor: current.color }]} onPress={simulate}>
          <Text style={styles.simulateText}>👋 Simulate Sign</Text>
        </Pressable>

        <View style={styles.tipRow}>
          <Image source={{ uri: images.piboBlue }} style={styles.tipMascot} resizeMode="contain" />
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>
              💡 This is a demo mode. The real camera will be added later!
            </Text>
          </View>
        </View>
      </ScrollView>

      {/* The dialog stays open on this screen, but a dialog floats above every
          screen, so it shows only while this screen is the one in front. */}
      <ResultModal
        visible={showResults && focused}
        score={score}
        total={demoLetters.length}
        onRetry={retry}
        onClose={() => router.push('/(tabs)/gesture')}
      />
    </View>
  );
}

/**
 * Each chip has a transparent border of 2 from the start, so turning it teal when the letter is
 * done does not change the chip's size. The check mark is positioned absolutely for the same
 * reason: it takes no room in the column. In the result dialog, both buttons have a flex of 1 and
 * share the width equally, and the card stops growing at 380 on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF5FD' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: '#4B7BBB', fontSize: 16, fontWeight: '600' },
  content: { padding: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12, fontSize: 20, fontWeight: '800', color: '#1E293B' },
  percent: { backgroundColor: '#1E3A6B', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  percentText: { color: '#FFFFFF', fontWeight: '800' },
  strip: { gap: 8, paddingVertical: 6 },
  chip: {
    width: 52,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chipCurrent: { backgroundColor: '#1E3A6B' },
  chipDone: { borderColor: TEAL, backgroundColor: `${TEAL}20` },
  chipEmoji: { fontSize: 18 },
  chipLetter: { fontSize: 16, fontWeight: '800', marginTop: 2 },
  chipCheck: { position: 'absolute', top: 2, right: 5, color: TEAL, fontSize: 11, fontWeight: '900' },
  challenge: { flexDirection: 'row', alignItems: 'center', borderRadius: 24, padding: 20, marginTop: 16 },
  challengeText: { flex: 1 },
  challengeLabel: { fontSize: 14, color: '#64748B', fontWeight: '600' },
  challengeLetter: { fontSize: 64, fontWeight: '900' },
  challengeHint: { fontSize: 14, color: '#334155' },
  emojiBox: { width: 96, height: 96, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  emojiLarge: { fontSize: 52 },
  camera: {
    height: 200,
    marginTop: 16,
    borderRadius: 24,
    backgroundColor: '#1F2937',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cameraTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  cameraLine: { color: '#CBD5E1', fontSize: 14 },
  simulate: { marginTop: 16, borderRadius: 20, paddingVertical: 16, alignItems: 'center' },
  simulateText: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tipMascot: { width: 64, height: 64 },
  bubble: { flex: 1, marginLeft: 10, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  bubbleText: { color: '#334155', fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  resultCard: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 24,
    alignItems: 'center',
  },
  resultMascot: { width: 110, height: 92 },
  resultEmoji: { fontSize: 40, marginTop: 6 },
  resultLabel: { fontSize: 24, fontWeight: '900', marginTop: 4 },
  resultScore: { fontSize: 48, fontWeight: '900', color: '#1E293B', marginTop: 6 },
  resultTotal: { fontSize: 22, opacity: 0.5 },
  resultLine: { color: '#64748B', fontSize: 14 },
  xpBadge: {
    marginTop: 14,
    backgroundColor: '#FEF3C7',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  xpText: { color: '#B45309', fontWeight: '800' },
  resultButtons: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  resultButton: { flex: 1, borderRadius: 18, paddingVertical: 14, alignItems: 'center' },
  retry: { backgroundColor: '#F1F5F9' },
  retryText: { color: '#1E3A6B', fontWeight: '800', fontSize: 15 },
  done: { backgroundColor: '#4ECDC4' },
  doneText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
