/*
 * Lays out one scrolling support page with tutorials to replay, common questions, a message form
 * and the student's past requests. The useHelpSupport hook holds the changing state; the page
 * draws it and passes presses and typed text back. Opening a tutorial or a request sets a value in
 * that hook, which makes one of the overlays placed after the scroll view visible.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { GestureTutorialModal } from '@/components/GestureTutorialModal';
import { SupportHeader } from '@/components/support/SupportHeader';
import {
  ACCENT,
  FAQItem,
  HelpRequestRow,
  RequestSheet,
  SectionTitle,
  TutorialRow,
} from '@/components/support/HelpPieces';
import { faqItems } from '@/components/support/faqItems';
import { dismissKeyboardOutsideFields } from '@/components/support/keyboard';
import { useHelpSupport, type OpenTutorial } from '@/components/support/useHelpSupport';
import { FingerspellingTutorialModal } from '@/components/tutorials/FingerspellingTutorialModal';
import { InfiniteModeTutorialModal } from '@/components/tutorials/InfiniteModeTutorialModal';
import { MasterModeTutorialModal } from '@/components/tutorials/MasterModeTutorialModal';
import { Pressable } from '@/platform/pressable';
import { WindowedRows } from '@/platform/windowedRows';
import type { HelpRequest } from '@/services/support/helpRequests';

/**
 * The value of a row does two jobs: it is the React key, so it must be unique, and it is what a
 * press stores as the open tutorial. A new row therefore also needs a modal at the end of the page
 * that compares help.tutorial with the same value.
 */
const TUTORIAL_ROWS: {
  label: string;
  description: string;
  icon: string;
  color: string;
  /**
   * Null is the state with no tutorial open, so it is excluded here and the type checker refuses a
   * row that would open nothing.
   */
  value: Exclude<OpenTutorial, null>;
}[] = [
  {
    label: 'Gesture Practice',
    description: 'How to practice signs with your camera',
    icon: 'hand-right',
    color: '#2563EB',
    value: 'gesture',
  },
  {
    label: 'Master Mode',
    description: 'Sharpen your weakest signs',
    icon: 'target',
    color: '#8B5CF6',
    value: 'master',
  },
  {
    label: 'Infinite Mode',
    description: 'Practice non-stop, at your own pace',
    icon: 'infinite',
    color: '#0EA5E9',
    value: 'infinite',
  },
  {
    label: 'Fingerspelling',
    description: 'Spell out words letter by letter',
    icon: 'text',
    color: '#F59E0B',
    value: 'fingerspelling',
  },
];

// A request's row with its margin, before it is measured.
const REQUEST_ROW_HEIGHT = 100;

/**
 * A request without an id gets a key from its position, so the third one becomes at-2. An id of 0
 * is kept, because the fallback applies only to null and undefined. Positional keys shift when a
 * request is added ahead of them, whereas keys made from ids stay with their request.
 */
const requestKey = (request: HelpRequest, i: number) => String(request.id ?? `at-${i}`);

export default function HelpSupport() {
  const help = useHelpSupport();
  // Taken out of help so that the callback below can depend on this setter alone. Depending on the
  // whole object would make a new row renderer whenever the hook returns a new object.
  const { setSelected } = help;
  // One row maker while the list is shown, so a drawn row is not drawn again.
  const renderRequest = useCallback(
    (request: HelpRequest) => <HelpRequestRow request={request} onOpen={setSelected} />,
    [setSelected],
  );

  // With the handled setting, a tap on a button works while the keyboard is open instead of being
  // spent on closing it. The inner View claims the taps that no child took and uses their release
  // to dismiss the keyboard. The send button is disabled while a message is on its way, so a
  // second press cannot submit it again. In the request list loadingFirst is tested before the
  // length, otherwise the text about having sent nothing would show during the first load. The
  // tutorial state holds a single value, so at most one tutorial modal is visible.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={20}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="help-screen"
      >
        <View onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboardOutsideFields}>
          <SupportHeader title="Help & Support" />
          <View style={styles.body}>
            <SectionTitle
              icon="play-circle-outline"
              title="App Tutorials"
              subtitle="Need a refresher? Replay any guide, anytime."
            />
            {TUTORIAL_ROWS.map((row) => (
              <TutorialRow
                key={row.value}
                icon={row.icon}
                color={row.color}
                label={row.label}
                description={row.description}
                onPress={() => help.setTutorial(row.value)}
              />
            ))}
            <View style={styles.divider} />

            <SectionTitle
              icon="help-circle-outline"
              title="Frequently Asked Questions"
              subtitle="Find quick answers to common questions below."
            />
            {faqItems.map((item) => (
              <FAQItem key={item.question} question={item.question} answer={item.answer} />
            ))}
            <View style={styles.divider} />

            <SectionTitle
              icon="email"
              title="Still Need Help?"
              subtitle="Send us a message and we'll get back to you within 24 hours."
            />
            <Text style={styles.label}>Your Message</Text>
            <TextInput
              style={styles.field}
              value={help.message}
              onChangeText={help.setMessage}
              placeholder="Describe your issue or question..."
              placeholderTextColor="#94A3B8"
              multiline
              numberOfLines={6}
              textAlignVertical="top"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              aria-label="Your Message"
            />
            <Pressable
              style={[styles.send, help.sending && styles.sendBusy]}
              onPress={() => void help.handleSubmit()}
              disabled={help.sending}
              role="button"
              aria-label="Send Message"
            >
              {help.sending ? (
                <ActivityIndicator aria-label="Loading" size="small" color="#FFFFFF" />
              ) : (
                <Text style={styles.sendText}>Send Message</Text>
              )}
            </Pressable>
            <View style={styles.divider} />

            <SectionTitle
              icon="help-circle-outline"
              title="Your Requests"
              subtitle="Track your past messages and see teacher responses."
            />
            {help.loadingFirst ? (
              <ActivityIndicator
                aria-label="Loading"
                size="small"
                color={ACCENT}
                testID="help-requests-loading"
              />
            ) : help.requests.length === 0 ? (
              <Text style={styles.empty}>You haven&apos;t sent any messages yet.</Text>
            ) : (
              <WindowedRows
                data={help.requests}
                estimatedHeight={REQUEST_ROW_HEIGHT}
                keyExtractor={requestKey}
                renderItem={renderRequest}
              />
            )}
          </View>
        </View>
      </ScrollView>

      <RequestSheet request={help.selected} onClose={() => help.setSelected(null)} />
      <GestureTutorialModal visible={help.tutorial === 'gesture'} onClose={help.closeTutorial} />
      <MasterModeTutorialModal visible={help.tutorial === 'master'} onClose={help.closeTutorial} />
      <InfiniteModeTutorialModal visible={help.tutorial === 'infinite'} onClose={help.closeTutorial} />
      <FingerspellingTutorialModal
        visible={help.tutorial === 'fingerspelling'}
        onClose={help.closeTutorial}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The message field's least height is six lines of 20 plus padding of 12 above and below, 144 in
 * all. It goes with numberOfLines, lineHeight and padding, so a change to one of those calls for a
 * new sum. The upper limit of 220 stops a long message from pushing the send button ever further
 * down. sendBusy is laid over send and changes only the opacity, so the button keeps its size when
 * the spinner replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F9FF' },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 18 },
  divider: { height: 1, backgroundColor: '#E2ECF8', marginVertical: 20 },
  label: { fontSize: 14, fontWeight: '700', color: '#1E3A6B', marginBottom: 8 },
  field: {
    minHeight: 6 * 20 + 24,
    maxHeight: 220,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    padding: 12,
    fontSize: 15,
    lineHeight: 20,
    color: '#1E293B',
  },
  send: {
    marginTop: 12,
    backgroundColor: ACCENT,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  sendBusy: { opacity: 0.6 },
  sendText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  empty: { fontSize: 14, color: '#64748B', textAlign: 'center', paddingVertical: 12 },
});
