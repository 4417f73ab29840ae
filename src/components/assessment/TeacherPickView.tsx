// A student whose teacher set the level: start learning, or take the assessment to confirm it.
import { Rocket, Sprout, TrendingUp } from 'lucide';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Glyph } from './Glyph';
import { assessmentPalette as P, softShadow } from './palette';
import { PiboCharacter } from './PiboCharacter';
import { PrimaryButton } from './PrimaryButton';
import { levelColor } from './questions';
import { ScreenBackground } from './ScreenBackground';

interface TeacherPickViewProps {
  /**
   * Printed as it stands and compared by exact, case-sensitive text, so 'beginner' would get
   * neither the glyph nor the colour of 'Beginner'.
   */
  level: string;
  /**
   * Begins the sentence under the level; the flow stores 'Student' when the stored record has no
   * first name.
   */
  studentName: string;
  fade: Animated.Value;
  onStart: () => void;
  onConfirm: () => void;
}

/**
 * Offers two ways on: the main button calls onStart and the plain text button calls onConfirm. The
 * view decides nothing about the path itself. Since the student already has a level,
 * buildQuestions leaves out the familiarity question if they go on to the assessment.
 */
export function TeacherPickView({ level, studentName, fade, onStart, onConfirm }: TeacherPickViewProps) {
  const insets = useSafeAreaInsets();
  // One colour serves the glyph and, with 1A appended, the tile behind it: '#28C99A' becomes
  // '#28C99A1A', whose last two hex digits are an alpha of 26/255, about 10%. This works only
  // while levelColor returns six-digit hex; an rgba() entry in levelColors would make an invalid
  // colour here.
  const colour = levelColor(level);
  // Any level other than these two gets the rocket, so 'Advanced' and an unknown level share a
  // glyph, though the unknown one is coloured sky blue instead of the Advanced colour.
  const levelGlyph = level === 'Beginner' ? Sprout : level === 'Intermediate' ? TrendingUp : Rocket;
  return (
    <View style={styles.fill} testID="assessment-teacher-pick">
      <ScreenBackground intensity="bold" />
      <ScrollView
        contentContainerStyle={[
          styles.centredScroll,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <Animated.View style={[styles.centredColumn, { opacity: fade }]}>
          <PiboCharacter size={116} />
          <View style={styles.sheet}>
            <View style={[styles.levelIcon, { backgroundColor: `${colour}1A` }]}>
              <Glyph icon={levelGlyph} size={26} color={colour} />
            </View>
            <Text style={styles.kicker}>Your teacher&apos;s pick</Text>
            <Text style={styles.levelText}>{level}</Text>
            <Text style={styles.sheetBody}>
              {studentName}, Pibo already knows where to start you. Ready for your first lesson?
            </Text>
            <View style={styles.sheetButton}>
              <PrimaryButton label="Start Learning" icon={Rocket} onPress={onStart} />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [styles.textButton, pressed && styles.pressedDim]}
            >
              <Text style={styles.textButtonLabel}>Take assessment to confirm</Text>
            </Pressable>
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centredScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredColumn: { width: '100%', maxWidth: 420, alignItems: 'center' },
  sheet: {
    marginTop: 18,
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    padding: 24,
    borderRadius: 32,
    backgroundColor: P.white,
    borderWidth: 1,
    borderColor: P.cardBorder,
    ...softShadow,
  },
  levelIcon: { width: 56, height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kicker: {
    marginTop: 14,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: P.textMuted,
  },
  levelText: { marginTop: 4, fontSize: 30, fontWeight: '800', color: P.textPrimary },
  sheetBody: { marginTop: 10, fontSize: 15, lineHeight: 22, textAlign: 'center', color: P.textSecondary },
  sheetButton: { marginTop: 22, width: '100%' },
  textButton: { marginTop: 14, paddingVertical: 8, paddingHorizontal: 12 },
  textButtonLabel: { fontSize: 14.5, fontWeight: '600', color: P.skyDeep },
  pressedDim: { opacity: 0.6 },
});
