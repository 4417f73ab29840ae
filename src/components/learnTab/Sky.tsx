// The sky behind the Learn tab: a pale gradient, a glowing sun and the
// shared drifting clouds. All of its motion runs on the compositor.
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SkyClouds } from '@/components/SkyClouds';
import { loopStyle } from '@/platform/cssLoop';
import { LinearGradient } from '@/platform/gradient';

const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

// The sun is one picture, not a tree of shapes: the tab's first draw stays small.
const SUN_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
  '<circle cx="60" cy="60" r="70" fill="#FDE047" opacity="0.1"/>',
  '<circle cx="60" cy="60" r="55" fill="#FDE047" opacity="0.3"/>',
  '<circle cx="60" cy="60" r="45" fill="#FACC15" opacity="0.9"/>',
  ...RAYS.map(
    (angle) =>
      `<rect transform="rotate(${angle} 60 60)" x="54" y="5" width="12" height="20" rx="6" fill="#FDE047" opacity="0.6"/>`,
  ),
  '</svg>',
].join('');
const SUN_PICTURE = `url("data:image/svg+xml,${encodeURIComponent(SUN_SVG)}")`;

// Drawn once: it takes nothing from the tab, so the tab's own updates pass it by.
export const Sky = memo(function Sky() {
  return (
    // Its own box, clipped: a sun or cloud past an edge never makes the app's frame scroll.
    <View pointerEvents="none" aria-hidden style={styles.box}>
      <LinearGradient
        colors={[
          'rgba(186,230,253,1)',
          'rgba(207,236,254,0.9)',
          'rgba(224,242,254,0.8)',
          'rgba(248,252,255,0.9)',
        ]}
        locations={[0, 0.3, 0.7, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.sun} testID="sky-sun">
        <View style={styles.sunPicture} />
      </View>
      <SkyClouds testID="sky-clouds" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  sun: {
    position: 'absolute',
    top: 60,
    right: -20,
    width: 120,
    height: 120,
    ...loopStyle({
      keyframes: { '0%': { opacity: 0.3 }, '100%': { opacity: 0.8 } },
      durationMs: 3000,
      easing: 'ease-in-out',
      direction: 'alternate',
    }),
  },
  sunPicture: {
    width: 120,
    height: 120,
    backgroundImage: SUN_PICTURE,
    backgroundSize: '100% 100%',
  } as ViewStyle,
});
