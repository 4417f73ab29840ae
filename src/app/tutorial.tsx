/*
 * Walks the user through a short set of tips told by the mascot, then sends them to the dashboard.
 * One array holds the tips, and an index into it decides the picture, text and accent colour on
 * show. A second flag swaps the single tip for a list of them all, where tapping a card sets the
 * index and returns to the tip view. Both views live on this one route, so moving between tips
 * adds nothing to the navigation history.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import badges from '@/assets/images/img/badges.svg';
import camera from '@/assets/images/img/camera.svg';
import greet from '@/assets/images/img/greet.svg';
import lesson from '@/assets/images/img/lesson.svg';
import { useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';

/**
 * Both pictures are strings handed to Image as a uri. The colour must be six-digit hex, because
 * tint appends two opacity digits to it. The title is also the React key in the list and the dots,
 * so two tips can't share one.
 */
interface Tip {
  img: string;
  title: string;
  body: string;
  color: string;
  iconImg: string;
}

/**
 * The order here is the order of the walk. The dots, the list cards and the last-step test are
 * worked out from this array, so a new tip needs no other change. It must keep at least one entry,
 * since the screen reads the first on opening.
 */
const tutorialTips: Tip[] = [
  {
    img: images.tewaloLogo,
    title: "Hi, I'm Pibo!",
    body: "I'm your friendly guide on this FSL learning journey. I'll be right here whenever you need help!",
    color: '#3B82F6',
    iconImg: greet,
  },
  {
    img: images.piboTeaching,
    title: 'Watch & Learn',
    body: 'Each lesson shows you how a sign looks. Watch carefully, then try it yourself!',
    color: '#F59E0B',
    iconImg: lesson,
  },
  {
    img: images.piboMagnify,
    title: 'Practice Makes Perfect',
    body: "Use the camera to practice your signs and get real-time feedback. Don't worry, you got this!",
    color: '#10B981',
    iconImg: camera,
  },
  {
    img: images.piboBlue,
    title: 'Earn Badges!',
    body: 'Complete lessons and quizzes to earn XP and unlock badges. Every sign learned is a victory!',
    color: '#8B5CF6',
    iconImg: badges,
  },
];

/** The accent colour with two hex digits of opacity appended. */
const tint = (color: string, alpha: '10' | '20' | '30') => `${color}${alpha}`;

/**
 * Draws either the list or one tip from the same state. The hooks come before the early return for
 * the list, so their order is the same in both views.
 */
export default function Tutorial() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Stays between 0 and the last position: the back button is drawn above 0, the main button adds
  // one before the last tip, and the dots and cards pass positions taken from the array itself.
  const [current, setCurrent] = useState(0);
  // Starts false, so the screen opens on the first tip. Turning it on leaves the index alone and
  // doesn't change the route; the list's back button therefore leaves the whole tutorial instead
  // of returning to the tip.
  const [listShown, setListShown] = useState(false);
  const tip = tutorialTips[current];
  // With four tips this is true at index 3. It switches both the label and the action of the main
  // button, which keeps the two in step.
  const last = current === tutorialTips.length - 1;
  // Shared by both views to keep them clear of the system bars. Insets of 47 and 34 give 59 above
  // and 54 below. In the list it goes on the scroll content, not the frame, so cards can still
  // slide under the bars.
  const safe = { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 };

  // The list takes the place of the tip view rather than lying over it. Its cards are made from
  // the same array, and each card's position is the index it opens.
  if (listShown) {
    return (
      <ScrollView
        style={styles.listScreen}
        contentContainerStyle={[styles.listContent, safe]}
        testID="tips-list"
      >
        <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.pill}>
          <Text style={styles.pillText}>← Back to Dashboard</Text>
        </Pressable>
        <Text style={styles.listHeading}>Pibo&apos;s Tips</Text>
        <Text style={styles.listLine}>Tap a tip to learn more from your guide.</Text>
        {tutorialTips.map((t, i) => (
          <Pressable
            key={t.title}
            accessibilityRole="button"
            testID={`tip-card-${i}`}
            onPress={() => {
              // React applies this and the next update in one render, so tapping the third card
              // goes straight to index 2 with no glimpse of the earlier tip. Without this call the
              // view would reopen on whichever tip was showing before.
              setCurrent(i);
              setListShown(false);
            }}
            style={styles.listCard}
          >
            <View style={[styles.listIconBox, { backgroundColor: tint(t.color, '20') }]}>
              <Image source={{ uri: t.iconImg }} style={styles.listIcon} resizeMode="contain" />
            </View>
            <View style={styles.listCardText}>
              <Text style={styles.listCardTitle}>{t.title}</Text>
              <Text style={styles.listCardHint}>Tap to view tip</Text>
            </View>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The accent colour is used at three strengths: "10" for the page, about 6%, "20" for the icon
  // box, about 13%, and "30" for the disc, about 19%. On the first tip the main button fills the
  // row alone; later it takes two parts against the back button's one. On the last tip it pushes
  // the dashboard instead of adding to the index, which would run past the array.
  return (
    <View style={[styles.screen, safe, { backgroundColor: tint(tip.color, '10') }]} testID="tip-view">
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" onPress={() => setListShown(true)} style={styles.pill}>
          <Text style={styles.pillText}>All Tips ↗</Text>
        </Pressable>
      </View>
      <View
        testID="tip-disc"
        style={[styles.disc, { backgroundColor: tint(tip.color, '30'), shadowColor: tip.color }]}
      >
        <Image source={{ uri: tip.img }} style={styles.mascot} resizeMode="contain" />
      </View>
      <View style={styles.card}>
        <View style={styles.tail} />
        <View style={styles.iconRow}>
          <View style={[styles.iconBox, { backgroundColor: tint(tip.color, '20') }]}>
            <Image source={{ uri: tip.iconImg }} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.tipTitle}>{tip.title}</Text>
        </View>
        <Text style={styles.tipBody}>{tip.body}</Text>
        <View style={styles.dots}>
          {tutorialTips.map((t, i) => (
            <Pressable
              key={t.title}
              accessibilityRole="button"
              accessibilityLabel={`Tip ${i + 1}`}
              testID={`tip-dot-${i}`}
              onPress={() => setCurrent(i)}
              hitSlop={8}
              style={[styles.dot, i === current ? { width: 28, backgroundColor: tip.color } : styles.dotIdle]}
            />
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        {current > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setCurrent(current - 1)}
            style={styles.backButton}
          >
            <Text style={styles.backLabel}>← Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="tip-main-button"
          onPress={() => (last ? router.push('/(tabs)/dashboard') : setCurrent(current + 1))}
          style={[
            styles.mainButton,
            { flex: current > 0 ? 2 : 1, backgroundColor: tip.color, shadowColor: tip.color },
          ]}
        >
          <Text style={styles.mainLabel}>{last ? 'Start Learning →' : 'Got it! Next →'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tail is a box of no size whose borders form a triangle: the sides are clear and the bottom
 * one has the card's colour, giving a pointer 20 wide and 10 high just above the card. If the
 * card's colour changes, the tail's must too. The automatic top margin pushes the dots to the foot
 * of the card however short the text is. An idle dot is 8 by 8 with radius 4, a circle; the inline
 * width of 28 stretches the current one into a bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(15,49,114,0.08)',
  },
  pillText: { fontSize: 13, fontWeight: '700', color: '#0f3172' },
  disc: {
    alignSelf: 'center',
    marginTop: 16,
    width: 200,
    height: 200,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  mascot: { width: 170, height: 170 },
  card: {
    flex: 1,
    marginTop: 22,
    padding: 20,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  tail: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(255,255,255,0.85)',
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  tipTitle: { flex: 1, fontSize: 20, fontWeight: '800', color: '#0f172a' },
  tipBody: { marginTop: 14, fontSize: 15, lineHeight: 23, color: '#475569' },
  dots: { marginTop: 'auto', paddingTop: 18, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  dotIdle: { width: 8, backgroundColor: 'rgba(15,23,42,0.15)' },
  buttons: { marginTop: 18, flexDirection: 'row', gap: 12 },
  backButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  backLabel: { fontSize: 15, fontWeight: '700', color: '#475569' },
  mainButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    borderRadius: 999,
    shadowOpacity: 0.4,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  mainLabel: { fontSize: 16, fontWeight: '800', color: '#FFFFFF' },
  listScreen: { flex: 1, backgroundColor: '#eaf5fd' },
  listContent: { paddingHorizontal: 20, gap: 12 },
  listHeading: { marginTop: 10, fontSize: 26, fontWeight: '800', color: '#0f3172' },
  listLine: { fontSize: 14, color: '#4b7bbb', marginBottom: 6 },
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    shadowColor: '#0f3172',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  listIconBox: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  listIcon: { width: 32, height: 32 },
  listCardText: { flex: 1 },
  listCardTitle: { fontSize: 16, fontWeight: '800', color: '#0f172a' },
  listCardHint: { marginTop: 2, fontSize: 12.5, color: '#64748b' },
  chevron: { fontSize: 26, color: '#94a3b8' },
});
