/*
 * Draws a wide rounded button in one of two forms: a pressable gradient with the label and an
 * icon, or a flat pale box with the label alone when disabled. Both forms carry the same testID
 * and button role, so they can be found the same way.
 */
import { ArrowRight } from 'lucide';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { LinearGradient } from '@/platform/gradient';
import { Glyph, type IconNode } from './Glyph';
import { assessmentPalette as P, shadowBlue } from './palette';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn after the label, in the enabled form only.
   */
  icon?: IconNode;
  testID?: string;
}

/** The assessment's own gradient button. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  icon = ArrowRight,
  testID,
}: PrimaryButtonProps) {
  // The disabled form is a plain view without a press handler, so onPress cannot fire; the
  // accessibility state still tells screen readers that it is a disabled button.
  if (disabled) {
    return (
      <View
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.shape, styles.disabled]}
      >
        <Text style={[styles.label, styles.labelDisabled]}>{label}</Text>
      </View>
    );
  }
  // The shadow sits on the outer view and the clipping on the inner gradient, because on iOS a
  // view that clips its content also cuts off its own shadow.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.outer, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[P.skyLight, P.sky, P.skyDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.shape}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.icon}>
          <Glyph icon={icon} size={17} strokeWidth={2.6} color={P.white} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The width limits appear in both outer and shape because the disabled form uses shape alone. The
 * radius of 28 is half the height of 56, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: 28,
    shadowColor: shadowBlue,
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 5,
  },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
  shape: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { backgroundColor: 'rgba(10,132,255,0.10)' },
  label: { fontSize: 16, fontWeight: '700', color: P.white },
  labelDisabled: { color: P.textMuted },
  icon: { marginLeft: 8 },
});
