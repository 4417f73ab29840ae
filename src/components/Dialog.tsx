// The one dialog: a backdrop and a card holding a title, a body and actions.
// What a backdrop tap and the back action (Escape, the browser's back) do is
// each dialog's own choice: leave a handler out and that gesture does nothing.
// An open dialog always takes the back action, so the screen below stays.
// It takes focus (its title, else its first control), keeps Tab inside and
// gives focus back to what opened it when it closes.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Pressable } from '@/platform/pressable';
import { BackHandler } from '@/platform/backHandler';
import { useLoopsRestOutside } from '@/platform/cssLoop';
import { useFocusScope } from '@/platform/focus';

export interface DialogProps {
  visible: boolean;
  /** A tap on the backdrop; absent: the backdrop ignores taps. */
  onBackdropPress?: () => void;
  /** The back action and Escape; absent: they are taken and ignored. */
  onBack?: () => void;
  title?: ReactNode;
  /** The accessible name; defaults to the title when it is text. */
  label?: string;
  role?: 'dialog' | 'alertdialog';
  children?: ReactNode;
  /** Buttons, laid out by the caller (a row or a column). */
  actions?: ReactNode;
  animationType?: 'none' | 'fade' | 'slide';
  /** Backdrop look (colour, alignment, padding); may hold animated values. */
  backdropStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Card look; may hold animated values (an entrance scale, say). */
  cardStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  titleStyle?: StyleProp<TextStyle>;
  /** Names the backdrop for tests and assistive technology. */
  backdropLabel?: string;
  testID?: string;
  backdropTestID?: string;
  /** Takes focus when the dialog closes if its opener cannot (the field a message is about). */
  returnFocusTo?: RefObject<unknown>;
  /** Takes focus when the dialog opens, in place of its title or first control. */
  initialFocus?: RefObject<unknown>;
  /**
   * The page's endless motion rests while the dialog is open: for a sheet
   * whose own list scrolls over a page that stays in view.
   */
  restsPageMotion?: boolean;
}

export function Dialog({
  visible,
  onBackdropPress,
  onBack,
  title,
  label,
  role = 'dialog',
  children,
  actions,
  animationType = 'fade',
  backdropStyle,
  cardStyle,
  titleStyle,
  backdropLabel = 'Close',
  testID,
  backdropTestID,
  returnFocusTo,
  initialFocus,
  restsPageMotion = false,
}: DialogProps) {
  const backRef = useRef(onBack);
  const cardRef = useRef<View>(null);
  useFocusScope(visible, { container: cardRef, fallback: returnFocusTo, initial: initialFocus });
  useLoopsRestOutside(visible && restsPageMotion, cardRef);
  useEffect(() => {
    backRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  const name = label ?? (typeof title === 'string' ? title : undefined);
  return (
    // The modal layer is the dialog for assistive technology and carries the
    // name; an alert's card says it is an alert.
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => backRef.current?.()}
      {...{ 'aria-label': name }}
    >
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        {onBackdropPress ? (
          // A pointer's way out only: keyboards and screen readers have the
          // back action and the dialog's own buttons, so it stays out of their way.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            role="button"
            aria-label={backdropLabel}
            aria-hidden
            focusable={false}
            testID={backdropTestID}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} testID={backdropTestID} />
        )}
        <Animated.View
          ref={cardRef}
          style={[styles.card, cardStyle]}
          role={role === 'alertdialog' ? role : undefined}
          aria-label={role === 'alertdialog' ? name : undefined}
          testID={testID}
        >
          {typeof title === 'string' ? (
            <Text role="heading" aria-level={2} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : (
            title
          )}
          {children}
          {actions}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A', marginBottom: 8 },
});
