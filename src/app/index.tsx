/*
 * Plays the opening: a night sky with cloud banks, over it the logo, the title and the subtitle,
 * and finally a closing overlay. The useIntroSequence hook sets the order through five flags, and
 * the code here only turns each flag into what is mounted or which motion style applies. Nothing
 * in this component navigates or keeps time itself.
 */
import { memo } from 'react';
import { Dimensions, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { CloudBank } from '@/components/CloudLayer';
import { AnimatedTextWithSigns } from '@/components/signin/AnimatedTextWithSigns';
import { introMotion } from '@/components/signin/introMotion';
import { Sparkle } from '@/components/signin/Sparkle';
import { INTRO_TITLE, useIntroSequence } from '@/components/signin/useIntroSequence';
import { useHoldLargestPaint } from '@/platform/afterFirstPaint';
import { useEntranceEnd } from '@/platform/cssLoop';
import { LinearGradient } from '@/platform/gradient';

// Read once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');

/**
 * Shared by the screen background, the first gradient colour and the closing overlay, so the
 * overlay ends in the colour the sky starts from. Change it here and all three stay matched.
 */
const NIGHT = '#193072';
const FAR = '#cdd5f5';
const MIDDLE = '#dfe4fb';
const NEAR = '#f2f4ff';

/**
 * Each entry is x and y as fractions of the window, then delay and size. In a window of 400 by 800
 * the second entry lands at x 340 and y 80, with delay 300 and size 6.
 */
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

/**
 * Heights are worked out from the window height at load and do not follow a later resize. At a
 * height of 800 the first bank sits at 224, while the fourth gets -16 and so starts below the
 * bottom edge. Over the first four, the banks sink, their colours lighten and their durations
 * shorten from 120000 to 40000, which gives the sky depth; the fifth fills in between at 176.
 */
const BANKS = [
  { bottom: 0.28 * H, scale: 0.8, duration: 120000, color: FAR, reverse: true, delay: 0 },
  { bottom: 0.16 * H, scale: 1.25, duration: 95000, color: FAR, reverse: false, delay: 80 },
  { bottom: 0.08 * H, scale: 1.05, duration: 62000, color: MIDDLE, reverse: true, delay: 160 },
  { bottom: -0.02 * H, scale: 0.9, duration: 40000, color: NEAR, reverse: false, delay: 240 },
  { bottom: 0.22 * H, scale: 0.7, duration: 80000, color: MIDDLE, reverse: false, delay: 120 },
];

// The sky behind the hero, drawn again only when the sparkles come out, not
// at every step of the hero.
const Sky = memo(function Sky({ sparkles }: { sparkles: boolean }) {
  // Array positions are good enough as keys here, because both lists are constant and never
  // reorder. The sparkles are not merely hidden before their flag is set; they are not mounted at
  // all.
  return (
    <>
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
      {sparkles
        ? SPARKLES.map(([x, y, delay, size], i) => (
            <Sparkle key={i} x={x * W} y={y * H} delay={delay} size={size} />
          ))
        : null}
    </>
  );
});

export default function SplashScreen() {
  const { showLogo, showTitle, showSubtitle, showSparkles, closing } = useIntroSequence();
  // Stays null until the logo is due, so every use below has to check it first. Until then an
  // empty box with the logo's measurements holds its place, and the title does not jump when the
  // logo arrives.
  const motion = showLogo ? introMotion() : null;
  // Once in place the logo drops its entrance; that paint is what counts it
  // as the page's largest content.
  const logoIn = useEntranceEnd();
  // What the frame loads later waits until then.
  useHoldLargestPaint(logoIn.ended);

  // On the logo box closing is tested first, so the leaving motion applies even if the entrance
  // never reported its end. Otherwise the growing motion holds until logoIn.ended and is then
  // dropped. The closing overlay comes last in order to cover the hero; it is mounted from the
  // start at opacity 0 and lets touches through.
  return (
    <View style={styles.screen} testID="intro">
      <Sky sparkles={showSparkles} />
      <View style={styles.hero} pointerEvents="none">
        {motion ? (
          <View
            ref={logoIn.ref}
            style={[styles.logoBox, closing ? motion.logoLeave : logoIn.ended ? null : motion.logoGrow]}
          >
            <View style={[styles.logo, logoIn.ended ? null : motion.logoIn]}>
              <Image
                source={{ uri: images.tewaloLogo }}
                resizeMode="contain"
                testID="intro-logo"
                style={styles.logo}
              />
            </View>
          </View>
        ) : (
          <View style={styles.logoBox} />
        )}
        {showTitle ? (
          <AnimatedTextWithSigns text={INTRO_TITLE} style={styles.title} delay={0} stagger={140} />
        ) : null}
        {motion && showSubtitle ? (
          <View testID="intro-subtitle" style={[styles.subtitle, motion.subtitleIn]}>
            <Text style={styles.subtitleTop}>Filipino Sign Language</Text>
            <Text style={styles.subtitleBottom}>Learning Platform</Text>
          </View>
        ) : null}
      </View>
      <View
        pointerEvents="none"
        testID="intro-closing"
        style={[
          StyleSheet.absoluteFill,
          styles.overlay,
          motion && closing ? motion.overlayIn : styles.unseen,
        ]}
      />
    </View>
  );
}

/**
 * The hero starts 210 above the middle of the window, so at a height of 800 its top is at 190.
 * Both glows take width and height from the window width, which keeps them square, and the huge
 * radius then makes them circles. logoBox and logo must share the same 140 by 140, since the box
 * also stands in for the logo before it appears.
 */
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
  logoBox: { width: 140, height: 140, marginBottom: 8 },
  logo: { width: 140, height: 140 },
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
  unseen: { opacity: 0 },
});
