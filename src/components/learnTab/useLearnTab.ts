// The Learn tab's flow: its two lists and their loads, the error record, the
// view and module being shown, the selection and its performance, the fade of
// a view switch and the route parameters that open a module at a lesson.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type ScrollView } from 'react-native';
import { useAdaptiveLessons, useRecommendedLessons } from '@/hooks/data/useAdaptiveLessons';
import { useMastery } from '@/hooks/data/useMastery';
import { useNodePerformance } from '@/hooks/data/useNodePerformance';
import { useStudentModules } from '@/hooks/data/useStudentModules';
import { useFocusEffect, useLocalSearchParams } from '@/platform/router';
import type { LessonsTabParams } from '@/services/lessonRecords';
import {
  bestScore,
  currentIndex,
  performanceTarget,
  progressFigures,
  shownNodes,
  type LessonNode,
  type ModuleEntry,
} from '@/services/learnTab/nodes';
import { NODE_SPACING, type Point } from '@/services/learnTab/pathMap';

/**
 * Zero shows the path list and one shows the modules; the lock, the loading flag and the route
 * parameters all go by the value 1.
 */
export type LearnView = 0 | 1;
/**
 * Half of a switch: 150 ms out and 150 ms back in keep the transition guards closed for about 300
 * ms.
 */
const FADE_MS = 150;
const DEEP_LINK_SCROLL_MS = 350;
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

export interface ErrorRecord {
  visible: boolean;
  message: string;
  /** Marks the dialog's title reads; the tab's own loads set neither. */
  notFound?: boolean;
  accessDenied?: boolean;
}

/** The error dialog's title: the not-found mark first, then access denied. */
export function errorDialogTitle(record: Pick<ErrorRecord, 'notFound' | 'accessDenied'>): string {
  if (record.notFound === true) return '📚 No Lessons Found';
  if (record.accessDenied === true) return '🔒 Access Denied';
  return '😅 Oops!';
}

/**
 * One shared object: setting it while it is already the state hands React the same reference, so
 * hiding a hidden dialog changes nothing.
 */
const HIDDEN: ErrorRecord = { visible: false, message: '' };

/** A node of a module whose `id` or `lesson_id`, as a number, is the lesson number. */
const holdsLesson = (lessonNumber: number) => (node: LessonNode) =>
  Number(node.id) === lessonNumber || Number(node.lesson_id) === lessonNumber;

/** What the route parameters ask for, given the modules; null when nothing. */
export function deepLinkTarget(
  params: LessonsTabParams,
  modules: readonly ModuleEntry[],
  moduleIndex: number,
): { key: string; moduleIndex: number; lessonNumber: number | null; nodePosition: number } | null {
  // The caller records no key on null, so parameters that arrive before the modules are taken up
  // once these load.
  if (modules.length === 0) return null;
  const { tab = '', moduleId = '', lessonId = '' } = params;
  if (tab !== 'modules' && moduleId === '' && lessonId === '') return null;
  // A missing lesson becomes NaN. Zero is refused too, since Number(null) is 0 and would match a
  // node with a null id. So '12' gives 12, while 'abc' and '0' give null.
  const number = lessonId === '' ? NaN : Number(lessonId);
  const lessonNumber = Number.isFinite(number) && number !== 0 ? number : null;
  let found = -1;
  // A module id takes precedence: the search by lesson runs only when none was given. An id that
  // is not a number becomes NaN, which equals nothing.
  if (moduleId !== '') found = modules.findIndex((m) => Number(m.module_id) === Number(moduleId));
  else if (lessonNumber !== null) found = modules.findIndex((m) => m.lessons.some(holdsLesson(lessonNumber)));
  // When no module is found the shown one stays: with moduleIndex 2, a found of -1 gives index 2.
  const index = found >= 0 ? found : moduleIndex;
  // Counted from 0 within the chosen module; -1 when no lesson was asked for, the module does not
  // hold it or the index has no module.
  const nodePosition =
    lessonNumber === null ? -1 : (modules[index]?.lessons.findIndex(holdsLesson(lessonNumber)) ?? -1);
  // The key is built from the raw parameters, so reloaded modules give the same key: 'modules',
  // '3' and '12' make modules|3|12.
  return { key: `${tab}|${moduleId}|${lessonId}`, moduleIndex: index, lessonNumber, nodePosition };
}

/**
 * Holds the tab's whole state and returns it with the actions that change it. The reads supply
 * data; view, moduleIndex and selectedId choose what is derived from it on each render, so shown
 * nodes, progress and the selected node are not stored separately.
 */
export function useLearnTab() {
  const modulesRead = useStudentModules();
  const adaptiveRead = useAdaptiveLessons();
  const recommendedRead = useRecommendedLessons();
  const masteryRead = useMastery();
  const params = useLocalSearchParams<LessonsTabParams>();

  const [view, setView] = useState<LearnView>(0);
  const [moduleIndex, setModuleIndex] = useState(0);
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const [transitioning, setTransitioning] = useState(false);
  const [errorRecord, setErrorRecord] = useState<ErrorRecord>(HIDDEN);
  const [refreshing, setRefreshing] = useState(false);
  // Names the list behind the path view; it changes only after a load has returned a result.
  const [pathSource, setPathSource] = useState<'adaptive' | 'recommended'>('adaptive');
  const [dragged, setDragged] = useState<Point | null>(null);
  const fade = useRef(new Animated.Value(1)).current;
  const scrollRef = useRef<ScrollView | null>(null);
  // Key of the parameters last acted on; a ref, so that recording it causes no render.
  const lastDeepLink = useRef<string | null>(null);

  // Each list read shows its own failure; the one that fails last is what the dialog says.
  useEffect(() => {
    // Runs when the error object changes, so a dialog the user has closed stays closed through
    // ordinary renders.
    if (modulesRead.error) setErrorRecord({ visible: true, message: modulesRead.error.message });
  }, [modulesRead.error]);
  useEffect(() => {
    if (adaptiveRead.error) setErrorRecord({ visible: true, message: adaptiveRead.error.message });
  }, [adaptiveRead.error]);

  // The memo keeps one empty array while there is no data; a fresh one on every render would rerun
  // the effects that depend on modules.
  const modules = useMemo(() => modulesRead.data ?? [], [modulesRead.data]);
  // Falls back to the adaptive list while the recommended one has no data, even if it is the
  // chosen source.
  const pathList =
    pathSource === 'recommended' && recommendedRead.data ? recommendedRead.data : adaptiveRead.data;
  const pathNodes = useMemo(() => pathList?.nodes ?? [], [pathList]);
  const goalMastered = pathList?.goalMastered === true;
  const modulesLoading = modulesRead.loading;
  const pathLoading = adaptiveRead.loading || recommendedRead.loading;

  // The functions are taken out so that the callbacks below depend on them and not on the whole
  // read objects.
  const { refresh: readModules } = modulesRead;
  const { refresh: readAdaptive } = adaptiveRead;
  const { refresh: readRecommended } = recommendedRead;
  const { refresh: readMastery } = masteryRead;
  const loadModules = useCallback(async () => {
    // Cleared before the read, so a failure reported by the read is not wiped out afterwards.
    setErrorRecord(HIDDEN);
    await readModules();
  }, [readModules]);
  const loadAdaptive = useCallback(async () => {
    setErrorRecord(HIDDEN);
    // An undefined result leaves the source alone, so the path on screen is not swapped for a list
    // that did not arrive.
    if ((await readAdaptive()) !== undefined) setPathSource('adaptive');
  }, [readAdaptive]);
  const loadRecommended = useCallback(async () => {
    if ((await readRecommended()) !== undefined) setPathSource('recommended');
  }, [readRecommended]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setErrorRecord(HIDDEN);
    // The three reads run side by side and the refreshing mark goes once the slowest is done. A
    // successful adaptive read also switches the path back from the recommended list.
    await Promise.all([loadModules(), loadAdaptive(), readMastery()]);
    setRefreshing(false);
  }, [loadModules, loadAdaptive, readMastery]);

  // Returning to the tab reloads both lists, unless a list load is under way.
  const busy = useRef(false);
  // Kept in a ref so the focus callback sees the latest value without depending on it; as a
  // dependency it would renew that callback whenever a load starts or ends.
  busy.current = modulesLoading || pathLoading;
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the mark; reloading begins with the second.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (busy.current) return;
      void loadModules();
      void loadAdaptive();
    }, [loadModules, loadAdaptive]),
  );

  // Callers set the new view or module first, then call this. The transitioning mark stays up
  // until the sequence ends and blocks further switches.
  const runFade = useCallback(() => {
    setTransitioning(true);
    Animated.sequence([
      Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
    ]).start(() => setTransitioning(false));
  }, [fade]);

  const switchTab = useCallback(
    (next: LearnView) => {
      // Choosing the current view again would clear the selection and replay the fade for nothing.
      if (next === view || transitioning) return;
      setSelectedId(undefined);
      setView(next);
      if (next === 1) setModuleIndex(0);
      runFade();
    },
    [view, transitioning, runFade],
  );

  const navigateModule = useCallback(
    (direction: 'prev' | 'next') => {
      if (modules.length === 0 || transitioning) return;
      // Clamped to the list's ends: with 5 modules at index 4, 'next' gives min(4, 5) = 4, and the
      // equality check below returns without a fade.
      const target =
        direction === 'prev' ? Math.max(0, moduleIndex - 1) : Math.min(modules.length - 1, moduleIndex + 1);
      if (target === moduleIndex) return;
      setSelectedId(undefined);
      setModuleIndex(target);
      runFade();
    },
    [modules.length, transitioning, moduleIndex, runFade],
  );

  // Route parameters: acted on once per distinct set, after the modules arrive.
  const { tab, moduleId, lessonId } = params;
  useEffect(() => {
    const target = deepLinkTarget({ tab, moduleId, lessonId }, modules, moduleIndex);
    // The effect also runs when modules reload; without the key check, each reload would pull the
    // user back to the linked module.
    if (!target || target.key === lastDeepLink.current) return;
    lastDeepLink.current = target.key;
    setView(1);
    setModuleIndex(target.moduleIndex);
    if (target.lessonNumber === null) return;
    setSelectedId(target.lessonNumber);
    if (target.nodePosition < 0) return;
    // Leaves 60 units above the node. The first node would give 0 - 60 = -60, which is raised to
    // 0.
    const offset = Math.max(0, target.nodePosition * NODE_SPACING - 60);
    // Delayed so the view and module set above can render first; the optional call does nothing if
    // no scroll view is attached by then.
    setTimeout(() => scrollRef.current?.scrollTo({ y: offset, animated: true }), DEEP_LINK_SCROLL_MS);
    // The module index is read as it stood, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modules, tab, moduleId, lessonId]);

  const shown = shownNodes(view, pathNodes, modules, moduleIndex);
  const module: ModuleEntry | undefined = modules[moduleIndex];
  const moduleLocked = view === 1 && module?.is_locked === true;

  // A locked module sends the mascot back to its resting place.
  useEffect(() => {
    if (moduleLocked) setDragged(null);
  }, [moduleLocked, modules]);

  // Looked up among the shown nodes, so an id that is not in the current list counts as no
  // selection.
  const selectedNode = selectedId === undefined ? undefined : shown.find((n) => n.id === selectedId);
  const target = selectedNode ? performanceTarget(selectedNode) : null;
  const performance = useNodePerformance({
    key: selectedNode ? String(selectedNode.id) : null,
    attemptsId: target?.attemptsId,
    rankId: target?.attemptsId,
    exam: target?.exam ?? false,
  });

  // Selecting the same node twice closes it, and undefined clears any selection. The updater form
  // reads the current id, so the callback never needs renewing.
  const toggleSelected = useCallback(
    (id: number | undefined) => setSelectedId((current) => (current === id ? undefined : id)),
    [],
  );

  return {
    view,
    module,
    modules,
    moduleIndex,
    moduleLocked,
    shown,
    current: currentIndex(shown),
    progress: progressFigures(shown),
    goalMastered,
    loading: view === 1 ? modulesLoading : pathLoading,
    refreshing,
    transitioning,
    fade,
    scrollRef,
    errorRecord,
    hideError: () => setErrorRecord(HIDDEN),
    refresh,
    loadModules,
    loadRecommended,
    switchTab,
    navigateModule,
    selectedNode,
    selectNode: toggleSelected,
    clearSelection: () => setSelectedId(undefined),
    performance: {
      ...performance,
      best: selectedNode ? bestScore(selectedNode, performance.attempts) : 0,
    },
    dragged,
    setDragged,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type by
 * itself.
 */
export type LearnTab = ReturnType<typeof useLearnTab>;
