// The app's pressable: a button to assistive technology unless it names
// another role. react-native-web ignores `hitSlop`, so a touch target
// that asks for a reach gets an invisible box of that size around it, inside
// its own element: a tap there is a tap on the target, and the layout does
// not move. As on a phone, a sibling drawn above it still takes the tap, and
// an ancestor that clips (overflow hidden) clips the reach too.
import { forwardRef, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Pressable as BasePressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type { PressableProps } from 'react-native';

interface Reach {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** The reach beyond each side; null when there is none. */
export function reachOf(hitSlop: PressableProps['hitSlop']): Reach | null {
  if (hitSlop == null) return null;
  const side = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
  const reach: Reach =
    typeof hitSlop === 'number'
      ? { top: side(hitSlop), left: side(hitSlop), right: side(hitSlop), bottom: side(hitSlop) }
      : {
          top: side((hitSlop as Insets).top),
          left: side((hitSlop as Insets).left),
          right: side((hitSlop as Insets).right),
          bottom: side((hitSlop as Insets).bottom),
        };
  return reach.top || reach.left || reach.right || reach.bottom ? reach : null;
}

export const Pressable = forwardRef<ComponentRef<typeof View>, PressableProps>(function Pressable(
  { hitSlop, children, ...given },
  ref,
) {
  const reach = reachOf(hitSlop);
  // Every touch target has a role: a button unless it says otherwise (a tab, a link).
  const withRole: PressableProps =
    given.role == null && given.accessibilityRole == null ? { role: 'button', ...given } : given;
  // react-native-web keeps a button a Tab stop whatever `focusable` says; a
  // pointer-only target (a backdrop, a second way in) leaves the Tab order.
  const props: PressableProps =
    given.focusable === false && given.tabIndex === undefined ? { ...withRole, tabIndex: -1 } : withRole;
  if (!reach) {
    return (
      <BasePressable ref={ref} {...props}>
        {children}
      </BasePressable>
    );
  }
  return (
    <BasePressable ref={ref} {...props}>
      {(state: PressableStateCallbackType) => (
        <>
          {/* First, so the target's own content (and any button inside it) is drawn above. */}
          <View
            aria-hidden
            pointerEvents="auto"
            style={[
              styles.reach,
              { top: -reach.top, left: -reach.left, right: -reach.right, bottom: -reach.bottom },
            ]}
          />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </BasePressable>
  );
});

export interface RowButtonProps {
  onPress: () => void;
  'aria-label': string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

type KeyEvent = { key: string; currentTarget: unknown; target: unknown; preventDefault(): void };

/**
 * A long list's row that is a button: a view with a button's role, name,
 * Tab stop, click, Enter and Space, without the pressable's press and hover
 * tracking. That tracking sets up listeners for each row drawn and renders a
 * row again each time the pointer crosses it, as a list scrolls under it.
 * For rows that show no pressed or hovered look.
 */
export function RowButton({ onPress, style, children, ...named }: RowButtonProps) {
  // As a button, a key presses on its release, on the element it went down on.
  const keyDownOn = useRef<unknown>(null);
  const pressKey = (e: KeyEvent) => e.key === 'Enter' || e.key === ' ';
  return (
    <View
      role="button"
      // Said outright: a dialog's focus return would otherwise mark the row
      // -1 and take it out of the Tab order.
      tabIndex={0}
      {...named}
      style={[styles.row, style]}
      {...({
        onClick: (e: { altKey?: boolean }) => {
          if (e.altKey !== true) onPress();
        },
        onKeyDown: (e: KeyEvent) => {
          if (!pressKey(e) || e.target !== e.currentTarget) return;
          keyDownOn.current = e.target;
          // Space would scroll the page.
          e.preventDefault();
        },
        onKeyUp: (e: KeyEvent) => {
          const held = keyDownOn.current;
          keyDownOn.current = null;
          if (pressKey(e) && held !== null && held === e.target) onPress();
        },
      } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
  row: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
