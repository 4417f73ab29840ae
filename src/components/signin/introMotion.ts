// The intro's one-off motion as CSS entrances: the compositor plays them, so
// no script runs (and nothing is drawn again through React) per frame. Each
// starts as its element is drawn, or as its style is put on.
import { Easing, StyleSheet } from 'react-native';
import { cssEasing, entranceStyle, springCurve } from '@/platform/cssLoop';
import { INTRO_TIMES } from './useIntroSequence';

// Animated.timing's own curve when none is named.
const EASE = cssEasing(Easing.inOut(Easing.ease));
const LOGO_FROM = 0.3;
const LOGO_IN_MS = 600;

function build() {
  // Springs from 0.3 to 1 with friction 6 and tension 50. It is within a
  // thousandth of its end when the fade and the turn end, and ends with
  // them, so the logo's whole entrance is over (and dropped) at once.
  const spring = springCurve(6, 50, 1 - LOGO_FROM);
  const cut = Math.min(1, LOGO_IN_MS / spring.durationMs);
  const reached = spring.easing(cut);
  const grow = (t: number) => spring.easing(t * cut) / reached;
  return StyleSheet.create({
    // The logo's scale: on the box around it, as a CSS animation of the
    // transform replaces the whole of it and the turn runs on its own curve.
    logoGrow: entranceStyle({
      durationMs: Math.min(LOGO_IN_MS, spring.durationMs),
      easing: cssEasing(grow, 60),
      keyframes: {
        '0%': { transform: [{ scale: LOGO_FROM }] },
        '100%': { transform: [{ scale: 1 }] },
      },
    }),
    logoIn: entranceStyle(
      { durationMs: LOGO_IN_MS, easing: EASE, keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } } },
      {
        durationMs: LOGO_IN_MS,
        // Easing.out(Easing.back(1.5)): it turns a little past upright and back.
        easing: cssEasing(Easing.out(Easing.back(1.5)), 32),
        keyframes: {
          '0%': { transform: [{ rotate: '-20deg' }] },
          '100%': { transform: [{ rotate: '0deg' }] },
        },
      },
    ),
    logoLeave: entranceStyle({
      durationMs: 800,
      easing: EASE,
      keyframes: {
        '0%': { transform: [{ scale: 1 }] },
        '100%': { transform: [{ scale: 0.7 }] },
      },
    }),
    // The subtitle's entrance starts before it is drawn: it joins it where it has got to.
    subtitleIn: entranceStyle({
      durationMs: 600,
      easing: EASE,
      delayMs: INTRO_TIMES.subtitleEntrance - INTRO_TIMES.subtitle,
      keyframes: {
        '0%': { opacity: 0, transform: [{ translateY: 20 }] },
        '100%': { opacity: 1, transform: [{ translateY: 0 }] },
      },
    }),
    overlayIn: entranceStyle({
      durationMs: 800,
      easing: EASE,
      keyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    }),
  });
}

let motion: ReturnType<typeof build> | null = null;
/** Built on first use: none of it is needed for the first frame. */
export const introMotion = () => (motion ??= build());
