// The challenge screen's views before and beside the main view: the camera
// permission, the audit with its preview of the stages, and "You're a Master!".
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { challengeStages, stageNames } from '@/constants/challengeStages';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import type { PlanEntry } from '@/services/challenge/engine';
import { challengeStyles as c } from './challengeStyles';
import { ResultsClose, ResultsPill } from './ResultsPieces';

/**
 * Takes no props and holds no state: it stays on screen until the parent swaps it for another
 * view. Nothing in it asks for the permission itself.
 */
export function CheckingView() {
  return (
    <View style={c.centred}>
      <ActivityIndicator aria-label="Loading" size="large" color="#1E3A6B" />
      <Text style={c.centredText}>Checking camera permission...</Text>
    </View>
  );
}

/**
 * Both actions are handed to the caller. The view neither requests the permission nor learns how
 * the request ended, so the caller has to render something else once the answer is known.
 */
export function PermissionView({ onGrant, onBack }: { onGrant: () => void; onBack: () => void }) {
  return (
    <View style={c.centred}>
      <View style={styles.cameraBadge}>
        <Icon name="camera-outline" size={44} color="#1E3A6B" />
      </View>
      <Text style={c.centredTitle}>Camera Access Required</Text>
      <Text style={c.centredText}>Please grant camera permission so Pibo can see your signs.</Text>
      <Pressable role="button" style={c.primaryButton} onPress={onGrant}>
        <Text style={c.primaryButtonText}>Grant Permission</Text>
      </Pressable>
      <Pressable role="link" style={styles.link} onPress={onBack}>
        <Text style={styles.linkText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The number of stages is written out in the text and not taken from challengeStages, so a stage
 * added to or removed from that list means changing this wording too.
 */
export function AnalyzingView() {
  return (
    <View style={c.centred} testID="challenge-analyzing">
      <ActivityIndicator aria-label="Loading" size="large" color="#1E3A6B" />
      <Text style={c.centredTitle}>Analyzing your progress…</Text>
      <Text style={c.centredText}>Checking all 4 stages</Text>
    </View>
  );
}

/**
 * Only exactly 1 takes the singular: 1 gives "1 weak sign to practice", 3 gives "3 weak signs to
 * practice", and 0 falls in with the plurals.
 */
export function weakSignsText(k: number): string {
  return k === 1 ? '1 weak sign to practice' : `${k} weak signs to practice`;
}

/**
 * The rows come from challengeStages and not from the plan, so a stage with nothing to practise
 * still has its row, greyed and marked as skipped. The two buttons in the actions slot are the
 * ways out offered here, and visible is owned by the caller: pressing a button does not hide the
 * sheet by itself.
 */
export function ChallengePreview({
  visible,
  plan,
  onStart,
  onBack,
}: {
  visible: boolean;
  /**
   * The order of the entries has no effect on the list, which follows challengeStages; a stage's
   * absence from the plan is what marks it as skipped.
   */
  plan: readonly PlanEntry[];
  onStart: () => void;
  onBack: () => void;
}) {
  return (
    // The back action does nothing while the preview is open.
    <Dialog
      visible={visible}
      animationType="slide"
      title="🏆 Challenge Preview"
      backdropStyle={styles.sheetBackdrop}
      cardStyle={styles.sheet}
      titleStyle={styles.sheetTitle}
      testID="challenge-preview"
      actions={
        <View style={styles.sheetActions}>
          <Pressable role="button" style={c.primaryButton} onPress={onStart}>
            <Icon name="play" size={20} color="#FFFFFF" />
            <Text style={c.primaryButtonText}>Start Challenge</Text>
          </Pressable>
          <Pressable role="link" style={styles.link} onPress={onBack}>
            <Text style={styles.linkText}>Go Back</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.sheetSubtitle}>Here&apos;s what we&apos;ll practice today</Text>
      <ScrollView style={styles.stageList} contentContainerStyle={styles.stageListContent}>
        {challengeStages.map((stage, i) => {
          // The lookup decides the whole row: marker, ground, text colour and detail line. With a
          // plan holding just the second stage and three weak signs, row 1 reads "All mastered —
          // Skipped" and row 2 reads "3 weak signs to practice". An entry whose weakSigns is empty
          // still counts as planned, as only a missing entry means skipped.
          const entry = plan.find((e) => e.stage === stage);
          return (
            <View
              key={stage}
              style={[styles.stageRow, entry && styles.stageRowPlanned]}
              testID={`preview-stage-${stage}`}
            >
              <Text style={styles.stageMarker}>{entry ? '✅' : '⏭'}</Text>
              <View style={styles.stageText}>
                <Text style={[styles.stageName, !entry && styles.skipped]}>
                  {`Stage ${i + 1} — ${stageNames[stage]}`}
                </Text>
                <Text style={[styles.stageDetail, !entry && styles.skipped]}>
                  {entry ? weakSignsText(entry.weakSigns.length) : 'All mastered — Skipped'}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </Dialog>
  );
}

/** Three stars springing in one after another; the middle one larger and raised. */
export function SpringStars({
  filled,
  delays,
  playKey,
}: {
  /**
   * Compared with each star's index from 0, so 0 leaves three outlines and 3 or more fills them
   * all.
   */
  filled: number;
  /**
   * Milliseconds before each star starts, by index, so three entries are needed. Pass the same
   * array on every render: it is a dependency of the effect, and an array literal written in the
   * caller's JSX would restart the stars each time the caller renders.
   */
  delays: readonly number[];
  /**
   * Compared by identity. A different value plays the stars again from nothing; the same value
   * leaves them as they are.
   */
  playKey: unknown;
}) {
  // The ref keeps the first three values for the life of the component, so a render in the middle
  // of the animation carries on from where the stars are. Their number is fixed here and does not
  // depend on filled or on the length of delays.
  const values = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  // Runs on mount and whenever playKey or delays changes. Every star is first put back to 0 and
  // then given its own timer, so a replay starts with all three hidden and not just those still
  // waiting.
  useEffect(() => {
    const timers = values.map((v, i) => {
      // Setting the value also stops a spring still running on it, so an earlier play cannot go on
      // pulling the star towards 1 during the new delay.
      v.setValue(0);
      return setTimeout(() => {
        // One value drives both opacity and scale, and the native driver can handle both. With
        // this friction and tension the spring passes 1 a little before it settles, which makes
        // the star pop.
        Animated.spring(v, { toValue: 1, friction: 5, tension: 40, useNativeDriver: true }).start();
      }, delays[i]);
    });
    // Drops the timers of stars that have not started yet, on a replay or on unmount. Without it a
    // timer from the earlier play would start a star ahead of its new delay.
    return () => timers.forEach(clearTimeout);
  }, [playKey, values, delays]);
  return (
    <View style={styles.stars}>
      {values.map((v, i) => {
        // With filled at 2, indexes 0 and 1 are solid and index 2 is an outline. Outlined stars
        // spring in just as the solid ones do.
        const on = filled > i;
        // The middle star is also lifted by its bottom margin, which works because the row aligns
        // its children to their lower edge.
        const size = i === 1 ? 40 : 32;
        return (
          <Animated.View
            key={i}
            style={[{ opacity: v, transform: [{ scale: v }] }, i === 1 && styles.middleStar]}
            testID={on ? 'star-filled' : 'star-empty'}
          >
            <Icon name={on ? 'star' : 'star-outline'} size={size} color={on ? '#FFC93C' : '#D9E2EC'} />
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same array; SpringStars would start
 * over if it were rebuilt. The stars follow each other by 250 ms, the first after 400 ms.
 */
const MASTER_STAR_DELAYS = [400, 650, 900];

/**
 * The corner button and the large button both call onLeave, so there is a single way on from here.
 * The playKey is a fixed string, so the stars play once for each time the view is mounted.
 */
export function AllMasteredView({ onLeave }: { onLeave: () => void }) {
  return (
    <View style={c.centred}>
      <View style={styles.masterCard} testID="all-mastered">
        <ResultsClose onPress={onLeave} style={styles.close} />
        <Text style={styles.trophy}>🏆</Text>
        <Text style={c.centredTitle}>You&apos;re a Master!</Text>
        <Text style={c.centredText}>{"You've mastered all signs across every stage.\nIncredible work!"}</Text>
        <SpringStars filled={3} delays={MASTER_STAR_DELAYS} playKey="mastered" />
        <ResultsPill icon="lightning-bolt" style={styles.pillGap}>
          Complete Mastery!
        </ResultsPill>
        <Pressable role="button" style={[c.primaryButton, styles.fullWidth]} onPress={onLeave}>
          <Text style={c.primaryButtonText}>🎉 Back to Home</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview's backdrop pushes its card to the end of the column and the card squares its two
 * lower corners, so the two belong together in making a sheet that sits on the bottom edge. The
 * stage list stops growing at 260 and scrolls from there.
 */
const styles = StyleSheet.create({
  cameraBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: '#DCEBFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { paddingVertical: 10, paddingHorizontal: 16 },
  linkText: { color: '#4B7BBB', fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
  sheetBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    width: '100%',
    maxWidth: 520,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    padding: 22,
  },
  sheetTitle: { fontSize: 22, fontWeight: '900', color: '#1E3A6B', textAlign: 'center' },
  sheetSubtitle: { color: '#475569', textAlign: 'center', marginTop: 4, marginBottom: 12 },
  sheetActions: { gap: 6, alignItems: 'stretch', marginTop: 12 },
  stageList: { maxHeight: 260 },
  stageListContent: { gap: 8 },
  stageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#F8FAFC',
  },
  stageRowPlanned: { backgroundColor: '#E6F0FB' },
  stageMarker: { fontSize: 20 },
  stageText: { flex: 1 },
  stageName: { fontSize: 15, fontWeight: '800', color: '#1E3A6B' },
  stageDetail: { fontSize: 13, color: '#334155', marginTop: 2 },
  skipped: { color: '#94A3B8' },
  stars: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 12 },
  middleStar: { marginBottom: 8 },
  masterCard: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 24,
    alignItems: 'center',
    gap: 6,
    shadowColor: '#1E3A6B',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  close: { top: 12, right: 12 },
  trophy: { fontSize: 64 },
  pillGap: { marginBottom: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
