// A heading: a screen's title (level 1) or a section's (level 2). A screen's
// title takes focus when its screen comes to the front, and any heading given
// a `focusKey` takes it again at each new key (a new question, a new slide),
// so a keyboard or screen-reader student starts where the new content does.
import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { activeElement, canTakeFocus, focusNode } from '@/platform/focus';
import { useFocusEffect } from '@/platform/router';

export interface HeadingProps extends ComponentProps<typeof Text> {
  level?: 1 | 2 | 3;
  /** A change moves focus here (a new slide or step). */
  focusKey?: string | number;
  /** Takes focus when it appears (a question view that mounts for each new question). */
  focusOnMount?: boolean;
}

/** Focus that rests nowhere the student can see: on the page, or on a screen that left. */
function focusIsLost(): boolean {
  const el = activeElement();
  return !el || !canTakeFocus(el);
}

function noOpenLayer(): boolean {
  return typeof document === 'undefined' || document.querySelector('[aria-modal="true"]') === null;
}

export function Heading({ level = 1, focusKey, focusOnMount = false, children, ...rest }: HeadingProps) {
  const ref = useRef<Text>(null);
  const takesFocus = level === 1;

  // A screen coming to the front (its first showing, a tab switch, a return).
  useFocusEffect(
    useCallback(() => {
      if (!takesFocus) return;
      // After the screen is drawn and shown; the page stays where the student
      // has it (a return, or a scroll begun before this moment on a slow phone).
      const timer = setTimeout(() => {
        if (focusIsLost() && noOpenLayer()) focusNode(ref.current, { scroll: false });
      }, 0);
      return () => clearTimeout(timer);
    }, [takesFocus]),
  );

  const lastKey = useRef(focusKey);
  const mounted = useRef(false);
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (first ? !focusOnMount : focusKey === undefined || lastKey.current === focusKey) return;
    lastKey.current = focusKey;
    if (noOpenLayer()) focusNode(ref.current);
  }, [focusKey, focusOnMount]);

  return (
    <Text ref={ref} role="heading" aria-level={level} {...rest}>
      {children}
    </Text>
  );
}
