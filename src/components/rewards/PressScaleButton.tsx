// A full-width gradient button that shrinks a little while pressed.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

/**
 * The colours run left to right in the order given, and the label also serves as the accessible
 * name, so it has to make sense when read without the icon.
 */
export interface PressScaleButtonProps {
  label: string;
  icon: string;
  colors: readonly string[];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The caller's style comes after the base style, so it can change the width or add margins. The
 * pressed style comes last, so while pressed its transform replaces one set by the caller.
 */
export function PressScaleButton({ label, icon, colors, onPress, style, testID }: PressScaleButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.outer, style, pressed && styles.pressed]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Icon name={icon} size={22} color="#fff" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient fills the pressable, and the hidden overflow on outer clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', borderRadius: 18, overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.97 }] },
  fill: { paddingVertical: 16, paddingHorizontal: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: '#fff', fontSize: 17, fontWeight: '800' },
});
