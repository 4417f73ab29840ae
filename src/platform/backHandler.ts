// The system back action: the browser's back button and the Escape key.
// Handlers run newest first; one that returns true takes the action, and
// only when none does the router goes back.

export type BackListener = () => boolean;

const listeners: BackListener[] = [];

export const BackHandler = {
  addEventListener(_type: 'hardwareBackPress', listener: BackListener): { remove(): void } {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
};

/** True when a handler took the back action. */
export function runBackHandlers(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}

// react-native-web's Modal closes itself on an Escape keydown at the document
// (through its onRequestClose); a modal that is open takes the back action.
let syntheticEscape: Event | null = null;

export function hasOpenModal(): boolean {
  return (
    typeof document !== 'undefined' && document.querySelector('[aria-modal="true"][role="dialog"]') !== null
  );
}

/** True for the Escape that closeOpenModal sends itself. */
export function isSyntheticEscape(event: Event): boolean {
  return event === syntheticEscape;
}

function closeOpenModal(): boolean {
  if (!hasOpenModal()) return false;
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  syntheticEscape = event;
  try {
    document.dispatchEvent(event);
  } finally {
    syntheticEscape = null;
  }
  return true;
}

/** The back action above the screens: handlers first, then an open modal. */
export function runBackAction(): boolean {
  return runBackHandlers() || closeOpenModal();
}
