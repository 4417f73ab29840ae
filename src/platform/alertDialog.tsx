// The system alert dialog. react-native-web's Alert does nothing in a
// browser, so the app draws its own: a queue of dialogs shown one at a
// time by the host that the root layout mounts.
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';

export interface AlertDialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertDialogOptions {
  /** False: the back action leaves the dialog up; only its buttons close it. */
  cancelable?: boolean;
  /** Names the dialog, so that its owner can withdraw it once it no longer applies. */
  key?: string;
}

interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertDialogButton[];
  cancelable: boolean;
  key?: string;
}

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = (): QueuedDialog | undefined => queue[0];

function close(id: number, button?: AlertDialogButton) {
  if (!queue.some((d) => d.id === id)) return;
  queue = queue.filter((d) => d.id !== id);
  emit();
  button?.onPress?.();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertDialogButton[], options?: AlertDialogOptions): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const cancelable = options?.cancelable !== false;
    queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable, key: options?.key }];
    emit();
  },
  /** Drops the dialogs of a key, shown or waiting, without pressing any of their buttons. */
  withdraw(key: string): void {
    if (!queue.some((d) => d.key === key)) return;
    queue = queue.filter((d) => d.key !== key);
    emit();
  },
};

/** For tests: drops every queued dialog. */
export function resetAlertDialogs(): void {
  queue = [];
  emit();
}

/** The button the back action presses: the cancel one, or the only one; none for a dialog that back leaves alone. */
function backButton(dialog: QueuedDialog): AlertDialogButton | undefined {
  if (!dialog.cancelable) return undefined;
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  return dialog.buttons.length === 1 ? dialog.buttons[0] : undefined;
}

export function AlertDialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);

  if (!dialog) return null;
  const stacked = dialog.buttons.length > 2;
  // The back action presses the dialog's back button, if it has one; the
  // backdrop ignores taps.
  const onBack = () => {
    const button = backButton(dialog);
    if (button) close(dialog.id, button);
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
              onPress={() => close(dialog.id, button)}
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
