// The results of a finished fingerspelling run, with Continue.
import { StyleSheet, Text, View } from 'react-native';
import { SpringStars } from '@/components/challenge/ChallengeGateViews';
import { challengeStyles as c, NAVY } from '@/components/challenge/challengeStyles';
import { Dialog } from '@/components/Dialog';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { starPill } from '@/services/challenge/scoring';
import { getSpellResults, spellNotes } from '@/services/fingerspelling/completion';
import type { FingerspellingEngine } from './useFingerspellingEngine';

const STAR_DELAYS = [300, 550, 800];

export function FingerspellingResultsModal({ engine }: { engine: FingerspellingEngine }) {
  const s = engine.view;
  const summary = getSpellResults(s, engine.startTime, engine.endTime, Date.now());
  const pill = starPill(engine.stars);
  const earned = typeof engine.xpReply?.xp_earned === 'number' ? engine.xpReply.xp_earned : 0;
  return (
    <Dialog
      visible={engine.resultsVisible}
      onBack={engine.closeResults}
      label="You Did It!"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="fs-results"
    >
      <Pressable role="button" aria-label="Close" style={styles.close} onPress={engine.closeResults}>
        <Icon name="close" size={22} color={NAVY} />
      </Pressable>
      <View style={styles.trophy}>
        <Icon name="trophy" size={34} color="#F5A524" />
      </View>
      <Text style={c.centredTitle}>You Did It!</Text>
      <Text style={c.centredText}>{`All ${summary.totalWords} words mastered`}</Text>
      <SpringStars filled={engine.stars} delays={STAR_DELAYS} playKey={engine.resultsVisible} />
      <View style={styles.pill}>
        <Icon name={pill.icon} size={16} color="#B45309" />
        <Text style={styles.pillText}>{pill.text}</Text>
      </View>
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Time</Text>
          <Text style={styles.cellValue}>{summary.totalTime}</Text>
        </View>
        <View style={[styles.cell, styles.divided]}>
          <Text style={styles.cellLabel}>Words</Text>
          <Text
            style={styles.cellValue}
            testID="fs-results-words"
          >{`${summary.totalCorrect}/${summary.totalWords}`}</Text>
        </View>
        <View style={[styles.cell, styles.divided]}>
          <Text style={styles.cellLabel}>Earned</Text>
          <Text style={[styles.cellValue, styles.xp]} testID="fs-results-xp">{`+${earned} XP`}</Text>
        </View>
      </View>
      <View style={styles.notes}>
        <Text style={styles.notesTitle}>Pibo&apos;s Notes</Text>
        {spellNotes(engine.stars, summary, engine.wordMode, s.words).map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      <Pressable role="button" style={[c.primaryButton, styles.continue]} onPress={engine.handleContinue}>
        <Text style={c.primaryButtonText}>Continue</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(2,6,23,0.75)' },
  card: { maxWidth: 400, borderRadius: 28, alignItems: 'center', gap: 4, paddingTop: 24 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6, zIndex: 1 },
  trophy: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFF8E1',
    borderWidth: 3,
    borderColor: '#FFC93C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FEF3C7',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: '#B45309', fontWeight: '800' },
  grid: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: '#F8FAFC',
    borderRadius: 16,
    paddingVertical: 10,
    marginTop: 10,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  divided: { borderLeftWidth: 1, borderLeftColor: '#E2E8F0' },
  cellLabel: { fontSize: 11, fontWeight: '800', color: '#64748B', textTransform: 'uppercase' },
  cellValue: { fontSize: 17, fontWeight: '900', color: NAVY },
  xp: { color: '#F59E0B' },
  notes: {
    alignSelf: 'stretch',
    backgroundColor: '#F1F7FD',
    borderRadius: 16,
    padding: 12,
    gap: 4,
    marginTop: 8,
  },
  notesTitle: { fontWeight: '900', color: NAVY },
  note: { color: '#334155', fontSize: 13 },
  continue: { alignSelf: 'stretch', marginTop: 12 },
});
