// Small drawing pieces of the Learn tab: star rows, category and level icons.
import { StyleSheet, Text, View } from 'react-native';
import { AlphabetIcon, BookIcon, FlameIcon, GreetingIcon, NumbersIcon, StarIcon } from '@/components/icons';

/** Three stars, the first `count` filled. */
export function StarsRow({ count, size = 12 }: { count: number; size?: number }) {
  return (
    <View style={styles.row} role="img" aria-label={`${count} of 3 stars`}>
      {[1, 2, 3].map((i) => (
        <Text key={i} style={[styles.star, { fontSize: size, color: i <= count ? '#F59E0B' : '#CBD5E1' }]}>
          {i <= count ? '★' : '☆'}
        </Text>
      ))}
    </View>
  );
}

/** The icon of a lesson category: greetings, letters, numbers, else a book. */
export function getCategoryIcon(category: string, color: string, size = 24) {
  const c = category.toLowerCase();
  if (c.includes('greet')) return <GreetingIcon size={size} color={color} />;
  if (c.includes('alpha') || c.includes('letter')) return <AlphabetIcon size={size} color={color} />;
  if (c.includes('number') || c.includes('count')) return <NumbersIcon size={size} color={color} />;
  return <BookIcon size={size} color={color} />;
}

/** A level key as shown: the three known words capitalised, "Unknown" when empty. */
export function getLevelLabel(level: string | null | undefined): string {
  const key = (level ?? '').toLowerCase();
  if (key === 'beginner') return 'Beginner';
  if (key === 'intermediate') return 'Intermediate';
  if (key === 'advanced') return 'Advanced';
  return level ? level : 'Unknown';
}

export function LevelIcon({ level, size = 14, color }: { level: string; size?: number; color: string }) {
  const key = level.toLowerCase();
  if (key === 'advanced') return <StarIcon size={size} color={color} />;
  if (key === 'intermediate') return <FlameIcon size={size} color={color} />;
  return <BookIcon size={size} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  star: { fontWeight: '700' },
});
