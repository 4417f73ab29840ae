// What a quiz question component shows when it is opened by its address:
// lessons and exams place it inside their own screens with the question to ask.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';

export function QuestionOutsideQuiz() {
  const router = useRouter();
  return (
    <View style={styles.box} testID="question-outside-quiz">
      <Text style={styles.title}>No question to show</Text>
      <Text style={styles.text}>Questions open inside a lesson or a checkpoint exam.</Text>
      <Pressable onPress={() => router.back()} role="button" aria-label="Go back" style={styles.back}>
        <Text style={styles.backText}>Go back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F4F9FF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#123A6B', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, color: '#475569', textAlign: 'center' },
  back: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 20 },
  backText: { fontSize: 15, fontWeight: '700', color: '#2563EB' },
});
