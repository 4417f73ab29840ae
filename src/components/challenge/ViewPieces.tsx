// What the sign-reading screens share: the round back button and the look of
// the detection strip under the camera.
import { StyleSheet } from 'react-native';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { NAVY } from './challengeStyles';

export function RoundBackButton({
  onPress,
  label = 'Back',
  hitSlop,
}: {
  onPress: () => void;
  label?: string;
  hitSlop?: number;
}) {
  return (
    <Pressable role="button" aria-label={label} style={viewStyles.back} onPress={onPress} hitSlop={hitSlop}>
      <Icon name="arrow-left" size={22} color={NAVY} />
    </Pressable>
  );
}

export const viewStyles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 10,
  },
  detectLabel: {
    color: '#64748B',
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  confTrack: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#E2E8F0', overflow: 'hidden' },
});
