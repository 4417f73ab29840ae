// The dashboard's greeting with the student's name and the cheering mascot.
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { getGreeting } from '@/services/rewards/dashboard';
import { Heading } from '@/components/Heading';

/**
 * getGreeting is called at each render, so the greeting is only as fresh as the last one. The name
 * is printed as given with no fallback, so an empty name would leave just the "!" and the hand.
 */
export function Hero({ name }: { name: string }) {
  return (
    <View style={styles.hero}>
      <View style={styles.texts}>
        <Text style={styles.greeting} testID="hero-greeting">
          {getGreeting()}
        </Text>
        <Heading style={styles.name} numberOfLines={2} testID="hero-name">
          {name}! 👋
        </Heading>
        <Text style={styles.line}>You&apos;ve got this. Let&apos;s{'\n'}make it a signing day!</Text>
      </View>
      <Image
        source={{ uri: images.happyPibo }}
        style={styles.mascot}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </View>
  );
}

/**
 * texts asks for 160 and mascot is 110 wide, so the two share a row from 270 up. In a narrower row
 * the mascot wraps, and flexGrow lets the texts take the full width.
 */
const styles = StyleSheet.create({
  // The mascot wraps under the greeting where both do not fit side by side.
  hero: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0 },
  greeting: { fontSize: 16, color: '#1E63B8', fontWeight: '700' },
  name: { fontSize: 26, color: '#0F3172', fontWeight: '900', marginVertical: 4 },
  line: { fontSize: 14, color: '#4B5563', lineHeight: 20 },
  mascot: { width: 110, height: 110 },
});
