// The on-screen keyboard. In the browser a tap that lands on a field or a
// control keeps it; a tap on the background closes it.
import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Closes the keyboard unless the tap landed on a field or a control. */
export function dismissKeyboardOnBackground(event: GestureResponderEvent): void {
  const target = event.nativeEvent?.target as unknown as Element | null;
  if (
    target &&
    typeof target.closest === 'function' &&
    target.closest('input, textarea, [role="button"], [role="link"]')
  )
    return;
  Keyboard.dismiss();
}
