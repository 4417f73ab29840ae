// The detail sheet of one badge, over the Badges tab.
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { CheckIcon, LockIcon } from '@/components/icons';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import {
  capitalizeWords,
  isEarned,
  progressOf,
  unlockedOn,
  type AchievementRecord,
} from '@/services/achievements';
import { BadgePicture } from './BadgeCard';

export interface BadgeSheetProps {
  /**
   * Passed on to the dialog, and counts only while there is a record to show.
   */
  visible: boolean;
  /**
   * Null draws nothing, whatever `visible` says. Clearing the record therefore removes the dialog
   * at once, while turning `visible` off with the record kept leaves the closing to the dialog.
   */
  record: AchievementRecord | null;
  /**
   * Called by the close button, a press on the backdrop and the back action alike. The sheet keeps
   * no open state of its own, so it goes away only when the parent changes the props.
   */
  onClose: () => void;
}

export function BadgeSheet({ visible, record, onClose }: BadgeSheetProps) {
  // Has to come before the lines below, which read the record's fields. The component calls no
  // hooks; one added later belongs above this return, so that it runs on renders without a record
  // too.
  if (!record) return null;
  const earned = isEarned(record);
  // Null for an earned badge, which drops the whole progress block. A locked badge for which
  // `progressOf` gives nothing loses the block in the same way.
  const progress = earned ? null : progressOf(record);
  // Looked up for earned badges only, and the "Unlocked on" line is left out when no date comes
  // back.
  const date = earned ? unlockedOn(record.unlocked_at) : null;
  // The heading stays empty without a usable name, while the dialog's label falls back to "Badge".
  const name = typeof record.name === 'string' ? record.name : '';
  // The count and the bar's spoken values come from the same pair: a current of 3 and a target of
  // 10 show "3 / 10" and are read as "3 of 10". `pct` sets only the width of the fill. The
  // category chip needs a non-empty string, or an empty blue pill would show.
  return (
    <Dialog
      visible={visible}
      label={name || 'Badge'}
      onBackdropPress={onClose}
      onBack={onClose}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      testID="badge-sheet"
    >
      <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close} hitSlop={10}>
        <Icon name="close" size={16} color="#4b5563" />
      </Pressable>
      <View style={styles.center}>
        <BadgePicture record={record} box={96} size={72} />
        <Text style={styles.name} role="heading" aria-level={2}>
          {name}
        </Text>
        <View style={[styles.pill, earned ? styles.earnedPill : styles.lockedPill]}>
          {earned ? <CheckIcon size={12} color="#fff" /> : <LockIcon size={12} color="#6B7280" />}
          <Text style={[styles.pillText, { color: earned ? '#fff' : '#6B7280' }]}>
            {earned ? 'Earned' : 'Locked'}
          </Text>
        </View>
        <Text style={styles.description}>
          {typeof record.description === 'string' ? record.description : ''}
        </Text>
        {date ? <Text style={styles.date}>Unlocked on {date}</Text> : null}
        {progress ? (
          <View style={styles.progress}>
            <View style={styles.progressRow}>
              <Text style={styles.progressLabel}>PROGRESS</Text>
              <Text style={styles.progressCount}>
                {progress.current} / {progress.target}
              </Text>
            </View>
            <View
              style={styles.track}
              role="progressbar"
              aria-label="Badge progress"
              aria-valuemin={0}
              aria-valuemax={progress.target}
              aria-valuenow={progress.current}
              aria-valuetext={`${progress.current} of ${progress.target}`}
            >
              <View style={[styles.fill, { width: `${progress.pct}%` }]} testID="sheet-progress-fill" />
            </View>
          </View>
        ) : null}
        {typeof record.category === 'string' && record.category !== '' ? (
          <View style={styles.category}>
            <Text style={styles.categoryText}>{capitalizeWords(record.category)}</Text>
          </View>
        ) : null}
      </View>
    </Dialog>
  );
}

/**
 * `close` is drawn before the centred content, so its `zIndex` keeps it on top and reachable.
 * `progress` stretches because its parent centres its children, which would otherwise shrink the
 * block to its content and leave the percentage fill little width to work with. The track hides
 * overflow so that the square fill follows its rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(15, 23, 66, 0.55)' },
  card: { maxWidth: 360, borderRadius: 24, paddingTop: 28 },
  close: { position: 'absolute', top: 12, right: 12, padding: 6, zIndex: 1 },
  center: { alignItems: 'center' },
  name: { fontSize: 20, fontWeight: '900', color: '#0f3172', marginTop: 12, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  earnedPill: { backgroundColor: '#22C55E' },
  lockedPill: { backgroundColor: '#F3F4F6' },
  pillText: { fontSize: 12, fontWeight: '800' },
  description: { fontSize: 14, color: '#4B5563', textAlign: 'center', marginTop: 10 },
  date: { fontSize: 13, color: '#6B7280', marginTop: 8 },
  progress: { alignSelf: 'stretch', marginTop: 14 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  progressLabel: { fontSize: 11, fontWeight: '900', color: '#6B7280', letterSpacing: 1 },
  progressCount: { fontSize: 12, fontWeight: '800', color: '#0f3172' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#2F86D8' },
  category: {
    marginTop: 12,
    backgroundColor: '#E0EDFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  categoryText: { fontSize: 12, fontWeight: '800', color: '#1848c8' },
});
