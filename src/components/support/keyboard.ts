import { Keyboard } from 'react-native';

/** For a page's responder: a tap outside any control hides the keyboard; a tap into a field keeps it. */
export function dismissKeyboardOutsideFields(event: {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}): void {
  const target = (event.nativeEvent?.target ?? event.target) as { tagName?: string } | undefined;
  if (target?.tagName === 'TEXTAREA' || target?.tagName === 'INPUT') return;
  Keyboard.dismiss();
}
