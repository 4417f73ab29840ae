// Draws the system alert dialogs of the platform's queue in the one Dialog,
// one at a time.
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import {
  backButton,
  closeAlertDialog,
  currentAlertDialog,
  subscribeAlertDialogs,
} from '@/platform/alertDialog';
import { Pressable } from '@/platform/pressable';

/**
 * Renders the dialog at the head of the platform's store and keeps none of its own state. A button
 * press or the back action goes to closeAlertDialog with the dialog's id, and the store's change
 * then brings the next render.
 */
export function AlertDialogHost() {
  // React compares snapshots by identity, so currentAlertDialog must return the same object until
  // the store changes; a fresh object per call would keep re-rendering. The third argument is the
  // snapshot for server rendering.
  const dialog = useSyncExternalStore(subscribeAlertDialogs, currentAlertDialog, currentAlertDialog);

  if (!dialog) return null;
  // Up to two buttons share a row; three or more go in a column.
  const stacked = dialog.buttons.length > 2;
  // The back action presses the dialog's back button, if it has one; the
  // backdrop ignores taps.
  const onBack = () => {
    const button = backButton(dialog);
    // Without a back button the back action does nothing, and the user has to choose one of the
    // buttons.
    if (button) closeAlertDialog(dialog.id, button);
  };
  return (
    <Dialog
      visible
      onBack={onBack}
      role="alertdialog"
      title={dialog.title}
      titleStyle={styles.title}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      actions={
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {dialog.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              role="button"
              onPress={() => closeAlertDialog(dialog.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    >
      {/* A message too long for the screen (a very long name) scrolls; the buttons stay in sight. */}
      {dialog.message ? (
        <ScrollView style={styles.messageScroll}>
          <Text style={styles.message}>{dialog.message}</Text>
        </ScrollView>
      ) : null}
    </Dialog>
  );
}

/**
 * The card's height is capped at the space inside the backdrop's padding, and messageScroll may
 * shrink but not grow. A long message therefore gives up height and scrolls, while a short one
 * keeps its natural size. The colour variants are listed after buttonText in the style array, so
 * they override it, as buttonsStacked does the row direction. On a 320 wide screen the padding
 * leaves the card 272, below its 340 limit.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 8 },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, color: '#4B5563', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#2563EB' },
  cancelText: { color: '#4B5563', fontWeight: '600' },
  destructiveText: { color: '#EF4444' },
});
