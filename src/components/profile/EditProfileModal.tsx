// Choosing the avatar: one of four characters, saved to the server. The
// name shows but cannot be changed here.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { useAvatarSave } from '@/hooks/data/useAvatarSave';
import { Alert } from '@/platform/alertDialog';
import { Pressable } from '@/platform/pressable';
import { Circle, Path, Svg } from '@/platform/svg';
import type { AvatarId } from '@/services/profile';
import { AVATAR_PICTURES } from './pictures';

/**
 * Lets the student pick a companion avatar in a dialog and reports the pick to the parent once the
 * server has taken it. The dialog works on its own draft of the choice, so tapping a character
 * changes only the preview and the marked radio. Saving runs in a fixed order: server, parent
 * callback, close, success alert. A failed save stops before the callback and leaves the dialog
 * open with the draft as it was. The table here drives both the row of choices and the test that
 * the draft is a known id, and its ids are the keys into the picture map.
 */
export const AVATAR_CHOICES: readonly { id: AvatarId; label: string }[] = [
  { id: 'pibo', label: 'Pibo' },
  { id: 'boy', label: 'Boy' },
  { id: 'girl', label: 'Girl' },
  { id: 'catto', label: 'Catto' },
];

/**
 * The avatar comes in and goes out as a plain string, not an AvatarId, so an id outside the table
 * can reach the dialog. The parent owns visibility and the saved avatar; nothing here changes
 * either except through the two callbacks.
 */
export interface EditProfileModalProps {
  visible: boolean;
  userName: string;
  currentAvatar: string;
  onAvatarChange: (id: string) => void;
  onClose: () => void;
}

export function EditProfileModal({
  visible,
  userName,
  currentAvatar,
  onAvatarChange,
  onClose,
}: EditProfileModalProps) {
  // The draft. The initial value counts only at the first mount; later openings are seeded by the
  // effect below.
  const [chosen, setChosen] = useState(currentAvatar);
  const { run: save } = useAvatarSave();

  // Every opening starts from the saved avatar.
  useEffect(() => {
    // Closing leaves the draft alone and the next opening overwrites it: with 'boy' saved, tapping
    // 'girl', cancelling and opening again shows 'boy'. A new currentAvatar arriving while the
    // dialog is open replaces the draft too.
    if (visible) setChosen(currentAvatar);
  }, [visible, currentAvatar]);

  // Guards the picture lookup against an id the table does not hold: a draft of 'fox' shows the
  // 'pibo' picture. The draft itself is not changed, so no radio is checked until the student taps
  // one.
  const preview = AVATAR_CHOICES.find((c) => c.id === chosen)?.id ?? 'pibo';

  const onSave = async () => {
    // One id serves the whole save, so the parent is told exactly what was sent, even if another
    // character is tapped while the request runs.
    const id = chosen;
    try {
      await save(id);
    } catch (error) {
      console.log('❌ Profile character not saved:', error);
      Alert.alert('❌ Error', 'Failed to update character. Please try again.');
      // Leaving here keeps the parent on the old avatar and the dialog open, so the student can
      // press Save Changes again.
      return;
    }
    // Reached only after the save has resolved, so the parent never shows an avatar whose save
    // failed.
    onAvatarChange(id);
    onClose();
    Alert.alert('✅ Success', 'Profile character updated successfully!');
  };

  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      onBack={onClose}
      animationType="slide"
      label="Choose Character"
      cardStyle={styles.card}
      title={
        <View style={styles.header}>
          <Text style={styles.title} role="heading" aria-level={2}>
            Choose Character
          </Text>
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <Pressable role="button" onPress={onClose} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" onPress={() => void onSave()} style={[styles.button, styles.save]}>
            <Text style={styles.saveText}>Save Changes</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.previewWrap}>
        <Image
          source={{ uri: AVATAR_PICTURES[preview] }}
          style={styles.preview}
          accessibilityLabel="Chosen character"
        />
        <Text style={styles.caption}>Select your companion avatar</Text>
      </View>
      <View style={styles.choices} role="radiogroup">
        {AVATAR_CHOICES.map((choice) => {
          // The draft is compared here, not the preview, so a fallback picture does not mark a
          // choice as made.
          const on = choice.id === chosen;
          return (
            <Pressable
              key={choice.id}
              role="radio"
              aria-checked={on}
              aria-label={choice.label}
              onPress={() => setChosen(choice.id)}
              style={[styles.choice, on && styles.choiceOn]}
            >
              <Image source={{ uri: AVATAR_PICTURES[choice.id] }} style={styles.choiceImage} aria-hidden />
              <Text numberOfLines={1} style={[styles.choiceLabel, on && styles.choiceLabelOn]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.fieldLabel}>Student Name</Text>
      <View style={styles.field}>
        <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#64748B" strokeWidth={2}>
          <Circle cx={12} cy={8} r={4} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
        </Svg>
        <Text style={styles.fieldText}>{userName || 'Student'}</Text>
      </View>
    </Dialog>
  );
}

/**
 * Round pictures use a radius of half their side, 55 for 110 and 24 for 48, so the two must change
 * together. Cancel and Save share the row 1 to 1.5, which gives Save 60% of the width left after
 * the gap.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: '#0F172A' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 14, color: '#475569' },
  previewWrap: { alignItems: 'center', marginTop: 12 },
  preview: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#EFF6FF' },
  caption: { marginTop: 8, fontSize: 13, color: '#64748B' },
  choices: { flexDirection: 'row', gap: 8, marginTop: 14 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#E2E8F0',
  },
  choiceOn: { borderColor: '#2563EB', backgroundColor: '#EFF6FF' },
  choiceImage: { width: 48, height: 48, borderRadius: 24 },
  choiceLabel: { marginTop: 4, fontSize: 12, color: '#475569' },
  choiceLabelOn: { color: '#2563EB', fontWeight: '800' },
  fieldLabel: { marginTop: 16, fontSize: 12, fontWeight: '700', color: '#64748B' },
  field: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  fieldText: { fontSize: 15, color: '#0F172A', fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
  button: { paddingVertical: 13, borderRadius: 12, alignItems: 'center' },
  cancel: { flex: 1, backgroundColor: '#F1F5F9' },
  save: { flex: 1.5, backgroundColor: '#2563EB' },
  cancelText: { fontWeight: '700', color: '#334155' },
  saveText: { fontWeight: '800', color: '#fff' },
});
