// The academic card under the Me tab's header and the school-year picker.
// Both show what the screen passes in and report the student's choices.
import { useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { GlassCard } from '@/components/GlassCard';
import { Pressable } from '@/platform/pressable';
import { Path } from '@/platform/svg';
import { LineIcon } from './decorations';
import {
  ACADEMIC_STATUS_LOOK,
  academicCardTitle,
  academicColumns,
  academicStatus,
  schoolYearOptions,
  type AcademicInfo,
  type SchoolYearEntry,
} from '@/services/profile';

/**
 * Shows which school year the student is looking at, in a card that folds open, and offers a
 * bottom sheet for choosing another year. Neither component holds the chosen year: both derive
 * what they draw from props through the profile service's helpers, and a choice goes back up
 * through callbacks and returns as new props. The card's only state of its own is whether it is
 * open, kept as a boolean for labels and accessibility and as two animated values for the
 * movement. The status worked out from the selected year, the active year and the enrolment picks
 * the colours, the label, the open height and whether the way back to the active year is offered.
 */
export interface AcademicCardProps {
  selectedSchoolYear: string;
  activeSchoolYear: string;
  isEnrolledInActiveYear: boolean;
  studentAcademicInfo: AcademicInfo;
  onPickSY: () => void;
  /**
   * Offered only while the status is 'archived'. The card does not switch years by itself; it
   * waits for the parent to pass a new selectedSchoolYear.
   */
  onReturnToActive: () => void;
}

/**
 * Wraps one path in the shared line icon, so d must be drawn for a 24 by 24 box whatever size is
 * asked for; a size of 14 only scales the result.
 */
function Glyph({ d, color, size = 16 }: { d: string; color: string; size?: number }) {
  return (
    <LineIcon size={size} color={color}>
      <Path d={d} />
    </LineIcon>
  );
}

/**
 * Path data for Glyph. These are outlines meant to be stroked: the line icon sets no fill, so a
 * shape that needs a solid area would not show as one.
 */
const CALENDAR =
  'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4';
/**
 * Points down, which is the folded state; the card turns it by 180 degrees when open, so no second
 * path is needed.
 */
const CHEVRON_DOWN = 'M6 9l6 6 6-6';
const UNDO = 'M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3';

/**
 * The header is always on show, while the body below it stays mounted and is folded by animating
 * its maximum height. Because the body is never removed, its contents are laid out from the props
 * even while folded, and opening only uncovers them.
 */
export function AndroidAcademicCard({
  selectedSchoolYear,
  activeSchoolYear,
  isEnrolledInActiveYear,
  studentAcademicInfo,
  onPickSY,
  onReturnToActive,
}: AcademicCardProps) {
  // Changes at once on a tap and drives the label, aria-expanded and aria-hidden, while the
  // picture catches up through the animated values. It starts false, matching the 0 both of those
  // start from.
  const [expanded, setExpanded] = useState(false);
  // Kept in a ref so that every render uses the same animated value; a new one on each render
  // would drop the running animation and fold the body back to 0.
  const open = useRef(new Animated.Value(0)).current;
  // Separate from the height because the two move differently, the body on a spring and the arrow
  // on a 220 ms curve, though both head for the same 0 or 1.
  const turn = useRef(new Animated.Value(0)).current;
  // The one place the card's case is decided: the look, the height limit and the return button all
  // follow from it, so they cannot disagree.
  const status = academicStatus(selectedSchoolYear, activeSchoolYear, isEnrolledInActiveYear);
  const look = ACADEMIC_STATUS_LOOK[status];
  const columns = academicColumns(studentAcademicInfo);
  // The height the open body may reach. The archived case gets 50 more for the return button. The
  // body hides its overflow, so content taller than this limit is cut off; adding a row to the
  // body means raising both numbers.
  const maxBody = status === 'archived' ? 260 : 210;

  // Takes the target from the state this render saw, then starts both movements together. A tap in
  // the middle of a movement is fine: a new animation on a value stops the old one and carries on
  // from where it stood.
  const toggle = () => {
    const target = expanded ? 0 : 1;
    setExpanded(!expanded);
    // The native driver cannot animate maxHeight, so the spring has to run in JavaScript.
    // Bounciness is 0 because interpolation carries on past its range by default, and a bounce
    // beyond 1 would stretch the limit above maxBody.
    Animated.parallel([
      Animated.spring(open, { toValue: target, bounciness: 0, speed: 18, useNativeDriver: false }),
      Animated.timing(turn, {
        toValue: target,
        duration: 220,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    ]).start();
  };

  // The 0 to 1 values become real measures here: at 0.5 an archived card allows a height of 130
  // and the arrow stands at 90 degrees. The height range is rebuilt on each render, so a change of
  // status while the card is open applies the new limit at once. In the column row, index 1 is the
  // wide one and every column after the first has a dividing line on its left; reordering the
  // entries moves the wide slot to another field.
  return (
    <GlassCard style={styles.card}>
      <View style={styles.header}>
        <View style={styles.capBox}>
          <Text style={styles.cap}>🎓</Text>
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.caption}>ACADEMIC RECORD</Text>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{academicCardTitle(selectedSchoolYear, activeSchoolYear)}</Text>
            <View testID="academic-dot" style={[styles.dot, { backgroundColor: look.dot }]} />
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable role="button" onPress={onPickSY} style={styles.filter}>
            <Glyph d={CALENDAR} color="#2563EB" size={14} />
            <Text style={styles.filterText}>Filter</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={expanded ? 'Hide academic record' : 'Show academic record'}
            aria-expanded={expanded}
            hitSlop={8}
            onPress={toggle}
            style={styles.toggle}
          >
            <Animated.View
              style={{
                transform: [
                  { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
                ],
              }}
            >
              <Glyph d={CHEVRON_DOWN} color="#475569" />
            </Animated.View>
          </Pressable>
        </View>
      </View>
      <Animated.View
        style={[
          styles.body,
          { maxHeight: open.interpolate({ inputRange: [0, 1], outputRange: [0, maxBody] }) },
        ]}
        aria-hidden={!expanded}
      >
        <View style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }]}>
          <View style={[styles.pillDot, { backgroundColor: look.dot }]} />
          <Text style={[styles.pillText, { color: look.text }]}>{look.label}</Text>
        </View>
        <View style={styles.columns}>
          {(
            [
              ['Program', columns.program],
              ['Grade & Section', columns.gradeSection],
              ['LRN', columns.lrn],
            ] as const
          ).map(([caption, value], i) => (
            <View
              key={caption}
              style={[styles.column, i === 1 && styles.wideColumn, i > 0 && styles.columnRule]}
            >
              <Text style={styles.columnCaption}>{caption.toUpperCase()}</Text>
              <Text style={styles.columnValue} numberOfLines={1} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
        </View>
        {status === 'archived' ? (
          <Pressable role="button" onPress={onReturnToActive} style={styles.returnButton}>
            <Glyph d={UNDO} color="#fff" size={14} />
            <Text style={styles.returnText}>{`Return to Active S.Y. (${activeSchoolYear})`}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </GlassCard>
  );
}

/**
 * selectedYear is the year being viewed and activeYear the current one; they are separate marks,
 * so a row can carry either, both or neither.
 */
export interface SchoolYearPickerProps {
  visible: boolean;
  onClose: () => void;
  schoolYears: readonly SchoolYearEntry[];
  selectedYear: string;
  activeYear: string;
  onSelectYear: (year: string) => void;
}

/**
 * Keeps no draft: tapping a row is the choice itself and closes the sheet. Done, the cross, the
 * backdrop and the back action only close it, leaving the year as it was.
 */
export function SchoolYearPickerModal({
  visible,
  onClose,
  schoolYears,
  selectedYear,
  activeYear,
  onSelectYear,
}: SchoolYearPickerProps) {
  // Merges the three inputs into ready rows, each with its marks and its line of text, so the list
  // below decides nothing itself. The year's name is both the React key and the value reported, so
  // names have to be unique within the list.
  const options = schoolYearOptions(schoolYears, selectedYear, activeYear);
  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      onBack={onClose}
      animationType="slide"
      label="Select School Year"
      backdropStyle={styles.sheetBackdrop}
      cardStyle={styles.sheet}
      title={
        <View style={styles.sheetHeader}>
          <Text style={styles.cap}>🎓</Text>
          <Text style={styles.sheetTitle}>Select School Year</Text>
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      }
      actions={
        <Pressable role="button" onPress={onClose} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      }
    >
      <Text style={styles.explain}>
        Filter and review your enrolled progress, grades, badges, and certificates for each school year.
      </Text>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {options.map((option) => (
          <Pressable
            key={option.name}
            role="radio"
            aria-checked={option.selected}
            aria-label={`S.Y. ${option.name}`}
            onPress={() => {
              // The choice is reported before the sheet is closed. Tapping the row already
              // selected reports it again, so the parent's handler must accept the same year
              // twice.
              onSelectYear(option.name);
              onClose();
            }}
            style={[styles.option, option.selected && styles.optionSelected]}
          >
            <View style={[styles.radio, option.selected && styles.radioOn]}>
              {option.selected ? <View style={styles.radioDot} /> : null}
            </View>
            <View style={styles.optionBody}>
              <View style={styles.optionTitleRow}>
                <Text style={[styles.optionTitle, option.selected && styles.optionTitleOn]}>
                  {`S.Y. ${option.name}`}
                </Text>
                {option.active ? <Text style={[styles.badge, styles.badgeActive]}>Active S.Y.</Text> : null}
                {option.enrolled ? <Text style={[styles.badge, styles.badgeEnrolled]}>Enrolled</Text> : null}
              </View>
              <Text style={styles.optionLine}>{option.line}</Text>
            </View>
            {option.selected ? <Text style={styles.check}>✓</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * Shared by the card and the sheet. The card's negative top margin pulls it 28 up over what stands
 * above it. The header wraps by the title's basis of 80: cap box 38, title 80 and two gaps of 10
 * make 138, and when the buttons do not fit beside that they drop to the next line, where the auto
 * margin keeps them right. The wide column takes 1.2 of 3.2 parts, 37.5% against 31.25% for the
 * others. The sheet sits flush with the bottom edge because its backdrop aligns to the end without
 * padding and its lower corners are square.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: -28, padding: 14 },
  // Filter and the toggle wrap under the title, at the right, where all do not fit.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  capBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: '#EFF6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cap: { fontSize: 20 },
  titleBlock: { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 'auto' },
  caption: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: '#64748B' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '800', color: '#0F172A' },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#EFF6FF',
  },
  filterText: { color: '#2563EB', fontWeight: '700', fontSize: 12 },
  toggle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { overflow: 'hidden' },
  pill: {
    marginTop: 12,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillDot: { width: 7, height: 7, borderRadius: 3.5 },
  pillText: { fontSize: 12, fontWeight: '700' },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, paddingHorizontal: 6 },
  // "GRADE & SECTION" on one line at 390, with the LRN's twelve digits still whole beside it.
  wideColumn: { flex: 1.2 },
  columnRule: { borderLeftWidth: 1, borderLeftColor: '#E2E8F0' },
  columnCaption: { fontSize: 9.5, fontWeight: '800', letterSpacing: 1, color: '#94A3B8' },
  columnValue: { marginTop: 2, fontSize: 13, fontWeight: '700', color: '#0F172A' },
  returnButton: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#D97706',
  },
  returnText: { color: '#fff', fontWeight: '800', fontSize: 13 },
  sheetBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: { maxWidth: 520, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 24 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: '800', color: '#0F172A' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 14, color: '#475569' },
  explain: { marginTop: 8, fontSize: 13, color: '#64748B', lineHeight: 18 },
  list: { maxHeight: 340, marginTop: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#E2E8F0',
    marginBottom: 8,
  },
  optionSelected: { borderColor: '#2563EB', backgroundColor: '#EFF6FF' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#CBD5E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: '#2563EB' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#2563EB' },
  optionBody: { flex: 1 },
  optionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  optionTitle: { fontSize: 15, fontWeight: '800', color: '#0F172A' },
  optionTitleOn: { color: '#2563EB' },
  badge: {
    fontSize: 10,
    fontWeight: '800',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  badgeActive: { backgroundColor: '#D1FAE5', color: '#047857' },
  badgeEnrolled: { backgroundColor: '#E0E7FF', color: '#4338CA' },
  optionLine: { marginTop: 2, fontSize: 12, color: '#64748B' },
  check: { fontSize: 16, fontWeight: '900', color: '#2563EB' },
  done: {
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
  },
  doneText: { color: '#fff', fontWeight: '800', fontSize: 15 },
});
