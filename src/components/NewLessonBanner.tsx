// Slides the active new-lesson alert down over whatever screen shows and
// offers to open the lesson in the Learn tab.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useLessonNotification } from '@/providers/LessonNotificationProvider';
import { Icon } from '@/platform/iconFont';
import { router } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { lessonsTabRoute } from '@/services/lessonRecords';

/**
 * Counted from the start of the slide-in, so the entry animation is part of these ten seconds.
 */
export const AUTO_DISMISS_MS = 10000;

export function NewLessonBanner() {
  const { activeLessonAlert, dismissLessonAlert, markAsRead } = useLessonNotification();
  const insets = useSafeAreaInsets();
  // The banner starts shifted 120 up and transparent, so the first paint, which comes before the
  // effect runs, doesn't flash it in its final place.
  const offset = useRef(new Animated.Value(-120)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the change between no alert and some alert matters to the effect below. One alert
  // replacing another leaves this true, so a second alert arriving after 7 seconds is shown for
  // the remaining 3.
  const active = activeLessonAlert !== null;

  // Made anew on each render, yet any copy works, because it reads the timer through the ref.
  // Calling it with no timer pending does nothing.
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Slides out first and clears the alert afterwards. Clearing it at once would make the component
  // return null and the banner would vanish without its animation.
  const handleDismiss = useCallback(() => {
    Animated.parallel([
      Animated.timing(offset, { toValue: -120, duration: 250, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }),
    ]).start(() => dismissLessonAlert());
  }, [offset, opacity, dismissLessonAlert]);

  // The old timer goes first, so at most one is pending at a time.
  useEffect(() => {
    clearTimer();
    if (active) {
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, friction: 8, tension: 60, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      ]).start();
      timer.current = setTimeout(handleDismiss, AUTO_DISMISS_MS);
    } else {
      // Nothing is drawn in this state, but the values still have to go back to -120 and 0: an
      // alert cleared from elsewhere leaves them at the shown position, and the next one would
      // then appear without sliding in.
      Animated.parallel([
        Animated.timing(offset, { toValue: -120, duration: 250, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: false }),
      ]).start();
    }
    // Runs when active changes and on unmount, so a timer can't dismiss an alert that came after
    // the one it was set for.
    return clearTimer;
    // The timer belongs to the alert's arrival, not to each alert it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!activeLessonAlert) return null;

  // The handler does its work in one go, without waiting for the mark as read or for the
  // slide-out: the banner is still leaving while the router opens the lesson.
  const handleOpenLesson = () => {
    const alert = activeLessonAlert;
    if (!alert) return;
    // A missing id becomes an empty string, and neither that nor an id starting with new_lesson_
    // is marked as read. An id of 42 turns into '42' and is marked.
    const id = String(alert.id ?? '');
    if (id !== '' && !id.startsWith('new_lesson_')) void markAsRead(id);
    handleDismiss();
    router.push(lessonsTabRoute({ lessonId: alert.lessonId, moduleId: alert.moduleId }));
  };

  // The layer spans the whole width above the screen, so box-none is needed for touches beside the
  // card to reach what lies beneath.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top }]}>
      <Animated.View style={[styles.wrap, { opacity, transform: [{ translateY: offset }] }]}>
        <Pressable
          role="button"
          aria-label="Open new lesson"
          testID="new-lesson-banner"
          onPress={handleOpenLesson}
          style={styles.card}
        >
          <View style={styles.badge}>
            <Icon name="book-open-variant" size={24} color="#FFFFFF" />
          </View>
          <View style={styles.texts}>
            <View style={styles.headRow}>
              <View style={styles.pill}>
                <View style={styles.dot} />
                <Text style={styles.pillText}>TEACHER UPDATE</Text>
              </View>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {activeLessonAlert.title}
              </Text>
            </View>
            <Text style={styles.message} numberOfLines={2}>
              {activeLessonAlert.message}
            </Text>
          </View>
          <View style={styles.start}>
            <Text style={styles.startText}>Start</Text>
            <Icon name="chevron-right" size={16} color="#FFFFFF" />
          </View>
        </Pressable>
        {/* Beside the card, not inside it: a button may not hold another button. */}
        <View pointerEvents="box-none" style={styles.closeSlot}>
          <Pressable
            role="button"
            aria-label="Dismiss"
            onPress={handleDismiss}
            hitSlop={12}
            style={styles.close}
          >
            <Icon name="close" size={18} color="#64748B" />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

export default NewLessonBanner;

/**
 * The card's right padding of 40 keeps its content clear of the close button, which lies over it:
 * the button is 18 + 2 × 2 = 22 wide and sits 12 from the edge, so it reaches 34 in. Enlarging the
 * button or its inset means widening that padding.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 99998, paddingHorizontal: 12, paddingTop: 8 },
  wrap: { position: 'relative' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 12,
    paddingRight: 40,
    borderWidth: 1,
    borderColor: '#DBEAFE',
    shadowColor: '#1E3A8A',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 16,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B82F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FEF3C7',
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F59E0B' },
  pillText: { fontSize: 9, fontWeight: '800', color: '#B45309', letterSpacing: 0.5 },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: '#0F172A' },
  message: { fontSize: 12, color: '#475569', marginTop: 3, lineHeight: 16 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3B82F6',
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 6,
  },
  startText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  closeSlot: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  close: { padding: 2 },
});
