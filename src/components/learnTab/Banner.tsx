// The Learn tab's banner: the view's title and line between two arrows, the
// module dots and the progress of the shown list.
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { ChevronIcon } from '@/components/icons/lineIcons';
import { Heading } from '@/components/Heading';
import { useNarrowWindow } from '@/hooks/useNarrowWindow';
import { Pressable } from '@/platform/pressable';
import { dotSpan, dotsThatFit, type ModuleEntry, type ProgressFigures } from '@/services/learnTab/nodes';
import { getLevelLabel } from './pieces';
import type { LearnView } from './useLearnTab';

/**
 * The caller owns the position: view 0 is the learning path, view 1 shows modules[moduleIndex].
 * The banner reports presses through onPrev and onNext and changes nothing itself.
 */
export interface BannerProps {
  view: LearnView;
  modules: readonly ModuleEntry[];
  moduleIndex: number;
  goalMastered: boolean;
  progress: ProgressFigures;
  transitioning: boolean;
  onPrev: () => void;
  onNext: () => void;
}

/**
 * Picks the texts by the first case that fits: the learning path, no module, a locked module, an
 * open module. In view 0 the module is not looked at, so it may be undefined there.
 */
export function bannerTexts(view: LearnView, module: ModuleEntry | undefined, goalMastered: boolean) {
  if (view === 0) {
    return {
      title: 'My Learning Path',
      line: goalMastered
        ? "🎉 You've completed your goal lessons! Here's more to keep practicing"
        : 'Lessons picked just for you, based on your goals and progress',
    };
  }
  // Reached when the index finds no entry, for instance with an empty module list.
  if (!module) return { title: 'No Module', line: 'No lessons available' };
  // Compares with true, so a module without the flag counts as open. A missing student level is
  // labelled as beginner.
  if (module.is_locked === true) {
    const required = getLevelLabel(module.requires_level ?? '');
    const yours = getLevelLabel(module.student_level ?? 'beginner');
    return { title: module.title, line: `Requires ${required} level (Your level: ${yours})` };
  }
  // Uses || and not ??, so an empty description gets the standard line as well.
  return { title: module.title, line: module.description || 'Complete the lessons in this module' };
}

/**
 * Works everything out from the props and the window on each render. The progress part is left out
 * when total is 0. Otherwise percent is used directly as the bar's width, so it has to lie between
 * 0 and 100: done 3, total 12 and percent 25 give "3 of 12 lessons done" and a bar a quarter full.
 */
export function Banner({
  view,
  modules,
  moduleIndex,
  goalMastered,
  progress,
  transitioning,
  onPrev,
  onNext,
}: BannerProps) {
  const { title, line } = bannerTexts(view, modules[moduleIndex], goalMastered);
  // Nothing lies to the left of the learning path. On the first module the arrow stays active, as
  // its label there offers the way back to the path. A running transition blocks both arrows, so a
  // second press cannot start another move.
  const leftDisabled = view === 0 || transitioning;
  // With 5 modules this is true at index 4. In view 0 it is false whatever the index, because the
  // right arrow opens the modules from there.
  const atLast = view === 1 && moduleIndex === modules.length - 1;
  const width = useWindowDimensions().width;
  // The part of the module list that gets dots, limited by what fits the window's width. It is
  // passed to slice, so last is the index after the final dot.
  const dots = dotSpan(modules.length, moduleIndex, dotsThatFit(width));
  const rightDisabled = atLast || transitioning;
  const narrow = useNarrowWindow();
  return (
    <View style={styles.banner}>
      <View style={[styles.row, narrow && styles.rowNarrow]}>
        <Pressable
          role="button"
          aria-label={view === 1 && moduleIndex === 0 ? 'Back to learning path' : 'Previous module'}
          disabled={leftDisabled}
          onPress={onPrev}
          style={[styles.arrow, leftDisabled && styles.arrowOff]}
        >
          <ChevronIcon left size={20} color={view === 0 ? '#94A3B8' : '#FFFFFF'} />
        </Pressable>
        <View style={[styles.titleBlock, narrow && styles.titleNarrow]}>
          <Heading style={styles.title} numberOfLines={2}>
            {title}
          </Heading>
          <Text style={styles.line} numberOfLines={2}>
            {line}
          </Text>
          {view === 1 && modules.length > 1 ? (
            <View style={styles.dots}>
              {modules.slice(dots.first, dots.last).map((m, k) => {
                // k counts within the slice, while moduleIndex counts in the whole list. With
                // dots.first at 3, the third dot has k = 2 and stands for module 5; comparing k
                // itself would light the wrong dot.
                const i = dots.first + k;
                return (
                  <View
                    key={`${String(m.module_id)}-${i}`}
                    style={[styles.dot, i === moduleIndex && styles.dotOn]}
                  />
                );
              })}
            </View>
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label={view === 0 ? 'Open modules' : 'Next module'}
          disabled={rightDisabled}
          onPress={onNext}
          style={[styles.arrow, rightDisabled && styles.arrowOff]}
        >
          <ChevronIcon size={20} color={atLast ? '#94A3B8' : '#FFFFFF'} />
        </Pressable>
      </View>
      {progress.total > 0 ? (
        <View style={styles.progress}>
          <View
            style={styles.track}
            role="progressbar"
            aria-label="Lessons done"
            aria-valuemin={0}
            aria-valuemax={progress.total}
            aria-valuenow={progress.done}
            aria-valuetext={`${progress.done} of ${progress.total} lessons done`}
          >
            <View style={[styles.fill, { width: `${progress.percent}%` }]} />
          </View>
          <View style={styles.figures}>
            <Text style={styles.figure}>{`${progress.done} of ${progress.total} lessons done`}</Text>
            <Text style={styles.figure}>{`${progress.percent}% Completed`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so dotOn widens a dot from 6 to 16 and arrowOff replaces the
 * blue. minWidth 0 lets a long title shrink instead of pushing the arrows out. The track hides
 * overflow to keep the fill inside its rounded ends. In titleNarrow, order -1 moves the title
 * ahead of the left arrow without changing the order of the elements.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.92)',
    shadowColor: '#1E3A8A',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // On a narrow window the title takes the whole width and the arrows sit
  // under it, each to its side.
  rowNarrow: { flexWrap: 'wrap', justifyContent: 'space-between' },
  titleNarrow: { order: -1, flexBasis: '100%' } as ViewStyle,
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOff: { backgroundColor: '#E2E8F0' },
  titleBlock: { flex: 1, minWidth: 0, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '900', color: '#0F172A', textAlign: 'center' },
  line: { fontSize: 12, color: '#475569', textAlign: 'center', marginTop: 2 },
  dots: { flexDirection: 'row', gap: 4, marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#CBD5E1' },
  dotOn: { width: 16, backgroundColor: '#2563EB' },
  progress: { marginTop: 10 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#3B82F6' },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 4,
  },
  figure: { fontSize: 11, fontWeight: '700', color: '#334155' },
});
