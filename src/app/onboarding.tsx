/*
 * Draws the swipeable introduction: gradients, stars and clouds behind, and the dots, pager,
 * speech bubble and buttons in front. useOnboarding owns the paging state and handlers; PagedList
 * reports scrolling to it, and the scrollX it returns drives most of the colours, so they change
 * with the finger. Its page number moves in whole steps and picks what cannot be blended, such as
 * the bubble text, the status bar style and which buttons exist.
 */
import { useState } from 'react';
import { Animated, Dimensions, Image, StatusBar, StyleSheet, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { OnboardingCloud } from '@/components/CloudLayer';
import { Star } from '@/components/signin/Star';
import {
  colorFor,
  onboardingSlides,
  type OnboardingColorKey,
  type OnboardingSlide,
} from '@/components/signin/onboardingSlides';
import { OnboardingSlideView } from '@/components/signin/OnboardingSlideView';
import { useOnboarding } from '@/components/signin/useOnboarding';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { PagedList } from '@/platform/pagedList';
import { useSafeAreaInsets } from '@/platform/safeArea';

// Read once, when the module loads: one page is one window width.
const { width: W, height: H } = Dimensions.get('window');
/**
 * Scroll offset at which each slide is fully in view: with W = 400 and three slides this is [0,
 * 400, 800]. Animated needs input and output ranges of equal length with at least two entries, so
 * the slide list must hold two or more.
 */
const PAGE_INPUT = onboardingSlides.map((_, i) => i * W);

/**
 * Drawn in array order, so near clouds cover far ones. Heights are shares of the window: with H =
 * 800 the first layer gets a bottom of 280 and the last -24. The as const keeps each kind a
 * literal type, so s[c.kind] below is checked as a slide key.
 */
const CLOUD_LAYERS = [
  { bottom: 0.35 * H, scale: 0.7, duration: 120000, kind: 'cloudFar', reverse: true, delay: 0 },
  { bottom: 0.26 * H, scale: 0.9, duration: 95000, kind: 'cloudFar', reverse: false, delay: 300 },
  { bottom: 0.16 * H, scale: 1.2, duration: 70000, kind: 'cloudMid', reverse: true, delay: 500 },
  { bottom: 0.08 * H, scale: 1.05, duration: 80000, kind: 'cloudMid', reverse: false, delay: 200 },
  { bottom: 0, scale: 0.9, duration: 45000, kind: 'cloudNear', reverse: false, delay: 900 },
  { bottom: -0.03 * H, scale: 1.25, duration: 55000, kind: 'cloudNear', reverse: true, delay: 600 },
] as const;

/**
 * Stars stay in the upper 60% of the window: with H = 800, y is below 480. Sizes run from 2 to
 * just under 5, and opacity from 0.3 to just under 0.8.
 */
function makeStars() {
  return Array.from({ length: 30 }, () => ({
    x: Math.random() * W,
    y: Math.random() * 0.6 * H,
    size: 2 + Math.random() * 3,
    opacity: 0.3 + Math.random() * 0.5,
    delay: Math.random() * 2000,
  }));
}

export default function Onboarding() {
  // The status bar is translucent, so the foreground has to add these insets itself; a top inset
  // of 44 gives a padding of 56.
  const insets = useSafeAreaInsets();
  // makeStars is passed, not called, so React runs it only to set up the state. Calling it in the
  // body would scatter the stars anew on every page change.
  const [stars] = useState(makeStars);
  // A rise of 0 puts the foreground 28 below its place, 0.5 puts it 14 below, and 1 puts it in
  // place, while fade sets its opacity.
  const { page, isLast, pager, scrollX, fade, rise, onScroll, handleMomentumScrollEnd, next, back, skip } =
    useOnboarding();
  /** A colour that follows the scroll between the slides' values. */
  const blend = (pick: (s: OnboardingSlide) => string) =>
    scrollX.interpolate({
      inputRange: PAGE_INPUT,
      outputRange: onboardingSlides.map(pick),
      extrapolate: 'clamp',
    });
  // Picks the light or dark variant of a role for each slide and blends between them. Between two
  // neighbouring slides with the same isDark the colour does not change.
  const blendRole = (key: OnboardingColorKey) => blend((s) => colorFor(key, s.isDark));

  const current = onboardingSlides[page];
  // Unlike blendRole, this gives a plain colour that switches when page changes. It serves the
  // icons and the Get Started look of the last slide.
  const byPage = (key: OnboardingColorKey) => colorFor(key, current.isDark);

  // Shared by Back and Next. On the last slide Next lists its Get Started colours after these, and
  // the later style wins; elsewhere that entry is false and is skipped.
  const buttonColors = {
    backgroundColor: blendRole('buttonFill'),
    borderColor: blendRole('buttonBorder'),
  };

  // Siblings paint in order, so the scenery must come before the foreground. A gradient is opaque
  // on its own page and gone one page away: a quarter of the way from slide 0 to slide 1 their
  // opacities are 0.75 and 0.25. The gradients take no touches, because of pointerEvents.
  return (
    <View style={styles.screen} testID="onboarding">
      <StatusBar
        translucent
        barStyle={current.isDark ? 'light-content' : 'dark-content'}
        backgroundColor="transparent"
      />
      {onboardingSlides.map((s, i) => (
        <Animated.View
          key={s.id}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: scrollX.interpolate({
                inputRange: [(i - 1) * W, i * W, (i + 1) * W],
                outputRange: [0, 1, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <LinearGradient colors={s.gradient} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ))}
      {stars.map((s, i) => (
        <Star key={i} {...s} />
      ))}
      {CLOUD_LAYERS.map((c, i) => (
        <OnboardingCloud
          key={i}
          bottom={c.bottom}
          scale={c.scale}
          duration={c.duration}
          opacity={1}
          color={blend((s) => s[c.kind])}
          reverse={c.reverse}
          delay={c.delay}
        />
      ))}

      <Animated.View
        style={[
          styles.foreground,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 16,
            opacity: fade,
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [28, 0] }) }],
          },
        ]}
      >
        <View style={styles.topBar}>
          <Animated.Text style={[styles.brand, { color: blendRole('brand') }]}>TEWALO</Animated.Text>
          {!isLast ? (
            <Pressable role="button" onPress={skip} testID="onboarding-skip">
              <Animated.View
                style={[
                  styles.skip,
                  { backgroundColor: blendRole('skipFill'), borderColor: blendRole('skipBorder') },
                ]}
              >
                <Animated.Text style={[styles.skipText, { color: blendRole('skipText') }]}>
                  Skip
                </Animated.Text>
              </Animated.View>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.dots}>
          {onboardingSlides.map((s, i) => {
            // With W = 400, dot 1 uses [0, 400, 800]; at offset 600 it is 20 wide with opacity
            // 0.675. Dot 2 has grown by what dot 1 lost, so the row keeps its width during a
            // swipe.
            const range = [(i - 1) * W, i * W, (i + 1) * W];
            return (
              <Animated.View
                key={s.id}
                style={[
                  styles.dot,
                  {
                    backgroundColor: blendRole('dots'),
                    width: scrollX.interpolate({
                      inputRange: range,
                      outputRange: [8, 32, 8],
                      extrapolate: 'clamp',
                    }),
                    opacity: scrollX.interpolate({
                      inputRange: range,
                      outputRange: [0.35, 1, 0.35],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            );
          })}
        </View>

        <PagedList
          ref={pager}
          data={onboardingSlides}
          pageWidth={W}
          renderItem={({ item }) => <OnboardingSlideView item={item} />}
          label="Onboarding slides"
          keyExtractor={(s) => String(s.id)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={handleMomentumScrollEnd}
          style={styles.pager}
          testID="onboarding-pager"
        />

        <View style={styles.speechRow}>
          <Image source={{ uri: images.tewaloLogo }} style={styles.portrait} resizeMode="contain" />
          <Animated.View
            style={[
              styles.bubble,
              { backgroundColor: blendRole('bubbleFill'), borderColor: blendRole('bubbleBorder') },
            ]}
          >
            <Animated.Text
              style={[styles.bubbleText, { color: blendRole('bubbleText') }]}
              testID="onboarding-bubble"
            >
              {current.bubbleText}{' '}
            </Animated.Text>
            <Icon name={current.bubbleIcon} size={18} color={byPage('bubbleIcon')} />
          </Animated.View>
        </View>

        <View style={styles.buttons}>
          {page > 0 ? (
            <Pressable role="button" onPress={back} style={styles.backWrap} testID="onboarding-back">
              <Animated.View style={[styles.button, buttonColors]}>
                <Animated.Text style={[styles.buttonText, { color: blendRole('buttonText') }]}>
                  Back
                </Animated.Text>
              </Animated.View>
            </Pressable>
          ) : null}
          <Pressable role="button" onPress={next} style={styles.nextWrap} testID="onboarding-next">
            <Animated.View
              style={[
                styles.button,
                buttonColors,
                isLast && {
                  backgroundColor: byPage('getStartedFill'),
                  borderColor: byPage('getStartedFill'),
                },
              ]}
            >
              <Animated.Text
                style={[
                  styles.buttonText,
                  { color: isLast ? byPage('getStartedText') : blendRole('buttonText') },
                ]}
              >
                {isLast ? 'Get Started' : 'Next'}
              </Animated.Text>
              <Icon
                name="arrow-right"
                size={18}
                color={isLast ? byPage('getStartedText') : byPage('nextArrow')}
              />
            </Animated.View>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Back and Next split their row 1 to 2: a 360 wide window leaves 304 after padding and gap, about
 * 101 and 203. On the first page Next fills the row alone. topBar's minHeight stops it shrinking
 * to the brand text when Skip is gone. The screen colour shows through slightly in mid-swipe,
 * since two half-opaque gradients do not fully cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#193072', overflow: 'hidden' },
  foreground: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    minHeight: 36,
  },
  brand: { fontSize: 16, fontWeight: '800', letterSpacing: 4 },
  skip: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  skipText: { fontSize: 13, fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  dot: { height: 8, borderRadius: 4 },
  pager: { flex: 1 },
  speechRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 22, marginTop: 8 },
  portrait: { width: 44, height: 44, borderRadius: 22 },
  bubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bubbleText: { fontSize: 13.5, fontWeight: '600', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 22, marginTop: 14 },
  backWrap: { flex: 1 },
  nextWrap: { flex: 2 },
  button: {
    height: 52,
    borderRadius: 999,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 16, fontWeight: '800' },
});
