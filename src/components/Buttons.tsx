/*
 * Makes the app's three full-width pill buttons out of one factory. Each call fixes a background
 * look and a label style, and the component it returns adds the caller's props at render time. A
 * button shows either its title as text or its children, and takes its dimmed and shrunken looks
 * from the disabled and pressed states.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { Colors, Radius, Shadows } from '@/constants/theme';

export interface ButtonProps {
  onPress?: () => void;
  /** Shown as the label when it is a non-empty text; otherwise `children` show. */
  title?: string;
  /**
   * Drawn as given: neither the label style nor `textStyle` reaches children.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/**
 * Returns a new component type at every call, so it has to be called at module level. Called
 * during a render, it would make React remount the button each time.
 */
function makeButton(look: ViewStyle, label: TextStyle, displayName: string) {
  function Button({ onPress, title, children, style, textStyle, disabled = false }: ButtonProps) {
    // An empty title counts as none, so `title=""` with children shows the children.
    const hasTitle = typeof title === 'string' && title.length > 0;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        // Own look, then disabled, then pressed, then the caller's style: the caller wins.
        style={({ pressed }) => [
          styles.base,
          look,
          disabled && styles.disabled,
          pressed && !disabled && styles.pressed,
          style,
        ]}
      >
        {hasTitle ? <Text style={[label, textStyle]}>{title}</Text> : children}
      </Pressable>
    );
  }
  Button.displayName = displayName;
  return Button;
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.full,
    paddingHorizontal: 32,
  },
  disabled: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.97 }] },
  primary: {
    backgroundColor: Colors.blue600,
    paddingVertical: 16,
    ...Shadows.md,
    shadowColor: Colors.blue500,
  },
  primaryLabel: { color: '#fff', fontSize: 16, fontWeight: '700' },
  yellow: {
    backgroundColor: Colors.yellow500,
    paddingVertical: 16,
    ...Shadows.md,
    shadowColor: Colors.yellow500,
  },
  yellowLabel: { color: '#1a1200', fontSize: 16, fontWeight: '800' },
  ghost: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: Colors.border,
    paddingVertical: 14,
  },
  ghostLabel: { color: Colors.text2, fontSize: 15, fontWeight: '600' },
});

/**
 * Must stay below `styles`: the arguments are read while the module loads, when a `const` further
 * down could not be read yet.
 */
export const PrimaryButton = makeButton(styles.primary, styles.primaryLabel, 'PrimaryButton');
export const YellowButton = makeButton(styles.yellow, styles.yellowLabel, 'YellowButton');
export const GhostButton = makeButton(styles.ghost, styles.ghostLabel, 'GhostButton');
