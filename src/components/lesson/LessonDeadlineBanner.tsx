/*
 * Draws a finished banner object as a row with its icon, title and detail, and draws nothing for
 * null. The wording and the choice of tone are made before it gets here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { LessonDeadlineBanner as Banner } from '@/services/lesson/deadline';

export function LessonDeadlineBanner({ banner }: { banner: Banner | null }) {
  if (!banner) return null;
  // Only orange is tested for, so every other tone falls to blue. The box, title and detail all
  // use this one flag and cannot end up in mixed colours.
  const orange = banner.tone === 'orange';
  return (
    <View style={[styles.box, orange ? styles.orange : styles.blue]} testID="lesson-deadline-banner">
      <Text style={styles.icon}>{banner.icon}</Text>
      <View style={styles.texts}>
        <Text style={[styles.title, orange ? styles.orangeTitle : styles.blueTitle]}>{banner.title}</Text>
        <Text style={[styles.detail, orange ? styles.orangeDetail : styles.blueDetail]}>{banner.detail}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    marginBottom: 12,
  },
  orange: { backgroundColor: '#FFF7ED' },
  blue: { backgroundColor: '#EFF6FF' },
  icon: { fontSize: 22 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '800' },
  orangeTitle: { color: '#C2410C' },
  blueTitle: { color: '#1D4ED8' },
  detail: { fontSize: 12, marginTop: 2 },
  orangeDetail: { color: '#9A3412' },
  blueDetail: { color: '#1E40AF' },
});
