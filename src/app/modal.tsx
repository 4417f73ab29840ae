/*
 * Shows one centred message with a link under it that leaves the modal for the root route; it
 * keeps no state and takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { useRouter } from '@/platform/router';

export default function ModalScreen() {
  const router = useRouter();
  // Back down the stack to "/" when it is still there; otherwise a fresh "/".
  const goHome = () => router.dismissTo('/');

  return (
    <View style={styles.container}>
      <Text style={styles.title}>This is a modal</Text>
      <Pressable accessibilityRole="link" onPress={goHome} style={styles.link}>
        <Text style={styles.linkText}>Go to home screen</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link's vertical padding of 15 is inside the Pressable, so the touch area is 30 taller than
 * its text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#F4F9FF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#0B1420' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#2563EB' },
});
