// The challenge screen's shared look: a pale blue screen, navy text, white cards.
import { StyleSheet } from 'react-native';

/**
 * Shared by the centred title and the primary button's fill, so a change here recolours both at
 * once.
 */
export const NAVY = '#1E3A6B';
/**
 * Both full-screen styles use it as background, so moving between a centred message and the normal
 * screen shows no change of colour behind the content.
 */
export const SCREEN_BLUE = '#EAF5FD';

export const challengeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BLUE },
  centred: {
    flex: 1,
    backgroundColor: SCREEN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  centredTitle: { fontSize: 22, fontWeight: '900', color: NAVY, textAlign: 'center' },
  centredText: { fontSize: 15, color: '#475569', textAlign: 'center', lineHeight: 21 },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: NAVY,
    borderRadius: 18,
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  primaryButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
