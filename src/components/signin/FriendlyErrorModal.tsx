// The sign-in screen's failure dialog: the mascot, a title and colours that
// follow keywords in the message, the message, a tip and one button.
import { useEffect, type RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { toneFor } from './loginMessages';
import { dimBackdrop, palette } from './palette';

export interface FriendlyErrorModalProps {
  visible: boolean;
  message: string;
  tip: string;
  onClose: () => void;
  /** The field the message is about: focus goes there when the dialog closes. */
  field?: RefObject<unknown>;
}

export function FriendlyErrorModal({ visible, message, tip, onClose, field }: FriendlyErrorModalProps) {
  const tone = toneFor(message);
  // The dialog often reports a lost connection, when its picture could no
  // longer be fetched: fetch the mascot pictures while the form is open.
  useEffect(() => {
    for (const uri of [images.piboBlue, images.piboMagnify]) Image.prefetch(uri).catch(() => undefined);
  }, []);
  return (
    <Dialog
      visible={visible}
      returnFocusTo={field}
      onBack={onClose}
      onBackdropPress={onClose}
      backdropTestID="friendly-error-backdrop"
      label={tone.title}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="friendly-error"
      actions={
        <Pressable
          role="button"
          onPress={onClose}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: tone.buttonColor, shadowColor: tone.buttonShadow },
            pressed && { transform: [{ scale: 0.97 }] },
          ]}
        >
          <Text style={styles.buttonText}>Got it! 👍</Text>
        </Pressable>
      }
    >
      <View style={[styles.disc, { backgroundColor: tone.iconBg, borderColor: tone.borderColor }]}>
        <Image
          source={{ uri: tone.image }}
          style={styles.picture}
          resizeMode="contain"
          testID="friendly-error-image"
        />
      </View>
      <Text style={styles.emoji}>{tone.emoji}</Text>
      <Text style={styles.title}>{tone.title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={[styles.tipBox, { backgroundColor: tone.bgColor, borderColor: tone.borderColor }]}>
        <View style={styles.tipHead}>
          <Text style={styles.tipBulb}>💡</Text>
          <Text style={styles.tipLabel}>Tip</Text>
        </View>
        <Text style={styles.tipText}>{tip}</Text>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: dimBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  card: {
    width: '88%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 32,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 22,
    shadowColor: palette.ink,
    shadowOpacity: 0.3,
    shadowRadius: 28,
    shadowOffset: { width: 0, height: 14 },
    cursor: 'auto',
  } as object,
  disc: {
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 92, height: 92 },
  emoji: { fontSize: 22, marginTop: -8, marginBottom: 6 },
  title: { fontSize: 24, fontWeight: '800', color: palette.ink, textAlign: 'center', marginTop: 4 },
  message: { fontSize: 15, color: palette.inkSoft, textAlign: 'center', marginTop: 6, lineHeight: 21 },
  tipBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginTop: 16,
  },
  tipHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  tipBulb: { fontSize: 14 },
  tipLabel: {
    fontSize: 12,
    fontWeight: '800',
    color: palette.ink,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  tipText: { fontSize: 13.5, color: palette.inkSoft, lineHeight: 19 },
  button: {
    minWidth: 160,
    marginTop: 20,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 999,
    alignItems: 'center',
    shadowOpacity: 1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 8 },
  },
  buttonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
});
