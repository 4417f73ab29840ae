// The header of the help, rating and about screens: a round back button, the
// centred title and a blank of the button's width on the other side.
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';

const BUTTON = 40;

/** The larger of the safe-area top and the status bar's height (24 when unknown), plus 12. */
export function supportHeaderTop(insetTop: number, statusBarHeight: number | null | undefined): number {
  return Math.max(insetTop, statusBarHeight ?? 24) + 12;
}

export function SupportHeader({ title }: { title: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: supportHeaderTop(insets.top, StatusBar.currentHeight) }]}>
      <Pressable
        onPress={() => router.back()}
        style={styles.back}
        hitSlop={12}
        role="button"
        aria-label="Go back"
      >
        <Icon name="arrow-left" size={22} color="#1E3A6B" />
      </Pressable>
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.blank} />
    </View>
  );
}

/** The mascot in a white disc, the product name and a line under it, then a divider. */
export function SupportHero({ image, line }: { image: string; line: string }) {
  return (
    <View style={styles.hero}>
      <View style={styles.heroBadge}>
        <Image source={{ uri: image }} style={styles.heroImage} resizeMode="contain" />
      </View>
      <Text style={styles.brand}>TEWALO</Text>
      <Text style={styles.line}>{line}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** The white card of the support screens. */
export const supportCard = {
  backgroundColor: '#FFFFFF',
  borderRadius: 20,
  padding: 16,
  marginBottom: 14,
  borderWidth: 1,
  borderColor: '#E2ECF8',
} as const;

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  heroBadge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroImage: { width: 78, height: 78 },
  brand: { marginTop: 12, fontSize: 31, fontWeight: '900', letterSpacing: 5, color: '#1E3A6B' },
  line: { marginTop: 4, fontSize: 15, color: '#475569' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#E2ECF8', marginVertical: 18 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  back: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1E3A6B',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flex: 1, textAlign: 'center', fontSize: 19, fontWeight: '800', color: '#1E3A6B' },
  blank: { width: BUTTON },
});
