import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StatusBar, StyleSheet, Text, View } from 'react-native';
import { images, sounds } from '@/assets';
import { CloudBank } from '@/components/CloudLayer';
import { AnimatedTextWithSigns } from '@/components/signin/AnimatedTextWithSigns';
import { nativeDriver } from '@/platform/nativeDriver';
import { Sparkle } from '@/components/signin/Sparkle';
import { LinearGradient } from '@/platform/gradient';
import { useIsFocused, useRouter } from '@/platform/router';
import { createSound, type AppSound } from '@/platform/sound';

// Read once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');

const NIGHT = '#193072';
const FAR = '#cdd5f5';
const MIDDLE = '#dfe4fb';
const NEAR = '#f2f4ff';

const SPARKLES: readonly (readonly [number, number, number, number])[] = [
  [0.1, 0.15, 0, 8],
  [0.85, 0.1, 300, 6],
  [0.2, 0.4, 600, 5],
  [0.75, 0.35, 900, 7],
  [0.05, 0.6, 1200, 4],
  [0.9, 0.55, 1500, 6],
  [0.15, 0.75, 300, 5],
  [0.8, 0.7, 800, 4],
  [0.5, 0.05, 500, 7],
  [0.45, 0.85, 1000, 5],
  [0.3, 0.25, 400, 6],
  [0.7, 0.45, 700, 5],
  [0.55, 0.3, 200, 4],
  [0.35, 0.5, 800, 5],
  [0.65, 0.6, 1100, 6],
  [0.25, 0.1, 1300, 4],
  [0.75, 0.8, 1400, 5],
];

const BANKS = [
  { bottom: 0.28 * H, scale: 0.8, duration: 120000, color: FAR, reverse: true, delay: 0 },
  { bottom: 0.16 * H, scale: 1.25, duration: 95000, color: FAR, reverse: false, delay: 80 },
  { bottom: 0.08 * H, scale: 1.05, duration: 62000, color: MIDDLE, reverse: true, delay: 160 },
  { bottom: -0.02 * H, scale: 0.9, duration: 40000, color: NEAR, reverse: false, delay: 240 },
  { bottom: 0.22 * H, scale: 0.7, duration: 80000, color: MIDDLE, reverse: false, delay: 120 },
];

/** The intro's fixed timeline, in ms from first display. */
const INTRO_TIMES = {
  logo: 400,
  sparkles: 600,
  title: 1000,
  subtitleEntrance: 1400,
  subtitle: 1600,
  closing: 4500,
  leave: 5800,
} as const;

const ease = Easing.inOut(Easing.ease);

export default function SplashScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  // At 5800 the intro is due to leave; it does so while it is the screen on
  // top, so a screen opened over it (a notification tap) is not replaced.
  const [due, setDue] = useState(false);
  const left = useRef(false);
  const [showLogo, setShowLogo] = useState(false);
  const [showTitle, setShowTitle] = useState(false);
  const [showSubtitle, setShowSubtitle] = useState(false);
  const [showSparkles, setShowSparkles] = useState(false);

  const v = useRef({
    logoScale: new Animated.Value(0.3),
    logoOpacity: new Animated.Value(0),
    logoTurn: new Animated.Value(-0.35),
    subtitleOpacity: new Animated.Value(0),
    subtitleDrop: new Animated.Value(20),
    overlay: new Animated.Value(0),
  }).current;

  useEffect(() => {
    let closed = false;
    let twinkle: AppSound | null = null;
    let transition: AppSound | null = null;
    const running: Animated.CompositeAnimation[] = [];
    const run = (anim: Animated.CompositeAnimation) => {
      running.push(anim);
      anim.start();
    };

    // A sound that finishes loading after the intro closed is released at once.
    createSound(sounds.twinkle, { volume: 0.8, shouldPlay: true, loop: false }).then(
      (s) => {
        if (closed) void s.release();
        else twinkle = s;
      },
      (error) => console.log('Error loading sound:', error),
    );
    createSound(sounds.cloudsTransition, { volume: 0.9 }).then(
      (s) => {
        if (closed) void s.release();
        else transition = s;
      },
      (error) => console.log('Error loading transition sound:', error),
    );

    const close = async () => {
      if (transition) {
        try {
          await transition.play();
        } catch (error) {
          console.log('Error playing transition sound:', error);
        }
      }
      if (closed) return;
      run(
        Animated.parallel([
          Animated.timing(v.overlay, {
            toValue: 1,
            duration: 800,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
          Animated.timing(v.logoScale, {
            toValue: 0.7,
            duration: 800,
            easing: ease,
            useNativeDriver: nativeDriver,
          }),
        ]),
      );
    };

    const timers = [
      setTimeout(() => setShowLogo(true), INTRO_TIMES.logo),
      setTimeout(() => setShowSparkles(true), INTRO_TIMES.sparkles),
      setTimeout(() => setShowTitle(true), INTRO_TIMES.title),
      setTimeout(() => setShowSubtitle(true), INTRO_TIMES.subtitle),
      setTimeout(
        () =>
          run(
            Animated.parallel([
              Animated.timing(v.logoOpacity, {
                toValue: 1,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
              Animated.spring(v.logoScale, {
                toValue: 1,
                friction: 6,
                tension: 50,
                useNativeDriver: nativeDriver,
              }),
              Animated.timing(v.logoTurn, {
                toValue: 0,
                duration: 600,
                easing: Easing.out(Easing.back(1.5)),
                useNativeDriver: nativeDriver,
              }),
            ]),
          ),
        INTRO_TIMES.logo,
      ),
      setTimeout(
        () =>
          run(
            Animated.parallel([
              Animated.timing(v.subtitleOpacity, {
                toValue: 1,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
              Animated.timing(v.subtitleDrop, {
                toValue: 0,
                duration: 600,
                easing: ease,
                useNativeDriver: nativeDriver,
              }),
            ]),
          ),
        INTRO_TIMES.subtitleEntrance,
      ),
      setTimeout(() => void close(), INTRO_TIMES.closing),
      setTimeout(() => setDue(true), INTRO_TIMES.leave),
    ];

    return () => {
      closed = true;
      timers.forEach(clearTimeout);
      running.forEach((a) => a.stop());
      void twinkle?.release();
      void transition?.release();
    };
  }, [v]);

  useEffect(() => {
    if (!due || !focused || left.current) return;
    left.current = true;
    router.replace('/onboarding');
  }, [due, focused, router]);

  const rotate = v.logoTurn.interpolate({ inputRange: [-0.35, 0], outputRange: ['-20deg', '0deg'] });

  return (
    <View style={styles.screen} testID="intro">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <LinearGradient
        colors={[NIGHT, '#24408f', '#3757d8']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[styles.glow, styles.glowBlue]} />
      <View pointerEvents="none" style={[styles.glow, styles.glowGold]} />
      {BANKS.map((b, i) => (
        <CloudBank key={i} {...b} opacity={1} />
      ))}
      {showSparkles
        ? SPARKLES.map(([x, y, delay, size], i) => (
            <Sparkle key={i} x={x * W} y={y * H} delay={delay} size={size} />
          ))
        : null}
      <View style={styles.hero} pointerEvents="none">
        {showLogo ? (
          <Animated.Image
            source={{ uri: images.tewaloLogo }}
            resizeMode="contain"
            testID="intro-logo"
            style={[styles.logo, { opacity: v.logoOpacity, transform: [{ scale: v.logoScale }, { rotate }] }]}
          />
        ) : (
          <View style={styles.logo} />
        )}
        {showTitle ? (
          <AnimatedTextWithSigns text="TEWALO" style={styles.title} delay={0} stagger={140} />
        ) : null}
        {showSubtitle ? (
          <Animated.View
            testID="intro-subtitle"
            style={[
              styles.subtitle,
              { opacity: v.subtitleOpacity, transform: [{ translateY: v.subtitleDrop }] },
            ]}
          >
            <Text style={styles.subtitleTop}>Filipino Sign Language</Text>
            <Text style={styles.subtitleBottom}>Learning Platform</Text>
          </Animated.View>
        ) : null}
      </View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: v.overlay }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NIGHT, overflow: 'hidden' },
  glow: { position: 'absolute', borderRadius: 9999 },
  glowBlue: {
    top: -0.15 * H,
    left: -0.1 * W,
    width: 0.55 * W,
    height: 0.55 * W,
    backgroundColor: 'rgba(96,165,250,0.14)',
  },
  glowGold: {
    bottom: -0.1 * H,
    right: -0.1 * W,
    width: 0.5 * W,
    height: 0.5 * W,
    backgroundColor: 'rgba(245,166,35,0.10)',
  },
  hero: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: H / 2 - 210,
    alignItems: 'center',
  },
  logo: { width: 140, height: 140, marginBottom: 8 },
  title: {
    color: '#ffffff',
    fontSize: 44,
    fontWeight: '900',
    letterSpacing: 7,
    lineHeight: 50,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 20,
  },
  subtitle: { marginTop: 10, alignItems: 'center' },
  subtitleTop: {
    color: '#ffffff',
    fontSize: 13.5,
    fontWeight: '700',
    letterSpacing: 2,
    marginBottom: 2,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  subtitleBottom: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 11.5,
    fontWeight: '600',
    letterSpacing: 2.5,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  overlay: { backgroundColor: NIGHT },
});
