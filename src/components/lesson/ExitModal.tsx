// "Exit Lesson?": Stay, a tap outside the card and the back action close it.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';

/**
 * The modal holds no state of its own. Both callbacks only report the choice, so it stays on
 * screen until the parent passes `visible` as false.
 */
export interface ExitModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs from the red Exit button alone. Nothing here calls `onClose` as well, so a parent that
   * wants the dialog gone after Exit must hide it in this handler.
   */
  onConfirm: () => void;
  title?: string;
  message?: string;
  /** A darker backdrop that blurs the screen behind it (the matching question's). */
  blurred?: boolean;
}

/**
 * `title` is used twice, as the dialog's label and as the heading under the icon, so a custom
 * title changes both. The defaults apply only when a prop is undefined: an empty string is kept
 * and draws an empty text.
 */
export function ExitModal({
  visible,
  onClose,
  onConfirm,
  title = 'Exit Lesson?',
  message = 'Your progress will be saved. Are you sure you want to exit?',
  blurred = false,
}: ExitModalProps) {
  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      onBack={onClose}
      label={title}
      backdropLabel="Close"
      backdropStyle={blurred ? BLURRED_BACKDROP : undefined}
      cardStyle={styles.card}
      title={
        <View style={styles.head}>
          <View style={styles.icon}>
            <Text style={styles.iconText}>⎋</Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
      }
      actions={
        <View style={styles.row}>
          <Pressable role="button" style={[styles.button, styles.stay]} onPress={onClose}>
            <Text style={styles.stayText}>Stay</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.exit]} onPress={onConfirm}>
            <Text style={styles.exitText}>Exit</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.message}>{message}</Text>
    </Dialog>
  );
}

// Black at 45 % over a dark blur of the screen; the browser draws the blur.
const BLURRED_BACKDROP = {
  backgroundColor: 'rgba(0,0,0,0.45)',
  backdropFilter: 'blur(16px) brightness(0.8)',
} as unknown as ViewStyle;

/**
 * `exit` must follow `button` in the style array, since its flex of 1.2 replaces the shared 1.
 * With 220 px left for the two buttons after the gap, Stay gets 100 and Exit 120.
 */
const styles = StyleSheet.create({
  card: { width: '88%', maxWidth: 340, alignItems: 'center' },
  head: { alignItems: 'center', marginBottom: 8 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(220,38,38,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  iconText: { fontSize: 26, color: '#DC2626' },
  title: { fontSize: 20, fontWeight: '800', color: '#0F172A' },
  message: { fontSize: 14, color: '#475569', textAlign: 'center', marginBottom: 18 },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  stay: { backgroundColor: '#E2E8F0' },
  exit: { backgroundColor: '#DC2626', flex: 1.2 },
  stayText: { fontWeight: '700', color: '#334155' },
  exitText: { fontWeight: '700', color: '#FFFFFF' },
});
