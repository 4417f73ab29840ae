// The forgot-PIN dialog: sends a fixed request for help to the teacher's
// dashboard, identified by the LRN, without being signed in.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import { Alert } from '@/platform/alertDialog';
import { useForgotPinRequest } from '@/hooks/data/useAccountWrites';
import { errorMessage } from '@/services/errors';
import { IdCard } from './signin/LineIcons';
import { dimBackdrop, fieldColors, palette } from './signin/palette';

/**
 * Both the text that is sent and the text quoted in the message box come from this constant, so
 * what the student reads is what the teacher receives. Change it here and the two stay equal.
 */
export const FORGOT_PIN_REQUEST = 'I forgot my PIN. Please help me recover or reset it.';

// Read once, like the sign-in screen.
const { width: W } = Dimensions.get('window');
/**
 * A window 401 wide gets a 380 card, while one 400 wide gets 360 and one 360 wide gets 324. The
 * value is fixed when the module loads, so a later resize does not alter it.
 */
const CARD_WIDTH = W > 400 ? 380 : 0.9 * W;

/**
 * The parent owns visibility: the dialog hides only when onClose makes the parent pass visible as
 * false. initialLrn goes into the field as passed, because the digit filter runs on edits alone.
 */
export interface ForgotPinModalProps {
  visible: boolean;
  initialLrn: string;
  /**
   * Can be called more than once for one opening: backdrop and back still work during a send, and
   * a send that then succeeds calls it again.
   */
  onClose: () => void;
}

export function ForgotPinModal({ visible, initialLrn, onClose }: ForgotPinModalProps) {
  // The prop seeds this state on the first mount only; later values arrive through the effect
  // below.
  const [lrn, setLrn] = useState(initialLrn);
  const [sending, setSending] = useState(false);
  const { run: sendRequest } = useForgotPinRequest();
  const [error, setError] = useState('');

  // Each opening (and a new sign-in LRN while open) starts afresh.
  useEffect(() => {
    // Closing resets nothing; the old entry stays in state until the next opening replaces it.
    if (!visible) return;
    setLrn(initialLrn);
    // A prefilled LRN that is too short shows no message until it is edited, though the send
    // button is already off.
    setError('');
  }, [visible, initialLrn]);

  const handleLrnChange = (text: string) => {
    // Letters go before the cut, and the order matters: "LRN: 1234-5678-9012" becomes
    // 123456789012, whereas cutting to 12 characters first would leave only 123456.
    const digits = text.replace(/[^0-9]/g, '').slice(0, 12);
    setLrn(digits);
    const n = digits.length;
    // An empty field is not treated as an error. Five digits give "LRN must be 12 digits (5/12)",
    // and the twelfth clears the message, which also removes the red border.
    setError(n > 0 && n < 12 ? `LRN must be 12 digits (${n}/12)` : '');
  };

  const ready = lrn.length === 12;

  // Success closes the dialog and then confirms. A rejected request skips the close, so the dialog
  // stays open with the LRN in place for another try.
  const handleSend = async () => {
    // The same conditions that disable the send button, kept here too so that the handler does not
    // depend on the button's state.
    if (!ready || sending) return;
    setSending(true);
    try {
      await sendRequest(lrn, FORGOT_PIN_REQUEST);
      onClose();
      Alert.alert(
        'Help Sent! 📬',
        'Wait for your teacher to respond. Your teacher has been notified on their dashboard and will assist you with your PIN.',
        [{ text: 'OK' }],
      );
    } catch (e) {
      const message = errorMessage(e);
      // The fixed text appears only when errorMessage yields nothing to show.
      Alert.alert(
        'Notice',
        message || 'Help request recorded. Please tell your teacher in class that you forgot your PIN.',
      );
    } finally {
      // Runs after success and failure alike. The opening effect does not reset this flag, so
      // without this line the field, Cancel and send would stay disabled, even at the next
      // opening.
      setSending(false);
    }
  };

  // The heading is a child, below the picture, so no title is passed and Dialog needs label for
  // its accessible name.
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      onBackdropPress={onClose}
      backdropTestID="forgot-pin-backdrop"
      label="Forgot Your PIN?"
      backdropStyle={styles.backdrop}
      cardStyle={[styles.card, { width: CARD_WIDTH }]}
      testID="forgot-pin"
    >
      <View style={styles.disc}>
        <Image source={{ uri: images.teacher }} style={styles.picture} resizeMode="contain" aria-hidden />
      </View>
      <Text style={styles.heading} role="heading" aria-level={2}>
        Forgot Your PIN?
      </Text>
      <Text style={styles.text}>
        {"Send a notification directly to your teacher's dashboard so they can assist you with your PIN!"}
      </Text>

      <View style={styles.lrnBox}>
        <Text style={styles.label}>Learner Reference Number (LRN)</Text>
        <View style={[styles.inputRow, error !== '' && { borderColor: fieldColors.error }]}>
          <IdCard size={18} color={palette.blue} />
          <TextInput
            testID="forgot-pin-lrn"
            aria-label="Learner Reference Number (LRN)"
            value={lrn}
            onChangeText={handleLrnChange}
            placeholder="Enter your 12-digit LRN"
            placeholderTextColor={fieldColors.idle}
            keyboardType="number-pad"
            inputMode="numeric"
            // No length limit on the input: it would cut a pasted "LRN: …"
            // before the letters are dropped.
            editable={!sending}
            style={styles.input}
          />
          {lrn.length > 0 ? (
            <Text style={[styles.counter, { color: ready ? fieldColors.complete : fieldColors.idle }]}>
              {`${lrn.length}/12`}
            </Text>
          ) : null}
        </View>
        {error !== '' ? <Text style={styles.error}>{error}</Text> : null}
      </View>

      <View style={styles.messageBox}>
        <Text style={styles.messageHead}>💬 Message for Teacher:</Text>
        <Text style={styles.messageText}>{`"${FORGOT_PIN_REQUEST}"`}</Text>
      </View>

      <View style={styles.buttons}>
        <Pressable role="button" disabled={sending} onPress={onClose} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Send to Teacher 📨"
          testID="forgot-pin-send"
          disabled={sending || !ready}
          onPress={() => void handleSend()}
          style={({ pressed }) => [
            styles.button,
            styles.send,
            !ready && styles.sendDimmed,
            pressed && { transform: [{ scale: 0.97 }] },
          ]}
        >
          {sending ? (
            <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.sendText}>Send to Teacher 📨</Text>
          )}
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * backdrop and card are laid over Dialog's own styles. The '100%' maxWidth lifts Dialog's limit of
 * 360, which would otherwise shrink the 380 card, and zero padding leaves the side margins to
 * CARD_WIDTH: 18 each at a width of 360. In a 380 card the buttons share 326 after padding and
 * gap, about 125 for Cancel and 201 for send.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: dimBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  card: {
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    alignItems: 'center',
    padding: 22,
    shadowColor: palette.blueDeep,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    cursor: 'auto',
  } as object,
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#E6F0FB',
    borderWidth: 2,
    borderColor: '#9EC5EC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  heading: { fontSize: 20, fontWeight: '800', color: palette.ink, marginTop: 12, textAlign: 'center' },
  text: { fontSize: 13.5, color: palette.inkSoft, textAlign: 'center', marginTop: 6, lineHeight: 19 },
  lrnBox: { alignSelf: 'stretch', marginTop: 16 },
  label: { color: palette.ink, fontWeight: '700', fontSize: 13, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    backgroundColor: '#F8FAFC',
    borderWidth: 1.5,
    borderColor: '#E2E8F0',
    paddingHorizontal: 12,
  },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: palette.ink, outlineStyle: 'none' } as object,
  counter: { fontSize: 12, fontWeight: '600' },
  error: { color: fieldColors.error, fontWeight: '600', fontSize: 12, marginTop: 6 },
  messageBox: {
    alignSelf: 'stretch',
    marginTop: 14,
    backgroundColor: '#EFF6FF',
    borderWidth: 1,
    borderColor: '#BFDBFE',
    borderRadius: 14,
    padding: 12,
  },
  messageHead: {
    color: '#1D4ED8',
    fontWeight: '700',
    fontSize: 11.5,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  messageText: { color: '#1E3A8A', fontStyle: 'italic', fontSize: 13.5, marginTop: 4, lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 18 },
  button: { borderRadius: 14, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: '#F1F5F9' },
  cancelText: { color: '#64748B', fontWeight: '700', fontSize: 15 },
  send: {
    flex: 1.6,
    backgroundColor: palette.blue,
    shadowColor: palette.blue,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  sendDimmed: { opacity: 0.5, shadowOpacity: 0 },
  sendText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
});
