// The results of a finished fingerspelling run, with Continue.
import { StyleSheet, Text, View } from 'react-native';
import { SpringStars } from '@/components/challenge/ChallengeGateViews';
import { challengeStyles as c } from '@/components/challenge/challengeStyles';
import {
  ResultsClose,
  ResultsPill,
  resultsStyles as r,
  TrophyRing,
} from '@/components/challenge/ResultsPieces';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { starPill } from '@/services/challenge/scoring';
import { getSpellResults, spellNotes } from '@/services/fingerspelling/completion';
import type { FingerspellingEngine } from './useFingerspellingEngine';
import { useStoreSlice } from '@/hooks/useStoreSlice';
import type { SpellState } from '@/services/fingerspelling/judge';

/**
 * Kept outside the component so SpringStars receives the same array object on each render.
 */
const STAR_DELAYS = [300, 550, 800];

/**
 * Returns the state object itself, so each state the engine puts in the store reaches the open
 * dialog.
 */
const whole = (s: SpellState): SpellState | null => s;
/**
 * Returns the same null for each state, so a reading gives the hidden dialog nothing new to draw.
 */
const none = (): SpellState | null => null;

/**
 * Closing and continuing are different exits. Back and the close control call closeResults, which
 * only hides the dialog, while the Continue button calls handleContinue, which hides it and also
 * hands off the granted XP.
 */
export function FingerspellingResultsModal({ engine }: { engine: FingerspellingEngine }) {
  // The tallies change with readings: read live only while the results show.
  const live = useStoreSlice(engine.viewStore, engine.resultsVisible ? whole : none);
  // While the dialog is hidden live is null, but the code below still runs on each render, so it
  // takes the store's current state instead and s is never null.
  const s = live ?? engine.viewStore.getState();
  // Worked out again on each render, hidden ones included. engine.endTime stays null until the
  // last word is done.
  const summary = getSpellResults(s, engine.startTime, engine.endTime, Date.now());
  const pill = starPill(engine.stars);
  // The award reply comes on its own timer, so the dialog can open with "+0 XP" and change once
  // the reply is stored. A reply whose xp_earned is not a number also shows as 0.
  const earned = typeof engine.xpReply?.xp_earned === 'number' ? engine.xpReply.xp_earned : 0;
  return (
    <Dialog
      visible={engine.resultsVisible}
      onBack={engine.closeResults}
      label="You Did It!"
      backdropStyle={styles.backdrop}
      cardStyle={r.card}
      testID="fs-results"
    >
      <ResultsClose onPress={engine.closeResults} />
      <TrophyRing />
      <Text style={c.centredTitle}>You Did It!</Text>
      <Text style={c.centredText}>{`All ${summary.totalWords} words mastered`}</Text>
      <SpringStars filled={engine.stars} delays={STAR_DELAYS} playKey={engine.resultsVisible} />
      <ResultsPill icon={pill.icon}>{pill.text}</ResultsPill>
      <View style={styles.grid}>
        <View style={r.cell}>
          <Text style={styles.cellLabel}>Time</Text>
          <Text style={r.cellValue}>{summary.totalTime}</Text>
        </View>
        <View style={[r.cell, r.cellDivided]}>
          <Text style={styles.cellLabel}>Words</Text>
          <Text
            style={r.cellValue}
            testID="fs-results-words"
          >{`${summary.totalCorrect}/${summary.totalWords}`}</Text>
        </View>
        <View style={[r.cell, r.cellDivided]}>
          <Text style={styles.cellLabel}>Earned</Text>
          <Text style={[r.cellValue, r.xp]} testID="fs-results-xp">{`+${earned} XP`}</Text>
        </View>
      </View>
      <View style={styles.notes}>
        <Text style={r.notesTitle}>Pibo&apos;s Notes</Text>
        {spellNotes(engine.stars, summary, engine.wordMode, s.words).map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      <Pressable role="button" style={[c.primaryButton, r.continue]} onPress={engine.handleContinue}>
        <Text style={c.primaryButtonText}>Continue</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Holds only what this dialog adds. The card, cells, title and button take their looks from the
 * shared r and c styles, so a change there shows here too.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(2,6,23,0.75)' },
  grid: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: '#F8FAFC',
    borderRadius: 16,
    paddingVertical: 10,
    marginTop: 10,
  },
  cellLabel: { fontSize: 11, fontWeight: '800', color: '#64748B', textTransform: 'uppercase' },
  notes: {
    alignSelf: 'stretch',
    backgroundColor: '#F1F7FD',
    borderRadius: 16,
    padding: 12,
    gap: 4,
    marginTop: 8,
  },
  note: { color: '#334155', fontSize: 13 },
});
