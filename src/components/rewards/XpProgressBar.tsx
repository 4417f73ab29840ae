// The XP-progress screen's bar: its fill grows to the progress with a round
// tip marker riding on its end.
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { gradientCss } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';

/**
 * Also the height of the wrap: the 20 point track is centred in it, which leaves the 26 point tip
 * standing out 3 points above and below.
 */
const TIP = 26;
const GREEN = ['#34C77B', '#16A34A'];
const BLUE = ['#68C0F0', '#2F86D8'];

/**
 * The caller animates fraction from 0 to 1; fill and tip both follow that one value, so they move
 * together without a new render. full only picks the colours and icon and does not fill the bar.
 */
export function XpProgressBar({ fraction, full }: { fraction: Animated.Value; full: boolean }) {
  const { width } = useWindowDimensions();
  const width100 = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // On a 400 point wide window the tip travels from 0 to 326, so half progress puts it at 163. The
  // lower bound of 0 keeps a very narrow window from sending it left of the track.
  const tipLeft = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(width - 74, 0)] });
  return (
    <View style={styles.wrap}>
      <View style={styles.track}>
        <Animated.View
          testID={full ? 'xp-fill-green' : 'xp-fill-blue'}
          style={[
            styles.fill,
            { width: width100, backgroundImage: gradientCss(full ? GREEN : BLUE, [0, 0], [1, 0]) } as object,
          ]}
        />
      </View>
      <Animated.View style={[styles.tip, { left: tipLeft }]}>
        {full ? (
          <View testID="xp-tip-check">
            <Icon name="checkmark-sharp" size={16} color="#16A34A" />
          </View>
        ) : (
          <View testID="xp-tip-star">
            <Icon name="star" size={16} color="#F59E0B" />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', height: TIP, justifyContent: 'center' },
  track: { height: 20, borderRadius: 10, backgroundColor: '#E3EEFB', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
  tip: {
    position: 'absolute',
    top: 0,
    width: TIP,
    height: TIP,
    borderRadius: TIP / 2,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#DCE8F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
