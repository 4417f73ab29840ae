// The results of a master round or an infinite run: stars, time, mastered
// count, XP, the progress bar and Pibo's notes, with one button onwards.
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { nameOfStage } from '@/constants/challengeStages';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import type { ChallengeScreenState } from './useChallengeEngine';
import {
  calculateXP,
  getResults,
  percentMastered,
  progressColour,
  resultsHeadings,
  resultsNotes,
  starPill,
} from '@/services/challenge/scoring';
import { SpringStars } from './ChallengeGateViews';
import { challengeStyles as c, NAVY } from './challengeStyles';
import { ResultsClose, ResultsPill, resultsStyles as r, TrophyRing } from './ResultsPieces';

/**
 * One array for all renders, since SpringStars replays when its delays change identity. The first
 * star starts after 300 ms and the others follow 250 ms apart.
 */
const STAR_DELAYS = [300, 550, 800];

/**
 * Every figure is worked out from the state on each render, also while the dialog is hidden, so
 * the helpers called here must cope with a state that has no results yet. The corner button and
 * the dialog's back action both call onClose; only the large button calls onContinue.
 */
export function ChallengeResultsModal({
  state: s,
  onContinue,
  onClose,
}: {
  state: ChallengeScreenState;
  onContinue: () => void;
  onClose: () => void;
}) {
  // Called before the check on roundResults further down, so it has to accept their absence. The
  // grid, progress bar, XP and notes all draw on this one summary and so agree with each other.
  const summary = getResults({
    mode: s.mode,
    roundResults: s.roundResults,
    attemptLog: s.attemptLog,
    targetSigns: s.targetSigns,
  });
  // The length test matters for an empty stage: 0 mastered of 0 signs would otherwise pass as
  // done. With 12 signs, 12 mastered is done and 11 is not.
  const stageDone = s.allSigns.length > 0 && s.masteredSet.length >= s.allSigns.length;
  // Undefined in an infinite run and on the plan's last entry: with three entries and index 2,
  // index 3 holds nothing. The headings then receive null as the next stage's name.
  const next = s.mode === 'master' ? s.stagePlan[s.stagePlanIndex + 1] : undefined;
  const headings = resultsHeadings({
    summary,
    roundResults: s.roundResults,
    stageDone,
    allSignsCount: s.allSigns.length,
    stageName: nameOfStage(s.currentStage, s.currentStage),
    nextStageName: next ? nameOfStage(next.stage, next.stage) : null,
  });
  // The pill and the stars both start from starRating, so its text and the number of filled stars
  // change together.
  const pill = starPill(s.starRating);
  // Used for the bar's width, its colour and the "% Complete" text, so the three cannot disagree.
  const p = percentMastered(summary.masteredCount, summary.totalCount);
  const xp = calculateXP(s.mode, summary.masteredCount, summary.totalCount).xp;
  // The stars take roundResults as their playKey, so a new results object plays them again while a
  // render with the same object does not. Without roundResults the grid, bar and notes are left
  // out, but the title, stars, pill and button remain, so there is still a way on. Notes are keyed
  // by their text, which therefore has to differ from one note to the next.
  return (
    <Dialog
      visible={s.isResultsVisible}
      onBack={onClose}
      label={headings.title}
      cardStyle={r.card}
      testID="challenge-results"
    >
      <ResultsClose onPress={onClose} testID="results-close" />
      <TrophyRing style={styles.trophyGap} />
      <Text style={c.centredTitle}>{headings.title}</Text>
      <Text style={c.centredText} testID="results-subtitle">
        {headings.subtitle}
      </Text>
      <SpringStars filled={s.starRating} delays={STAR_DELAYS} playKey={s.roundResults} />
      <ResultsPill icon={pill.icon}>{pill.text}</ResultsPill>
      {s.roundResults ? (
        <View style={styles.body}>
          <View style={styles.grid}>
            <View style={r.cell}>
              <Icon name="timer-outline" size={20} color={NAVY} />
              <Text style={r.cellValue}>{summary.totalTime}</Text>
              <Text style={styles.cellLabel}>Time</Text>
            </View>
            <View style={[r.cell, r.cellDivided]}>
              <Icon name="check-circle-outline" size={20} color={NAVY} />
              <Text style={r.cellValue} testID="results-mastered">
                {`${summary.masteredCount}/${summary.totalCount}`}
              </Text>
              <Text style={styles.cellLabel}>Mastered</Text>
            </View>
            <View style={[r.cell, r.cellDivided]}>
              <Icon name="star" size={20} color="#F59E0B" />
              <Text style={[r.cellValue, r.xp]} testID="results-xp">{`+${xp} XP`}</Text>
              <Text style={styles.cellLabel}>Earned</Text>
            </View>
          </View>
          <View style={styles.barTrack}>
            <View style={[styles.barFill, { width: `${p}%`, backgroundColor: progressColour(p) }]} />
          </View>
          <Text style={styles.barText}>{`${p}% Complete`}</Text>
          <View style={styles.notes}>
            <View style={styles.notesHead}>
              <Icon name="file-document-outline" size={18} color={NAVY} />
              <Text style={r.notesTitle}>Pibo&apos;s Notes</Text>
            </View>
            {resultsNotes(summary).map((note) => (
              <View key={note.text} style={styles.note}>
                <Icon name={note.icon} size={18} color={note.colour} />
                <Text style={styles.noteText}>{note.text}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Pressable
        role="button"
        style={[c.primaryButton, r.continue]}
        onPress={onContinue}
        testID="results-continue"
      >
        <Text style={c.primaryButtonText}>{headings.button}</Text>
        {headings.buttonArrow ? <Icon name="arrow-right" size={20} color="#FFFFFF" /> : null}
      </Pressable>
    </Dialog>
  );
}

/**
 * The bar's fill has no width here, as it comes inline from the percentage; the track's hidden
 * overflow keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  trophyGap: { marginBottom: 6 },
  body: { alignSelf: 'stretch', marginTop: 12, gap: 8 },
  grid: { flexDirection: 'row', backgroundColor: '#F8FAFC', borderRadius: 16, paddingVertical: 10 },
  cellLabel: {
    fontSize: 11,
    fontWeight: '800',
    color: '#64748B',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4 },
  barText: { textAlign: 'center', color: '#475569', fontWeight: '700', fontSize: 13 },
  notes: { backgroundColor: '#F1F7FD', borderRadius: 16, padding: 12, gap: 6 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteText: { flexShrink: 1, color: '#334155', fontSize: 13 },
});
