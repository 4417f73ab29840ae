/*
 * Draws its children inside a white, rounded, thinly bordered card with a shadow, and lets the
 * caller's style adjust that look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { elevationShadow } from '@/platform/elevation';

interface GlassCardProps {
  children?: ReactNode;
  /** Laid over the card's own look; callers give their inner padding here. */
  style?: StyleProp<ViewStyle>;
}

export function GlassCard({ children, style }: GlassCardProps) {
  // In a style array the later entry wins: a caller's borderRadius of 12 replaces the card's 20.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * The hidden overflow clips children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(215, 235, 252, 0.8)',
    ...elevationShadow(3),
  },
});
