// The system alert dialog. react-native-web's Alert does nothing in a
// browser, so the app keeps its own: a queue of dialogs shown one at a
// time, drawn by the host component that the root layout mounts.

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

export interface QueuedDialog {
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

/** For the host: told of every change to the queue. */
export function subscribeAlertDialogs(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For the host: the dialog to show, the oldest waiting. */
export const currentAlertDialog = (): QueuedDialog | undefined => queue[0];

/** Closes a dialog as pressing `button` does; a dialog already gone is left alone. */
export function closeAlertDialog(id: number, button?: AlertDialogButton) {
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
export function backButton(dialog: QueuedDialog): AlertDialogButton | undefined {
  if (!dialog.cancelable) return undefined;
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  return dialog.buttons.length === 1 ? dialog.buttons[0] : undefined;
}
