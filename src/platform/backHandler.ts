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
