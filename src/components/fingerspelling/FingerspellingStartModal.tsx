// The start of a fingerspelling visit: random words (the student's name
// first) or words the student types. Back and Cancel both leave the screen.
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';

const NAVY = '#1E3A6B';

/**
 * Nothing in here hides the dialog: it closes when the parent changes visible. The component owns
 * just two pieces of state, whether the typing row is unfolded and what was typed, and reports
 * each choice through a callback.
 */
export function FingerspellingStartModal({
  visible,
  hasName,
  onRandom,
  onTyped,
  onCancel,
}: {
  visible: boolean;
  /**
   * Changes wording only. With a name the subtitle mentions it and the random option reads
   * "Practice with 5 words (letters only)"; without one it reads "Practice with 5 random words".
   */
  hasName: boolean;
  /**
   * Called directly by the press, with no confirming step, so the handler must be ready to start
   * the run at once.
   */
  onRandom: () => void;
  /** Resolves true when the words were taken. */
  onTyped: (text: string) => boolean;
  onCancel: () => void;
}) {
  // Decides whether the text field exists at all, not just whether it is seen: folding the row
  // unmounts the TextInput.
  const [typing, setTyping] = useState(false);
  // Held here rather than in the field, so the typed words survive folding and unfolding the row,
  // and also a refused submit, since nothing clears them.
  const [text, setText] = useState('');
  const input = useRef<TextInput | null>(null);
  // The field is mounted by the same render that turns typing on. An effect runs after that render
  // is in place, so the ref is already filled; focusing inside the press handler would still find
  // it null.
  useEffect(() => {
    // When the row folds, typing is false and nothing is focused. The optional chaining covers a
    // ref that holds no field.
    if (typing) input.current?.focus();
  }, [typing]);
  // Spaces alone count as empty: "   " trims to "" and turns the arrow off. The trimmed text is
  // used for this test only, and submit passes on the text exactly as typed, so any tidying
  // belongs to onTyped.
  const empty = text.trim() === '';
  // The arrow is off while the text is empty; the keyboard's done key still submits and hears why.
  const submit = () => onTyped(text);
  // The arrow and the keyboard's done key share submit, so both go through the same checks in the
  // parent. The toggle uses the updater form, (t) => !t, so two quick presses flip twice instead
  // of both starting from the same old value. Each unfolding mounts a fresh field, and the effect
  // above focuses it again.
  return (
    <Dialog
      visible={visible}
      onBack={onCancel}
      label="Fingerspelling Practice"
      cardStyle={styles.card}
      testID="fs-start"
    >
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.head}>
          <View style={styles.handBadge}>
            <Icon name="hand-wave" size={34} color={NAVY} />
          </View>
          <Text style={styles.title}>Fingerspelling Practice</Text>
          <Text style={styles.subtitle}>
            {hasName ? 'Practice spelling your name and other words!' : 'Choose how you want to practice'}
          </Text>
        </View>
        <Pressable role="button" style={styles.option} onPress={onRandom}>
          <Icon name="shuffle-variant" size={24} color={NAVY} />
          <View style={styles.optionText}>
            <Text style={styles.optionTitle}>Random Words</Text>
            <Text style={styles.optionLine}>
              {hasName ? 'Practice with 5 words (letters only)' : 'Practice with 5 random words'}
            </Text>
          </View>
        </Pressable>
        <Pressable
          role="button"
          style={styles.option}
          onPress={() => setTyping((t) => !t)}
          aria-expanded={typing}
        >
          <Icon name="pencil" size={24} color={NAVY} />
          <View style={styles.optionText}>
            <Text style={styles.optionTitle}>Type Your Own</Text>
            <Text style={styles.optionLine}>Practice a custom word or phrase</Text>
          </View>
          <Icon name={typing ? 'chevron-up' : 'chevron-down'} size={22} color={NAVY} />
        </Pressable>
        {typing ? (
          <View style={styles.typing}>
            <TextInput
              ref={input}
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder="Type your word or phrase..."
              autoCapitalize="characters"
              returnKeyType="done"
              onSubmitEditing={submit}
              aria-label="Your word or phrase"
              testID="fs-input"
            />
            <Pressable
              role="button"
              aria-label="Start with these words"
              style={[styles.go, empty && styles.goDisabled]}
              disabled={empty}
              onPress={submit}
            >
              <Icon name="arrow-right" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        ) : null}
        <Pressable role="button" style={styles.cancel} onPress={onCancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </Dialog>
  );
}

/**
 * These styles are local to this dialog, apart from the navy constant they share with the icons.
 * optionText takes the spare width of its row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400, borderRadius: 26, padding: 22 },
  head: { alignItems: 'center', gap: 6, marginBottom: 14 },
  handBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#DCEBFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 21, fontWeight: '900', color: NAVY },
  subtitle: { fontSize: 14, color: '#475569', textAlign: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#F1F7FD',
    borderRadius: 16,
    padding: 14,
    marginTop: 10,
  },
  optionText: { flex: 1 },
  optionTitle: { fontSize: 16, fontWeight: '800', color: NAVY },
  optionLine: { fontSize: 13, color: '#475569' },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  input: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: '#93B4DA',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: NAVY,
  },
  go: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goDisabled: { backgroundColor: '#CBD5E1' },
  cancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20, marginTop: 8 },
  cancelText: { color: '#64748B', fontWeight: '800', fontSize: 15 },
});
