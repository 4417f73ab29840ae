// The Me tab's own help and about dialogs. The tab's menu leads to the help
// and about screens instead, so nothing opens these today.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { images } from '@/assets';
import { Dialog } from '@/components/Dialog';
import { APP_DESCRIPTION, RIGHTS_NOTICE } from '@/components/support/aboutContent';
import { useSendHelpRequest } from '@/hooks/data/useHelpRequests';
import { Alert } from '@/platform/alertDialog';
import { Pressable } from '@/platform/pressable';
import { errorMessage } from '@/services/errors';

/**
 * Two dialogs that share one set of props and one header: a form that sends a help message and a
 * static page about the app. The parent decides when each shows; both only ask to be closed. The
 * form holds the typed text and a busy flag, and its send runs across an await, during which the
 * dialog may be unmounted or handed a new onClose, so two refs carry the current facts to the code
 * after the wait. The about page has no state.
 */
export interface SupportDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Drawn as the title of both dialogs. The cross measures 32, and the hit slop of 8 on each side
 * makes it 48 to the touch.
 */
function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={styles.close} onPress={onClose} role="button" aria-label="Close" hitSlop={8}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text lives in this component, not in the visible dialog, and nothing clears it on closing. A
 * half-written message is therefore still there at the next opening, as long as the parent keeps
 * the component mounted.
 */
export function HelpSupportModal({ visible, onClose }: SupportDialogProps) {
  const send = useSendHelpRequest();
  const [message, setMessage] = useState('');
  // True from just before the request until it settles; it disables the button and swaps its text
  // for the spinner, so a second tap does not send the message twice.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // Holds the onClose of the latest render. handleSend keeps the one from the render in which it
  // was pressed, which may be out of date once the request returns.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode in development runs an effect's
    // cleanup and then the effect once more, which would otherwise leave the flag false on a
    // mounted component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The message really goes to the teacher; a failure keeps it and the dialog open.
  const handleSend = async () => {
    // Trimming is for the test alone. A message of spaces or line breaks is refused, while ' hello
    // ' passes and is sent with its spaces.
    if (message.trim() === '') {
      Alert.alert('Please enter a message');
      return;
    }
    setSending(true);
    try {
      await send(message);
      // Guards only this component's own state. The alert and the close below run even after an
      // unmount, so the student still learns that the message went.
      if (mounted.current) {
        setSending(false);
        setMessage('');
      }
      Alert.alert('✅ Message Sent!', "We'll get back to you within 24 hours.");
      closeRef.current();
    } catch (error) {
      // The text is not touched on this path, so the student can press Send again without
      // retyping.
      if (mounted.current) setSending(false);
      // The fallback uses || and not ??, so an empty error text also gives way to the fixed
      // sentence.
      Alert.alert('Error', errorMessage(error) || 'Failed to send message. Please try again.');
    }
  };

  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      onBackdropPress={onClose}
      animationType="slide"
      label="Help & Support"
      title={<DialogHeader title="Help & Support" onClose={onClose} />}
      testID="help-support-modal"
    >
      <Text style={styles.line}>Having trouble? Send us a message and we&apos;ll help you out.</Text>
      <Text style={styles.label}>Your Message</Text>
      <TextInput
        style={styles.field}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        placeholder="Describe your issue or question..."
        placeholderTextColor="#94A3B8"
        aria-label="Your Message"
      />
      <Pressable
        style={[styles.send, sending && styles.sendBusy]}
        onPress={() => void handleSend()}
        disabled={sending}
        role="button"
        aria-label="Send Message"
      >
        {sending ? (
          <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
        ) : (
          <Text style={styles.sendText}>Send Message</Text>
        )}
      </Pressable>
    </Dialog>
  );
}

/**
 * The description and the rights notice come from the shared about content, but the version is
 * written out in the markup below and has to be changed by hand.
 */
export function AboutModal({ visible, onClose }: SupportDialogProps) {
  return (
    <Dialog
      visible={visible}
      onBack={onClose}
      onBackdropPress={onClose}
      animationType="slide"
      label="About TEWALO"
      title={<DialogHeader title="About TEWALO" onClose={onClose} />}
      cardStyle={styles.centred}
      testID="about-modal"
    >
      <Image source={{ uri: images.piboBlue }} style={styles.mascot} resizeMode="contain" />
      <Text style={styles.brand}>TEWALO</Text>
      <Text style={styles.tagline}>Filipino Sign Language Learning App</Text>
      <View style={styles.rule} />
      <Text style={styles.description}>{APP_DESCRIPTION}</Text>
      <View style={styles.rule} />
      <Text style={styles.version}>Version 2.0.0</Text>
      <Text style={styles.small}>{RIGHTS_NOTICE}</Text>
      <Text style={styles.small}>Made by the TEWALO team for Filipino Sign Language learners.</Text>
    </Dialog>
  );
}

/**
 * The field's minimum height is five lines of 20 plus the padding of 12 above and below, 124 in
 * all. It goes with numberOfLines and lineHeight, so a change to one of them means redoing the
 * sum.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 10,
  },
  title: { fontSize: 18, fontWeight: '800', color: '#1E3A6B' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 16, color: '#1E3A6B' },
  line: { fontSize: 14, color: '#475569', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '700', color: '#1E3A6B', marginBottom: 6 },
  field: {
    minHeight: 5 * 20 + 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    padding: 12,
    fontSize: 15,
    lineHeight: 20,
  },
  send: {
    marginTop: 12,
    backgroundColor: '#2563EB',
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
  },
  sendBusy: { opacity: 0.7 },
  sendText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  centred: { alignItems: 'center' },
  mascot: { width: 80, height: 80 },
  brand: { marginTop: 8, fontSize: 28, fontWeight: '900', letterSpacing: 6, color: '#1E3A6B' },
  tagline: { fontSize: 14, color: '#475569' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#E2ECF8', marginVertical: 12 },
  description: { fontSize: 14, lineHeight: 20, color: '#334155', textAlign: 'center' },
  version: { fontSize: 14, fontWeight: '700', color: '#1E3A6B' },
  small: { marginTop: 4, fontSize: 12, color: '#64748B', textAlign: 'center' },
});
