// What the Learn tab's map area shows instead of the map: the loader, the
// empty state, the locked module, and the error dialog over everything.
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { Dialog } from '@/components/Dialog';
import { BookIcon, LockIcon } from '@/components/icons';
import { RefreshIcon } from '@/components/icons/lineIcons';
import { Pressable } from '@/platform/pressable';
import type { ModuleEntry } from '@/services/learnTab/nodes';
import { textOr } from '@/services/records';
import { getLevelLabel, LevelIcon } from './pieces';
import { errorDialogTitle, type ErrorRecord, type LearnView } from './useLearnTab';

/**
 * Only view 1 speaks of modules; every other view gets the learning-path text.
 */
export function Loader({ view }: { view: LearnView }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator aria-label="Loading" size="large" color="#2563EB" />
      <Text style={styles.loaderText}>
        {view === 1 ? 'Loading modules...' : 'Building your learning path...'}
      </Text>
    </View>
  );
}

/**
 * Here the special case is view 0, not view 1 as in the loader: 0 says there is too little to
 * build a path from, and any other view says the module itself is empty. Both wordings share the
 * one Refresh button.
 */
export function EmptyState({ view, onRefresh }: { view: LearnView; onRefresh: () => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.disc}>
        <BookIcon size={48} color="#94A3B8" />
      </View>
      <Text style={styles.title}>{view === 0 ? 'No Lessons Yet!' : 'No Lessons in this Module'}</Text>
      <Text style={styles.line}>
        {view === 0
          ? "We don't have enough info to build your path yet. Try a few lessons first!"
          : "This module doesn't have any lessons assigned yet."}
      </Text>
      <Pressable role="button" onPress={onRefresh} style={styles.button}>
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keys are lower case and the lookup lower-cases its input to match. The `beginner` row must stay,
 * since it is also the fallback for a level not listed; the `Record<string, …>` type wouldn't
 * report its absence.
 */
const LEVEL_COLOURS: Record<string, { text: string; border: string; bg: string }> = {
  beginner: { text: '#16A34A', border: '#86EFAC', bg: '#F0FDF4' },
  intermediate: { text: '#EA580C', border: '#FED7AA', bg: '#FFF7ED' },
  advanced: { text: '#9333EA', border: '#E9D5FF', bg: '#FAF5FF' },
};

/**
 * Shows the level a module asks for beside the student's own. It compares nothing itself: whether
 * the module is locked has been settled by whoever draws this.
 */
export function LockedModule({
  module,
  bottomInset,
  onRefresh,
}: {
  module: ModuleEntry;
  /**
   * Added as padding under the scrolled content, so the closing sentence can be scrolled clear of
   * whatever covers the bottom of the screen.
   */
  bottomInset: number;
  onRefresh: () => void;
}) {
  // `beginner` is the fallback text for the level. Lower-casing comes last, so "Advanced" becomes
  // "advanced" and finds its purple row in `LEVEL_COLOURS`.
  const required = textOr(module.requires_level, 'beginner').toLowerCase();
  // Treated the same way as the required level, but used only for the icon and label; this pill is
  // blue at every level.
  const yours = textOr(module.student_level, 'beginner').toLowerCase();
  // An unlisted level, say "expert", takes the green beginner colours, while the icon and label
  // below are still asked for "expert".
  const look = LEVEL_COLOURS[required] ?? LEVEL_COLOURS.beginner;
  // Used twice, in the pill and in the closing sentence, so the two name the level alike.
  const requiredLabel = getLevelLabel(required);
  // `flexGrow: 1` on the content lets a short page fill the view and sit in its middle, while a
  // longer one grows past it and scrolls. `alwaysBounceVertical` lets iOS pull the page even when
  // it all fits.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={[styles.lockedContent, { paddingBottom: bottomInset }]}
      testID="locked-module"
    >
      <Pressable role="button" onPress={onRefresh} style={[styles.button, styles.refreshRow]}>
        <RefreshIcon size={16} color="#FFFFFF" />
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
      <View style={[styles.disc, styles.lockDisc]}>
        <LockIcon size={44} color="#64748B" />
      </View>
      <Text style={styles.eyebrow}>MODULE LOCKED</Text>
      <Text style={styles.title} numberOfLines={3}>
        {module.title}
      </Text>
      <Text style={styles.caption}>REQUIRED LEVEL</Text>
      <View style={[styles.levelPill, { borderColor: look.border, backgroundColor: look.bg }]}>
        <LevelIcon level={required} color={look.text} />
        <Text style={[styles.levelText, { color: look.text }]}>{requiredLabel}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>YOUR CURRENT LEVEL</Text>
      <View style={[styles.levelPill, styles.yourPill]}>
        <LevelIcon level={yours} color="#2563EB" />
        <Text style={[styles.levelText, { color: '#2563EB' }]}>{getLevelLabel(yours)}</Text>
      </View>
      <Text
        style={styles.line}
      >{`Keep completing lessons to reach ${requiredLabel} level and unlock this module.`}</Text>
    </ScrollView>
  );
}

/**
 * Visibility comes from the record and not from mounting: the dialog is given `visible` and can
 * stay in the tree while hidden.
 */
export function ErrorDialog({
  record,
  onClose,
  onRefresh,
}: {
  /**
   * Supplies the visibility and the message, and the title is worked out from it as well.
   */
  record: ErrorRecord;
  /**
   * Reached only through the dialog's `onBack`. The refresh button doesn't call it, so if a
   * refresh should also close the dialog, `onRefresh` has to see to that.
   */
  onClose: () => void;
  onRefresh: () => void;
}) {
  // Worked out once, so the dialog's accessible label and the heading on the card always read the
  // same.
  const title = errorDialogTitle(record);
  // The label is passed separately because `title` here is a picture with a heading, not plain
  // text. The `alertdialog` role tells screen readers that this interrupts and wants an answer.
  return (
    <Dialog
      visible={record.visible}
      onBack={onClose}
      label={title}
      title={
        <>
          <Image source={{ uri: images.piboMagnify }} style={styles.errorPicture} resizeMode="contain" />
          <Text style={styles.errorTitle} role="heading">
            {title}
          </Text>
        </>
      }
      role="alertdialog"
      backdropStyle={styles.errorBackdrop}
      cardStyle={styles.errorCard}
      actions={
        <>
          <Pressable role="button" onPress={onRefresh} style={[styles.button, styles.refreshRow]}>
            <RefreshIcon size={18} color="#FFFFFF" />
            <Text style={styles.buttonText}>Pull to Refresh</Text>
          </Pressable>
          <Text style={styles.hint}>👆 Pull down from the top of the screen to refresh</Text>
        </>
      }
    >
      <Text style={styles.errorMessage}>{record.message}</Text>
    </Dialog>
  );
}

/**
 * Some styles are meant to be layered, and the later one in the array wins: `lockDisc` changes
 * only the background of `disc`, and `refreshRow` turns `button` into a centred row for icon and
 * text. Neither is complete alone.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  loaderText: { fontSize: 15, fontWeight: '700', color: '#1E3A8A' },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockDisc: { backgroundColor: '#E0E7FF' },
  title: { fontSize: 20, fontWeight: '900', color: '#0F172A', textAlign: 'center' },
  line: { fontSize: 14, color: '#475569', textAlign: 'center' },
  button: {
    backgroundColor: '#2563EB',
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  refreshRow: { flexDirection: 'row', gap: 8, alignSelf: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  lockedContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 32,
  },
  eyebrow: { fontSize: 12, fontWeight: '900', letterSpacing: 1.5, color: '#64748B' },
  caption: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: '#64748B', marginTop: 4 },
  levelPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  yourPill: { borderColor: '#BFDBFE', backgroundColor: '#EFF6FF' },
  levelText: { fontWeight: '800', fontSize: 14 },
  divider: { width: 40, height: 2, backgroundColor: '#CBD5E1', marginVertical: 4 },
  errorBackdrop: { backgroundColor: 'rgba(15, 49, 114, 0.55)' },
  errorCard: { alignItems: 'center', gap: 10 },
  errorTitle: { fontSize: 22, fontWeight: '800', color: '#0F172A', textAlign: 'center' },
  errorPicture: { width: 110, height: 110 },
  errorMessage: { fontSize: 15, color: '#334155', textAlign: 'center' },
  hint: { fontSize: 12, color: '#64748B', textAlign: 'center' },
});
