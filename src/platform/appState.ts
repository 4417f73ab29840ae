// App life-cycle over page visibility: a visible page is the app in the
// foreground ("active"), a hidden one is in the background.

export type AppStateStatus = 'active' | 'background';

type Listener = (state: AppStateStatus) => void;

function read(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const AppState = {
  get currentState(): AppStateStatus {
    return read();
  },
  addEventListener(_type: 'change', listener: Listener): { remove(): void } {
    if (typeof document === 'undefined') return { remove() {} };
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};
