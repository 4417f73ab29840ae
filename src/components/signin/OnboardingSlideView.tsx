import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { colorFor, getImageSize, type OnboardingSlide } from '@/components/signin/onboardingSlides';

// Read once, when the module loads: one page is one window width.
const { width: W } = Dimensions.get('window');

/** One onboarding page: tag, title, body and its picture. */
export function OnboardingSlideView({ item }: { item: OnboardingSlide }) {
  const size = getImageSize(item.id);
  return (
    <View style={styles.slide} testID={`slide-${item.id}`}>
      <View style={styles.tagRow}>
        <View style={[styles.tagDot, { backgroundColor: colorFor('tagDot', item.isDark) }]} />
        <Text style={[styles.tag, { color: colorFor('tagAndBody', item.isDark) }]}>{item.tag}</Text>
      </View>
      <View style={styles.titleBox}>
        <Text role="heading" aria-level={2} style={[styles.title, { color: colorFor('title', item.isDark) }]}>
          {item.title}
        </Text>
      </View>
      <Text style={[styles.body, { color: colorFor('tagAndBody', item.isDark) }]}>{item.body}</Text>
      <View style={styles.pictureArea}>
        <Image
          source={{ uri: item.pibo }}
          resizeMode="contain"
          style={{ width: size.width, height: size.height, maxHeight: '100%' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 0.075 * W, paddingTop: 22 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tagDot: { width: 8, height: 8, borderRadius: 4 },
  tag: { fontSize: 12, fontWeight: '800', letterSpacing: 2, textTransform: 'uppercase' },
  titleBox: { minHeight: 74, maxWidth: 0.85 * W, marginTop: 10, justifyContent: 'flex-start' },
  title: { fontSize: 28, fontWeight: '800', lineHeight: 34 },
  body: { fontSize: 14.5, lineHeight: 21, maxWidth: 0.85 * W, marginTop: 8 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
});
