// Pibo's six-slide walkthrough of camera practice. Closing it in any way
// stores the seen flag, after which the Practice tab stops showing it by itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { images } from '@/assets';
import { ConfettiBurst, type BurstPoint } from '@/components/practiceTab/ConfettiBurst';
import { practicePictures } from '@/components/practiceTab/pictures';
import { BackHandler } from '@/platform/backHandler';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { centreOf, measureInWindow } from '@/platform/measure';
import { storage } from '@/platform/storage';

export const TUTORIAL_SEEN_KEY = 'gesture_tutorial_seen_v1';

/** True unless the stored flag is exactly "true"; false when the store cannot be read. */
export async function shouldShowGestureTutorial(): Promise<boolean> {
  try {
    return (await storage.getItem(TUTORIAL_SEEN_KEY)) !== 'true';
  } catch (error) {
    console.log('⚠️ Could not read the practice tutorial flag:', error);
    return false;
  }
}

export async function markGestureTutorialSeen(): Promise<void> {
  try {
    await storage.setItem(TUTORIAL_SEEN_KEY, 'true');
  } catch (error) {
    console.log('⚠️ Could not store the practice tutorial flag:', error);
  }
}

export interface GestureTutorialSlide {
  id: string;
  title: string;
  body: string;
  image: string;
  imageStyle: 'contain';
  gradient: readonly [string, string];
  responseText: string;
  icon: string;
  imageHeight?: number;
}

export const gestureTutorialSlides: readonly GestureTutorialSlide[] = [
  {
    id: 'welcome',
    title: "Hi, I'm Pibo! 👋",
    body: "This is your practice space. Sign with your own hands and I'll tell you right away if you got it. Ready to level up your signing?",
    image: images.piboTeaching,
    imageStyle: 'contain',
    gradient: ['#4B7BBB', '#6FA8E6'],
    responseText: "Yay! Let's get started! 🌟",
    icon: 'hand-wave',
  },
  {
    id: 'camera',
    title: 'Show your hands to the camera 📸',
    body: "Keep your hand inside the frame so the camera can detect it. Sit an arm's length away and let your whole hand be visible.",
    image: practicePictures.letterDetected,
    imageStyle: 'contain',
    gradient: ['#4ECDC4', '#45B7AA'],
    responseText: 'Great! Good lighting makes a big difference! 💡',
    icon: 'camera',
    imageHeight: 220,
  },
  {
    id: 'boxes',
    title: 'Follow the sign boxes ',
    body: "A list of boxes appears on screen. Each box tells you what to sign. If the box says A, make the sign for the letter A and hold it until it's detected.",
    image: practicePictures.letterArray,
    imageStyle: 'contain',
    gradient: ['#FF6B6B', '#FF8E8E'],
    responseText: "You're getting the hang of it! 🎯",
    icon: 'list',
  },
  {
    id: 'hint',
    title: 'Stuck? Tap the light bulb 💡',
    body: "Any time you forget a sign, tap the hint bulb. I'll show you exactly how the sign looks so you can copy it. Use it as often as you like with no penalty!",
    image: practicePictures.piboHint,
    imageStyle: 'contain',
    gradient: ['#F59E0B', '#FBBF24'],
    responseText: 'Smart! Hints are your best friend! 🤝',
    icon: 'bulb',
  },
  {
    id: 'rewards',
    title: 'Earn points and badges ',
    body: 'Every correct sign gives you points. Keep your streak alive to build energy and collect badges as you master each module.',
    image: practicePictures.badges,
    imageStyle: 'contain',
    gradient: ['#8B5CF6', '#A78BFA'],
    responseText: "You're going to earn so many badges! ⭐",
    icon: 'trophy',
  },
  {
    id: 'ready',
    title: 'Now enjoy your practice! ',
    body: 'Take your time, breathe, and have fun. Every sign you make brings you closer to fluent conversations.',
    image: practicePictures.greet,
    imageStyle: 'contain',
    gradient: ['#10B981', '#34D399'],
    responseText: "Let's practice together! 💪",
    icon: 'happy',
  },
];

export const slideReactions = ['👀', '😊', '🌟', '💡', '🎯', '🎉'] as const;

const RESPONSE_MS = 1200;
const DEFAULT_IMAGE_HEIGHT = 160;

export interface GestureTutorialModalProps {
  visible: boolean;
  onClose: () => void;
}

export function GestureTutorialModal({ visible, onClose }: GestureTutorialModalProps) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [responding, setResponding] = useState(false);
  const [trigger, setTrigger] = useState(0);
  const [anchor, setAnchor] = useState<BurstPoint | null>(null);
  const nextRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  const contentFade = useRef(new Animated.Value(0)).current;
  const bannerFade = useRef(new Animated.Value(0)).current;
  const entry = useRef(new Animated.Value(0)).current;
  const advances = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const cancelAdvances = useCallback(() => {
    advances.current.forEach(clearTimeout);
    advances.current.clear();
  }, []);

  const springIn = useCallback(() => {
    entry.setValue(0);
    Animated.spring(entry, { toValue: 1, friction: 8, tension: 40, useNativeDriver: false }).start();
  }, [entry]);

  // A waiting advance belongs to the showing it was made in.
  useEffect(() => {
    if (!visible) {
      cancelAdvances();
      return;
    }
    setIndex(0);
    setResponding(false);
    setTrigger(0);
    setAnchor(null);
    contentFade.setValue(0);
    Animated.timing(contentFade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    springIn();
  }, [visible, contentFade, springIn, cancelAdvances]);

  useEffect(() => cancelAdvances, [cancelAdvances]);

  const finish = useCallback(async () => {
    cancelAdvances();
    await markGestureTutorialSeen();
    onCloseRef.current();
  }, [cancelAdvances]);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void finish();
      return true;
    });
    return () => sub.remove();
  }, [visible, finish]);

  const burstFromNext = () => {
    const measure = () =>
      void Promise.all([measureInWindow(nextRef.current), measureInWindow(cardRef.current)]).then(
        ([next, card]) => {
          if (!next) return;
          const centre = centreOf(next);
          setAnchor({ x: centre.x - (card?.x ?? 0), y: centre.y - (card?.y ?? 0) });
          setTrigger((t) => t + 1);
        },
      );
    // The banner this press shows pushes the button down: measure once it is laid out.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(measure);
    else measure();
  };

  const last = gestureTutorialSlides.length - 1;

  const handleNextPress = () => {
    const pressed = index;
    burstFromNext();
    if (pressed >= last) {
      void finish();
      return;
    }
    setResponding(true);
    bannerFade.setValue(0);
    Animated.timing(bannerFade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      advances.current.delete(timer);
      setIndex(pressed + 1);
      setResponding(false);
      springIn();
      setAnchor(null);
    }, RESPONSE_MS);
    advances.current.add(timer);
  };

  const goToPrevious = () => {
    if (index === 0) return;
    cancelAdvances();
    setResponding(false);
    setIndex(index - 1);
    springIn();
  };

  const slide = gestureTutorialSlides[index];
  const isLast = index === last;
  const cardScale = entry.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => void finish()}>
      <StatusBar barStyle="light-content" />
      <View style={styles.backdrop}>
        <Animated.View
          style={[
            styles.content,
            { width: Math.min(width * 0.9, 400), maxHeight: height * 0.88, opacity: contentFade },
          ]}
          testID="gesture-tutorial"
        >
          <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
            <View style={styles.header}>
              <View style={styles.dots}>
                {gestureTutorialSlides.map((s, i) => (
                  <View
                    key={s.id}
                    style={[
                      styles.dot,
                      i === index ? styles.dotCurrent : i < index ? styles.dotDone : styles.dotLater,
                    ]}
                  />
                ))}
              </View>
              <Pressable
                style={styles.close}
                onPress={() => void finish()}
                aria-label="Close tutorial"
                hitSlop={8}
              >
                <Icon name="close" size={20} color="#FFFFFF" />
              </Pressable>
            </View>

            <Animated.View style={{ transform: [{ scale: cardScale }] }}>
              <View ref={cardRef} style={styles.cardClip}>
                <LinearGradient colors={['#EAF5FD', '#CFE6FB']} style={styles.card}>
                  <View style={styles.mascotRow}>
                    <View style={styles.avatar}>
                      <Image
                        source={{ uri: images.piboTeaching }}
                        style={styles.avatarImage}
                        resizeMode="contain"
                      />
                      <View style={styles.reaction}>
                        <Text style={styles.reactionText}>{slideReactions[index]}</Text>
                      </View>
                    </View>
                    <Text style={styles.name}>Pibo</Text>
                  </View>

                  <Text style={styles.title}>{slide.title}</Text>
                  <View style={[styles.picture, { height: slide.imageHeight ?? DEFAULT_IMAGE_HEIGHT }]}>
                    <Image
                      source={{ uri: slide.image }}
                      style={styles.pictureImage}
                      resizeMode={slide.imageStyle}
                    />
                  </View>
                  <Text style={styles.body}>{slide.body}</Text>

                  {responding ? (
                    <Animated.View style={{ opacity: bannerFade }}>
                      <LinearGradient
                        colors={slide.gradient}
                        start={{ x: 0, y: 0.5 }}
                        end={{ x: 1, y: 0.5 }}
                        style={styles.banner}
                      >
                        <Text style={styles.bannerText}>{slide.responseText}</Text>
                      </LinearGradient>
                    </Animated.View>
                  ) : null}

                  <View style={styles.nav}>
                    <Pressable
                      onPress={goToPrevious}
                      disabled={index === 0}
                      style={[styles.back, index === 0 && styles.faded]}
                      aria-label="Back"
                    >
                      <Icon name="chevron-left" size={20} color="#4B7BBB" />
                      <Text style={styles.backText}>Back</Text>
                    </Pressable>
                    <View ref={nextRef} style={styles.nextWrap}>
                      <Pressable onPress={handleNextPress} aria-label={isLast ? "Let's Go!" : 'Next'}>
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
                    {index + 1} / {gestureTutorialSlides.length}
                  </Text>

                  <ConfettiBurst trigger={trigger} anchor={anchor} />
                </LinearGradient>
              </View>
            </Animated.View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

export default GestureTutorialModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignSelf: 'center' },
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
  mascotRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#4B7BBB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40 },
  reaction: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionText: { fontSize: 13 },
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
  body: { fontSize: 15, lineHeight: 22, color: '#334155', textAlign: 'center', marginBottom: 12 },
  banner: { borderRadius: 14, paddingVertical: 10, paddingHorizontal: 14, marginBottom: 12 },
  bannerText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', fontSize: 15 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 12 },
  backText: { color: '#4B7BBB', fontWeight: '700', fontSize: 15 },
  faded: { opacity: 0.4 },
  nextWrap: { maxWidth: 150, flexShrink: 1 },
  next: { borderRadius: 22, paddingVertical: 12, paddingHorizontal: 22, alignItems: 'center' },
  nextText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  step: { marginTop: 12, textAlign: 'center', color: '#64748B', fontSize: 13 },
});
