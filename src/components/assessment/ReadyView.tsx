// The end of the assessment: the path is ready (or updated), with its level,
// focus and daily time, and the way on.
import { BarChart3, ChevronRight, Clock, Rocket, Sparkles, Target } from 'lucide';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Glyph } from './Glyph';
import { assessmentPalette as P, bigTitle, softShadow } from './palette';
import { PiboCharacter } from './PiboCharacter';
import { PrimaryButton } from './PrimaryButton';
import { capitalizeWords, dailyText, getGoalDisplayName, levelColor, type ChosenAnswers } from './questions';
import { ScreenBackground } from './ScreenBackground';

interface ReadyViewProps {
  /**
   * Chooses between two sets of texts and buttons: true for a student editing an existing path,
   * false for one who has just finished the assessment.
   */
  isEdit: boolean;
  /**
   * Shown as text and also used to look up the colour, so it must match a levelColors key exactly,
   * such as 'Intermediate', to get its own colour.
   */
  level: string;
  studentName: string;
  /**
   * May be partial: a missing goal is shown as 'Everything' and a missing time as '30_min', the
   * same values buildLearningPathRecord saves for gaps, so the tiles agree with the stored path.
   */
  answers: ChosenAnswers;
  /**
   * The caller owns and runs this value; the whole column is invisible while it is 0.
   */
  fade: Animated.Value;
  onStart: () => void;
  onBackToProfile: () => void;
}

/**
 * Raw answers become tile texts through the helpers in questions: for practice_time '15_20_min',
 * dailyText gives '15–20 min' and capitalizeWords makes it '15–20 Min'. An empty studentName is
 * greeted as 'friend'. Only one button is rendered, with onBackToProfile for an edit and onStart
 * otherwise.
 */
export function ReadyView({
  isEdit,
  level,
  studentName,
  answers,
  fade,
  onStart,
  onBackToProfile,
}: ReadyViewProps) {
  const insets = useSafeAreaInsets();
  // Computed once so that the level's icon and its text share one colour; a level outside
  // levelColors gets the sky blue.
  const colour = levelColor(level);
  // The insets go on the scroll content rather than the outer box, so the gradient runs under the
  // system bars.
  return (
    <View style={styles.fill} testID="assessment-ready">
      <ScreenBackground intensity="bold" />
      <ScrollView
        contentContainerStyle={[
          styles.centredScroll,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <Animated.View style={[styles.centredColumn, { opacity: fade }]}>
          <View style={styles.readyPill}>
            <Glyph icon={Sparkles} size={14} color={P.white} />
            <Text style={styles.readyPillText}>
              {isEdit ? 'Learning path updated!' : `All set, ${studentName || 'friend'}`}
            </Text>
          </View>
          <PiboCharacter size={126} />
          <Text style={[styles.bigTitle, styles.readyTitle]}>
            {isEdit ? 'Updated Successfully!' : 'Your path is ready'}
          </Text>
          <Text style={styles.readyLine}>
            {isEdit
              ? 'Your learning preferences have been updated. You can always change them again later.'
              : 'Pibo shaped these lessons around your answers.'}
          </Text>
          <View style={styles.tiles}>
            <Tile
              icon={BarChart3}
              iconColor={colour}
              label="Level"
              value={capitalizeWords(level)}
              valueColor={colour}
              lines={1}
            />
            <Tile
              icon={Target}
              iconColor={P.sky}
              label="Focus"
              value={capitalizeWords(getGoalDisplayName(answers.learning_goal || 'Everything'))}
              lines={2}
            />
            <Tile
              icon={Clock}
              iconColor={P.skyDeep}
              label="Daily"
              value={capitalizeWords(dailyText(answers.practice_time || '30_min'))}
              lines={1}
            />
          </View>
          <View style={styles.readyButton}>
            {isEdit ? (
              <PrimaryButton label="Back to Profile" icon={ChevronRight} onPress={onBackToProfile} />
            ) : (
              <PrimaryButton label="Start Learning" icon={Rocket} onPress={onStart} />
            )}
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * One of the equal-width cards in the row. The testID is built from the label, so 'Level' gives
 * ready-tile-level, and changing a label changes the id too.
 */
function Tile({
  icon,
  iconColor,
  label,
  value,
  valueColor = P.textPrimary,
  lines,
}: {
  icon: Parameters<typeof Glyph>[0]['icon'];
  iconColor: string;
  label: string;
  value: string;
  valueColor?: string;
  /**
   * With 1 the value is asked to shrink until it fits its line; with 2, used for longer goal names
   * such as 'Greetings & FSL Words', it wraps instead.
   */
  lines: number;
}) {
  return (
    <View style={styles.tile} testID={`ready-tile-${label.toLowerCase()}`}>
      <Glyph icon={icon} size={20} color={iconColor} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text
        style={[styles.tileValue, { color: valueColor }]}
        numberOfLines={lines}
        adjustsFontSizeToFit={lines === 1}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredColumn: { width: '100%', maxWidth: 420, alignItems: 'center' },
  bigTitle,
  readyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.28)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    marginBottom: 12,
  },
  readyPillText: { fontSize: 14, fontWeight: '700', color: P.white },
  readyTitle: { marginTop: 10 },
  readyLine: { marginTop: 8, fontSize: 15, lineHeight: 22, textAlign: 'center', color: P.textSecondary },
  tiles: { marginTop: 22, flexDirection: 'row', gap: 8, width: '100%' },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 4,
    borderRadius: 22,
    backgroundColor: P.white,
    ...softShadow,
  },
  tileLabel: {
    marginTop: 8,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: P.textMuted,
  },
  tileValue: { marginTop: 4, fontSize: 13.5, fontWeight: '800', textAlign: 'center' },
  readyButton: { marginTop: 26, width: '100%' },
});
