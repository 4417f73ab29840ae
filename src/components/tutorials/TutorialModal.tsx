// A slide-deck tutorial over the current screen, presented by Pibo: each Next
// answers with the slide's response bubble and a confetti burst from the
// button before the next slide comes. Finishing or closing it records under
// its seen key that the tutorial was seen.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog } from '@/components/Dialog';
import { images } from '@/assets';
import { ConfettiBurst, type BurstPoint } from '@/components/practiceTab/ConfettiBurst';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { centreOf, measureInWindow } from '@/platform/measure';
import { Pressable } from '@/platform/pressable';
import { markTutorialSeen } from '@/services/tutorialSeen';

export interface TutorialSlide {
  /**
   * React key of the slide's progress dot, so it must be unique within a deck.
   */
  id: string;
  /**
   * Serves both as the heading and as the dialog's label.
   */
  title: string;
  body: string;
  /** Picture address; shown in place of an icon panel when present. */
  image?: string;
  /**
   * How the picture fits its box; 'contain' when absent.
   */
  imageStyle?: ImageResizeMode;
  /** Height of the picture box or of the icon panel (160 when absent). */
  imageHeight?: number;
  /**
   * Applied after the base style and the height, so it can override both.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** Icon-font name, drawn in an icon panel on a slide without a picture. */
  icon?: string;
  /** #RRGGBB: the panel's tints are this colour with an alpha byte appended. */
  iconColor?: string;
  /**
   * Drawn only together with an icon; a slide with a picture ignores it.
   */
  iconBadge?: string;
  /** The response bubble's two colours, left to right. */
  gradient: readonly [string, string];
  /**
   * Shown after Next on any slide before the last. Next on the last slide finishes at once,
   * without a bubble.
   */
  responseText: string;
}

/**
 * Used in order and then from the start again: with eight entries, the ninth slide gets the first
 * one.
 */
export const reactionEmojis = ['👀', '😊', '🌟', '💡', '🎯', '🎉', '⚡', '♾️'] as const;

export const DEFAULT_SLIDE_HEIGHT = 160;
const DEFAULT_ICON_COLOR = '#2563EB';
/**
 * How long a response stays before the next slide. The bubble's fade-in takes 300 ms of it, which
 * leaves 900 ms at full strength.
 */
const RESPONSE_MS = 1200;

/** The reaction on the avatar for a slide position (from 0). */
export function reactionFor(index: number, reactions: readonly string[] = reactionEmojis): string {
  // The double modulo keeps the position in range for negative numbers too: with 8 reactions, 9
  // gives 1, and -1 gives (-1 + 8) % 8 = 7. The list must hold at least one entry, as a modulo by
  // 0 gives NaN and so no reaction.
  return reactions[((index % reactions.length) + reactions.length) % reactions.length];
}

export interface IconIllustrationProps {
  icon: string;
  /** #RRGGBB. */
  color: string;
  /**
   * An empty string draws no pill, the same as leaving it out.
   */
  badge?: string;
  height: number;
}

/** A tinted panel with the icon in a circle, and an optional badge pill under it. */
export function IconIllustration({ icon, color, badge, height }: IconIllustrationProps) {
  // Appending hex 14 (20 of 255) tints the panel at about 8% and 22 (34 of 255) the circle at
  // about 13%: '#10B981' becomes '#10B98114'. A short form such as '#0F0' would end up with five
  // digits, which is not a colour.
  return (
    <View style={[styles.iconPanel, { height, backgroundColor: `${color}14` }]} testID="icon-illustration">
      <View style={[styles.iconCircle, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={52} color={color} />
      </View>
      {badge ? (
        <View style={[styles.iconBadge, { backgroundColor: color }]}>
          <Text style={styles.iconBadgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface TutorialModalProps {
  /**
   * Owned by the parent; each change to true starts again at the first slide.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Undefined or an empty list renders nothing.
   */
  slides: readonly TutorialSlide[] | undefined;
  /**
   * Without a key, finishing closes the tutorial and records nothing.
   */
  seenStorageKey?: string;
  avatarSource?: string;
  avatarName?: string;
  /** The avatar's reactions, by slide position modulo their count. */
  reactions?: readonly string[];
  testID?: string;
}

/**
 * Each Next goes through three stages: a confetti burst measured from the button, the response
 * bubble, and a timer that brings the next slide. Back and closing cancel that timer. Every way
 * out goes through finish, which stores the mark before it asks the parent to close.
 */
export function TutorialModal({
  visible,
  onClose,
  slides,
  seenStorageKey,
  avatarSource = images.piboTeaching,
  avatarName = 'Pibo',
  reactions = reactionEmojis,
  testID = 'tutorial-modal',
}: TutorialModalProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // True from a press on Next until the slide changes; it puts the bubble on the screen.
  const [responding, setResponding] = useState(false);
  // A counter, not a flag, so that each burst is a new value even when the button has not moved.
  const [trigger, setTrigger] = useState(0);
  // Centre of the Next button, measured from the card's top left corner.
  const [anchor, setAnchor] = useState<BurstPoint | null>(null);
  const nextRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  const dialogFade = useRef(new Animated.Value(0)).current;
  const bubbleFade = useRef(new Animated.Value(0)).current;
  const pop = useRef(new Animated.Value(0)).current;
  // A set, because Next stays pressable while the bubble shows and each press adds its own timer.
  const advances = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Raised whenever another slide shows: a burst measured for an earlier slide is dropped.
  const slideEpoch = useRef(0);
  // Lets finish keep one identity and still call the newest onClose, even if the parent renders
  // again while the mark is being stored.
  const latest = useRef({ onClose, seenStorageKey });
  latest.current = { onClose, seenStorageKey };
  const count = slides?.length ?? 0;

  const cancelAdvances = useCallback(() => {
    // Clearing a timer leaves the slide as it is; the advance just never happens.
    advances.current.forEach(clearTimeout);
    advances.current.clear();
  }, []);

  const springPop = useCallback(() => {
    // Opening, advancing and going back all pass through here, so the count rises for every slide
    // shown.
    slideEpoch.current += 1;
    // Stops a spring still running and starts the new one from the small size.
    pop.setValue(0);
    Animated.spring(pop, { toValue: 1, friction: 8, tension: 40, useNativeDriver: false }).start();
  }, [pop]);

  // A waiting advance belongs to the showing it was made in.
  useEffect(() => {
    // Without this, a tutorial hidden 500 ms after Next and reopened at once would jump off its
    // first slide when the old timer ran out 700 ms later.
    if (!visible) {
      cancelAdvances();
      return;
    }
    // State outlives a showing while the component stays mounted, so every part of it is put back
    // by hand.
    setIndex(0);
    setResponding(false);
    setTrigger(0);
    setAnchor(null);
    dialogFade.setValue(0);
    Animated.timing(dialogFade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    springPop();
  }, [visible, dialogFade, springPop, cancelAdvances]);

  // The effect does nothing on mount; it hands over the cancelling as its cleanup, so no timer
  // fires after unmounting.
  useEffect(() => cancelAdvances, [cancelAdvances]);

  // Timers go first, so the slide can't change while the mark is being stored. The key is read
  // before the wait and onClose after it.
  const finish = useCallback(async () => {
    cancelAdvances();
    const key = latest.current.seenStorageKey;
    if (key) await markTutorialSeen(key);
    latest.current.onClose();
  }, [cancelAdvances]);

  // Stands below all the hooks, because React needs the same hooks to run on every render. From
  // here on there is at least one slide, so the last index is never negative.
  if (!slides || count === 0) return null;

  const burstFromNext = () => {
    // Noted at the press, before the frame and the measuring; if another slide shows in the
    // meantime the numbers differ and the burst is dropped.
    const epoch = slideEpoch.current;
    const measure = () =>
      void Promise.all([measureInWindow(nextRef.current), measureInWindow(cardRef.current)]).then(
        ([next, card]) => {
          // No burst without a measured button. A missing card only leaves the offset at 0.
          if (!next || epoch !== slideEpoch.current) return;
          const centre = centreOf(next);
          // Turns window coordinates into card coordinates: a button centre at 300, 600 in a card
          // at 20, 100 gives 280, 500.
          setAnchor({ x: centre.x - (card?.x ?? 0), y: centre.y - (card?.y ?? 0) });
          // The point is set first, so the counter doesn't rise ahead of its place. The updater
          // form counts from the newest value, not from the one this render saw.
          setTrigger((t) => t + 1);
        },
      );
    // The bubble this press shows pushes the button down: measure once it is laid out.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(measure);
    else measure();
  };

  const last = count - 1;
  // Keeps the position valid if the deck gets shorter while open: index 4 with three slides left
  // gives 2.
  const current = Math.min(index, last);

  const handleNextPress = () => {
    // The timer aims at this slide plus one, a fixed target, so two quick presses on slide 0 both
    // lead to slide 1 instead of skipping to 2.
    const pressed = current;
    burstFromNext();
    // The last slide has nothing to advance to, so it goes straight to storing and closing.
    if (pressed >= last) {
      void finish();
      return;
    }
    setResponding(true);
    // Back to transparent before the fade, as the value still stands at 1 from an earlier bubble.
    bubbleFade.setValue(0);
    Animated.timing(bubbleFade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds waiting ones only.
      advances.current.delete(timer);
      setIndex(pressed + 1);
      setResponding(false);
      springPop();
      setAnchor(null);
    }, RESPONSE_MS);
    advances.current.add(timer);
  };

  const goToPrevious = () => {
    if (current === 0) return;
    // An advance still waiting would otherwise undo the step back a moment later.
    cancelAdvances();
    setResponding(false);
    setIndex(current - 1);
    springPop();
  };

  const slide = slides[current];
  const isLast = current === last;
  // The card grows from 92% to full size. Values beyond 1 are extrapolated, so the spring's slight
  // overshoot shows as a brief bulge.
  const scale = pop.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });
  // Only an absent height falls back to 160; picture and icon panel share the result.
  const boxHeight = slide.imageHeight ?? DEFAULT_SLIDE_HEIGHT;

  // The width is 90% of the window up to 400: a window of 360 gives 324, one of 500 gives 400
  // instead of 450. The height stops at 88%, and longer slides scroll. A picture wins over an
  // icon, and a slide with neither shows its text alone.
  return (
    // Closing in any way (the back action included) stores the seen flag.
    <Dialog
      visible={visible}
      onBack={() => void finish()}
      label={slide.title}
      backdropStyle={styles.backdrop}
      cardStyle={[
        styles.dialog,
        {
          width: Math.min(width * 0.9, 400),
          maxHeight: height * 0.88,
          opacity: dialogFade,
          transform: [{ scale }],
        },
      ]}
      testID={testID}
    >
      <StatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.5)" translucent />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <View style={styles.dots}>
            {slides.map((s, i) => (
              <View
                key={s.id}
                style={[
                  styles.dot,
                  i === current ? styles.dotCurrent : i < current ? styles.dotDone : styles.dotLater,
                ]}
              />
            ))}
          </View>
          <Pressable
            style={styles.close}
            onPress={() => void finish()}
            role="button"
            aria-label="Close tutorial"
            hitSlop={12}
          >
            <Icon name="close" size={20} color="#FFFFFF" />
          </Pressable>
        </View>

        <View ref={cardRef} style={styles.cardClip}>
          <LinearGradient colors={['#EAF5FD', '#CFE6FB']} style={styles.card}>
            <View style={styles.avatarRow}>
              <View style={styles.avatar}>
                <Image source={{ uri: avatarSource }} style={styles.avatarImage} resizeMode="contain" />
                <View style={styles.reaction}>
                  <Text style={styles.reactionText} testID="tutorial-reaction">
                    {reactionFor(current, reactions)}
                  </Text>
                </View>
              </View>
              <Text style={styles.name}>{avatarName}</Text>
            </View>

            <Text style={styles.title}>{slide.title}</Text>
            {slide.image ? (
              <View
                style={[styles.picture, { height: boxHeight }, slide.imageContainerStyle]}
                testID="tutorial-picture"
              >
                <Image
                  source={{ uri: slide.image }}
                  style={styles.pictureImage}
                  resizeMode={slide.imageStyle ?? 'contain'}
                />
                <LinearGradient
                  colors={['rgba(15,23,42,0)', 'rgba(15,23,42,0.18)']}
                  style={styles.pictureShade}
                  pointerEvents="none"
                />
              </View>
            ) : slide.icon ? (
              <IconIllustration
                icon={slide.icon}
                color={slide.iconColor ?? DEFAULT_ICON_COLOR}
                badge={slide.iconBadge}
                height={boxHeight}
              />
            ) : null}
            <Text style={styles.body}>{slide.body}</Text>

            {responding ? (
              <Animated.View style={{ opacity: bubbleFade }}>
                <LinearGradient
                  colors={slide.gradient}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={styles.bubble}
                >
                  <Text style={styles.bubbleText}>{slide.responseText}</Text>
                </LinearGradient>
              </Animated.View>
            ) : null}

            <View style={styles.nav}>
              <Pressable
                onPress={goToPrevious}
                disabled={current === 0}
                style={[styles.back, current === 0 && styles.faded]}
                role="button"
                aria-label="Back"
              >
                <Icon name="chevron-back" size={20} color="#4B7BBB" />
                <Text style={styles.backText}>Back</Text>
              </Pressable>
              <View ref={nextRef} style={styles.nextWrap}>
                <Pressable onPress={handleNextPress} role="button" aria-label={isLast ? "Let's Go!" : 'Next'}>
                  <LinearGradient
                    colors={isLast ? ['#059669', '#34D399'] : ['#1E4E8C', '#6FA8E6']}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.next}
                  >
                    <Text style={styles.nextText}>{isLast ? "🎉 Let's Go!" : 'Next →'}</Text>
                  </LinearGradient>
                </Pressable>
              </View>
            </View>
            <Text style={styles.step}>
              {current + 1} / {count}
            </Text>

            <ConfettiBurst trigger={trigger} anchor={anchor} />
          </LinearGradient>
        </View>
      </ScrollView>
    </Dialog>
  );
}

/**
 * The same component as the named export, so both import styles work.
 */
export default TutorialModal;

/**
 * The close button is positioned absolutely so that the dots stay centred, and the header's
 * minimum height of 36 makes room for it. Both card styles clip at the same radius of 28, which
 * keeps the content inside the rounded corners. Circles use half their size as the radius, such as
 * 22 for 44 or 46 for 92, so change the two together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  // The slides draw their own cards: the dialog's own card is bare.
  dialog: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 0,
  },
  scroll: { paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    minHeight: 36,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
  dotCurrent: { width: 24, backgroundColor: '#FFFFFF' },
  dotDone: { width: 8, backgroundColor: '#34D399' },
  dotLater: { width: 8, backgroundColor: 'rgba(255,255,255,0.35)' },
  close: {
    position: 'absolute',
    right: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardClip: { borderRadius: 28, overflow: 'hidden' },
  card: { padding: 20, borderRadius: 28, overflow: 'hidden' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#4B7BBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 34, height: 34 },
  reaction: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionText: { fontSize: 12 },
  name: { marginLeft: 12, fontSize: 16, fontWeight: '700', color: '#1E3A6B' },
  title: { fontSize: 20, fontWeight: '800', color: '#1E3A6B', textAlign: 'center', marginBottom: 12 },
  picture: {
    width: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
  pictureImage: { width: '100%', height: '100%' },
  pictureShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  iconPanel: {
    width: '100%',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  iconCircle: {
    width: 92,
    height: 92,
    borderRadius: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBadge: { marginTop: 10, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  iconBadgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 22, color: '#334155', textAlign: 'center', marginBottom: 12 },
  bubble: { borderRadius: 14, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 12 },
  bubbleText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', fontSize: 15 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12 },
  backText: { color: '#4B7BBB', fontWeight: '700', fontSize: 15 },
  faded: { opacity: 0.4 },
  nextWrap: { maxWidth: 150, flexShrink: 1 },
  next: { borderRadius: 22, paddingVertical: 12, paddingHorizontal: 22, alignItems: 'center' },
  nextText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  step: { marginTop: 12, textAlign: 'center', color: '#64748B', fontSize: 13 },
});
