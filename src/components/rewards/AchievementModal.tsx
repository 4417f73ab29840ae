// The full-screen celebration of newly unlocked achievements, one after
// another, each with a confetti burst and the award sound.
import { Animated, Image, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { celebrationView, type AchievementRecord } from '@/services/achievements';
import { ConfettiSquares, declareFloating, Floating, type ConfettiSquare } from './Decorations';
import { rewardPictures } from './pictures';
import { useAchievementCelebration } from './useAchievementCelebration';

// The picture's float, its keyframes written ahead of the first opening.
const PICTURE_LIFT = 12;
// Runs once, when the module is loaded, not on each render. The same constant goes to `Floating`
// below, so a changed lift stays the same in both places.
declareFloating(PICTURE_LIFT);

/**
 * `visible` and `onClose` go straight to `useAchievementCelebration`; the component draws by the
 * hook's `open` and closes through its `handleClose`, never by calling `onClose` itself.
 */
export interface AchievementModalProps {
  visible: boolean;
  achievements: readonly AchievementRecord[];
  onClose: () => void;
}

/**
 * Widens the header from its centre, so the arch runs past both sides of the card and `headerClip`
 * cuts it off, leaving a flatter curve. With a 343.2-wide card the header becomes about 480.5
 * wide, some 68.6 over on each side. `styles.unstretch` applies 1 / 1.4 to the contents, and the
 * two cancel out.
 */
const HEADER_STRETCH = 1.4;

/**
 * Each square is anchored to one side only, 3% to 8% in from the left or right edge and within the
 * top 35%, which keeps them towards the margins. The list is outside the component, so each render
 * passes the same array.
 */
const SQUARES: readonly ConfettiSquare[] = [
  { size: 10, color: '#F59E0B', rotate: 20, top: '6%', left: '5%' },
  { size: 8, color: '#FBBF24', rotate: -30, top: '12%', right: '6%' },
  { size: 12, color: '#D97706', rotate: 45, top: '20%', left: '3%' },
  { size: 9, color: '#FDE68A', rotate: 15, top: '26%', right: '4%' },
  { size: 11, color: '#FBBF24', rotate: -20, top: '32%', left: '7%' },
  { size: 8, color: '#F59E0B', rotate: 35, top: '35%', right: '8%' },
];

/**
 * Shows one achievement at a time: the hook supplies the index, the animated values and the
 * handlers, and the component picks the record and draws it.
 */
export function AchievementModal({ visible, achievements, onClose }: AchievementModalProps) {
  const flow = useAchievementCelebration(visible, achievements, onClose);
  // Unlike a single measurement, this hook renders the component again when the window changes, so
  // the card's height limit follows a rotation.
  const { height } = useWindowDimensions();
  // All hooks are called above this return; one placed after it would run only while open and
  // break React's fixed hook order.
  if (!flow.open) return null;
  const { values, width } = flow;
  // The record is looked up afresh on each render, so a replaced list shows its own entry at the
  // current index straight away.
  const view = celebrationView(achievements[flow.index]);
  // With three achievements this turns true at index 2, where the counter reads 3 / 3; with one it
  // is true from the start. Using `>=` keeps it true if the list gets shorter than the index. It
  // decides the button's text, label and icon together.
  const last = flow.index >= achievements.length - 1;
  // Set as a number, 343.2 for a width of 390, because the absolutely placed header needs the same
  // width as the dialog's card.
  const cardWidth = width * 0.88;
  // Shared by the picture and the texts so they fade and slide as one, while the header and the
  // action button stay where they are.
  const moving = { opacity: values.content, transform: [{ translateX: values.slide }] };

  // The backdrop, the back action and a tap on the card all lead to `handleClose`. The pictures
  // and texts sit in a view that takes no touches, so taps fall through to the card-wide
  // pressable, which is hidden from screen readers and the focus order because it has no content
  // of its own. The picture's slide, float and scale are on three nested elements, since a single
  // element has only one `transform` and a later one would replace the earlier. An empty
  // description leaves out its text element altogether.
  return (
    <Dialog
      visible
      animationType="none"
      label="Achievement unlocked"
      onBackdropPress={flow.handleClose}
      onBack={flow.handleClose}
      backdropStyle={styles.backdrop}
      cardStyle={[styles.cardSlot, { width: cardWidth, maxHeight: height * 0.78 }]}
      testID="achievement-modal"
    >
      <StatusBar barStyle="dark-content" backgroundColor="rgba(255,255,255,0.5)" />
      <ConfettiSquares squares={SQUARES} />
      <Animated.View style={{ opacity: values.cardOpacity, transform: [{ scale: values.cardScale }] }}>
        <View style={styles.card}>
          {/* A tap anywhere on the card closes it too, only the action button does something
              else; it lies under the card's pictures and texts, not around the button. */}
          <Pressable
            role="button"
            aria-label="Close"
            aria-hidden
            focusable={false}
            onPress={flow.handleClose}
            style={StyleSheet.absoluteFill}
            testID="achievement-card"
          />
          <View pointerEvents="none">
            <View style={styles.headerClip}>
              <LinearGradient
                colors={['#FDE047', '#F59E0B', '#D97706']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[
                  styles.header,
                  {
                    width: cardWidth,
                    borderBottomLeftRadius: width,
                    borderBottomRightRadius: width,
                    transform: [{ scaleX: HEADER_STRETCH }],
                  },
                ]}
              >
                {/* The stretch widens the arch; its contents keep their own shape. */}
                <View style={[StyleSheet.absoluteFill, styles.unstretch]}>
                  <View style={styles.headerInner}>
                    <Icon name="sparkles" size={26} color="#FFF7D6" />
                    <View style={styles.counter}>
                      <Text style={styles.counterText} testID="achievement-counter">
                        {flow.index + 1} / {achievements.length}
                      </Text>
                    </View>
                    <Icon name="sparkles" size={26} color="#FFF7D6" />
                  </View>
                  <View style={[styles.dot, { left: '22%', top: 30 }]} />
                  <View style={[styles.dot, { right: '24%', top: 54 }]} />
                  <View style={styles.diamond} />
                </View>
              </LinearGradient>
            </View>
            <Animated.View style={[styles.badgeWrap, moving]}>
              <Floating lift={PICTURE_LIFT}>
                <Animated.View style={[styles.badge, { transform: [{ scale: values.badgeScale }] }]}>
                  <View style={styles.glow} />
                  <Image
                    source={{ uri: rewardPictures[view.picture] }}
                    style={styles.picture}
                    resizeMode="contain"
                    testID={`achievement-picture-${view.picture}`}
                    aria-hidden
                  />
                </Animated.View>
              </Floating>
            </Animated.View>
            <Animated.View style={[styles.texts, moving]}>
              <Text role="heading" aria-level={2} style={styles.title} testID="achievement-title">
                {view.title}
              </Text>
              {view.description ? (
                <Text style={styles.description} testID="achievement-description">
                  {view.description}
                </Text>
              ) : null}
              <View style={styles.chip}>
                <Text style={styles.chipText}>🎉 Achievement Unlocked!</Text>
              </View>
            </Animated.View>
          </View>
          <Pressable
            role="button"
            aria-label={last ? 'Continue' : 'Next Achievement'}
            onPress={flow.handleNext}
            testID="achievement-action"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <LinearGradient
              colors={['#FBBF24', '#F59E0B', '#D97706']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.actionFill}
            >
              <Text style={styles.actionText}>{last ? 'Continue' : 'Next Achievement'}</Text>
              <Icon name={last ? 'checkmark-circle' : 'arrow-forward-circle'} size={22} color="#fff" />
            </LinearGradient>
          </Pressable>
        </View>
      </Animated.View>
    </Dialog>
  );
}

/**
 * The badge overlaps the header through its negative margin: it starts at 190 - 128 = 62 from the
 * top of the card and ends at 282, so changing the header's height moves the badge as well. Inside
 * its 6-wide border 208 remains, enough for the 200 glow and the 168 picture. `overflow: 'hidden'`
 * on the card, the header and the action button is what keeps their contents within the rounded or
 * clipped edges.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', padding: 0 },
  cardSlot: { backgroundColor: 'transparent', padding: 0, maxWidth: undefined, borderRadius: 32 },
  card: { backgroundColor: '#fff', borderRadius: 32, overflow: 'hidden', paddingBottom: 24 },
  headerClip: { height: 190, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, height: 190 },
  unstretch: { alignItems: 'center', transform: [{ scaleX: 1 / HEADER_STRETCH }] },
  headerInner: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 24 },
  counter: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  counterText: { fontSize: 16, fontWeight: '900', color: '#92400E' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: '#FEF3C7' },
  diamond: {
    position: 'absolute',
    right: '36%',
    top: 26,
    width: 10,
    height: 10,
    backgroundColor: '#FFFBEB',
    transform: [{ rotate: '45deg' }],
  },
  badgeWrap: { alignItems: 'center', marginTop: -128 },
  badge: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: '#fff',
    borderWidth: 6,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#F59E0B',
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
  },
  glow: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(253, 224, 71, 0.25)',
  },
  picture: { width: 168, height: 168 },
  texts: { alignItems: 'center', paddingHorizontal: 20, marginTop: 12 },
  title: { fontSize: 26, fontWeight: '900', color: '#0f3172', textAlign: 'center' },
  description: { fontSize: 15, color: '#4B5563', textAlign: 'center', marginTop: 6 },
  chip: {
    marginTop: 12,
    backgroundColor: '#FEF3C7',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { fontSize: 13, fontWeight: '800', color: '#92400E' },
  action: { marginTop: 20, marginHorizontal: 20, borderRadius: 18, overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.97 }] },
  actionFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
  },
  actionText: { color: '#fff', fontSize: 17, fontWeight: '900' },
});
