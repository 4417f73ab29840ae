// One badge of the grid: its picture (or the lock), name, description,
// progress and tag; a tap opens its detail sheet.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '@/components/GlassCard';
import { CheckIcon, LockIcon } from '@/components/icons';
import { rewardPictures } from '@/components/rewards/pictures';
import { BackgroundPicture } from '@/platform/picture';
import { stylesFor } from '@/platform/styleCache';
import { Pressable } from '@/platform/pressable';
import {
  badgeTagText,
  getAchievementImage,
  isEarned,
  progressOf,
  type AchievementRecord,
} from '@/services/achievements';

const NAVY = '#0f3172';
/**
 * Shared by the lock icon, the locked name and the locked tag's text, so the greyed parts of a
 * card match.
 */
const GREY = '#9CA3AF';

/** The record's colour as a six-digit hex, or a blue fallback for a tint. */
export const accentOf = (record: AchievementRecord) =>
  typeof record.color === 'string' && /^#[0-9a-fA-F]{6}$/.test(record.color) ? record.color : '#2F86D8';

// The looks made from a badge's colour and a picture's size, made once each:
// a card's styles are then the same objects on every draw and a row sets no inline style.
const accentLook = (accent: string) =>
  stylesFor(`badge-accent|${accent}`, () => ({
    shadow: { shadowColor: accent },
    tag: { backgroundColor: `${accent}15` },
    text: { color: accent },
  }));

/**
 * The key carries both numbers because the look depends on both: were `size` left out, a 52 and a
 * 56 picture in the same 76 box would share one entry. The corner is a quarter of the side, so a
 * 76 box gets a radius of 19 and a 96 box gets 24.
 */
const boxLook = (box: number, size: number) =>
  stylesFor(`badge-box|${box}|${size}`, () => ({
    box: { width: box, height: box, borderRadius: box / 4 },
    picture: { width: size, height: size },
  }));

/**
 * Drawn by the grid card and by the detail sheet. Callers choose only the two sizes; whether the
 * badge shows its own picture or the lock is decided here from the record, so both places agree.
 */
export function BadgePicture({
  record,
  box,
  size,
}: {
  record: AchievementRecord;
  /**
   * Side of the square behind the picture, which is centred in it. On a card, 76 around an earned
   * 56 leaves 10 on each side, and around a locked 52 leaves 12.
   */
  box: number;
  size: number;
}) {
  const earned = isEarned(record);
  const look = boxLook(box, size);
  // A locked badge skips the lookup by code, so its real picture is not given away. The same key
  // picks the picture and ends the testID, which reads `badge-picture-locked` for a locked one.
  const picture = earned ? getAchievementImage(record.code) : 'locked';
  return (
    <View
      style={[
        styles.pictureBox,
        look.box,
        earned ? [styles.earnedBox, accentLook(accentOf(record)).shadow] : styles.lockedBox,
      ]}
    >
      <BackgroundPicture
        uri={rewardPictures[picture]}
        style={[look.picture, !earned && styles.lockedPicture]}
        testID={`badge-picture-${picture}`}
      />
    </View>
  );
}

export interface BadgeCardProps {
  /**
   * The memo below compares props by identity, so a changed badge has to arrive as a new object; a
   * record altered in place would leave the old card on screen.
   */
  record: AchievementRecord;
  /**
   * Handed the record on a tap, so one function can serve the whole grid. Keep it the same
   * function between the parent's renders: a fresh one each time defeats the memo and redraws
   * every card.
   */
  onOpen: (record: AchievementRecord) => void;
  /** Two columns do not fit a narrow window: one card a row there. */
  narrow: boolean;
}

// A card drawn already is not drawn again while the grid scrolls.
export const BadgeCard = memo(function BadgeCard({ record, onOpen, narrow }: BadgeCardProps) {
  // Picks between the two faces of the card: ribbon, larger picture and coloured tag when earned;
  // dimmed card, mini bar, count and grey tag when not.
  const earned = isEarned(record);
  // May be empty, so both uses test it together with `!earned`. The mini bar is then left out,
  // while the count's Text stays with an empty string and keeps its fixed height of 16.
  const progress = progressOf(record);
  // Only the earned tag reads this look. Its background is the accent with `15` appended as the
  // alpha pair, which is valid because `accentOf` lets through six-digit hex only: the fallback
  // becomes `#2F86D815`, about 8% opaque (21 of 255).
  const look = accentLook(accentOf(record));
  // A name that is not a string becomes empty: the title line is blank, but the button is still
  // announced as "Badge".
  const name = typeof record.name === 'string' ? record.name : '';
  return (
    <Pressable
      role="button"
      aria-label={name || 'Badge'}
      onPress={() => onOpen(record)}
      style={narrow ? styles.wholeRow : styles.slot}
      testID="badge-card"
    >
      <GlassCard style={earned ? styles.card : styles.lockedCard}>
        {earned ? (
          <View style={styles.ribbon}>
            <CheckIcon size={10} color="#fff" />
            <Text style={styles.ribbonText}>EARNED</Text>
          </View>
        ) : null}
        <BadgePicture record={record} box={76} size={earned ? 56 : 52} />
        {!earned && progress ? (
          <View style={styles.miniTrack}>
            <View style={[styles.miniFill, { width: `${progress.pct}%` }]} testID="badge-mini-fill" />
          </View>
        ) : null}
        <Text style={earned ? styles.name : styles.lockedName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={2} testID="badge-description">
          {typeof record.description === 'string' ? record.description : ''}
        </Text>
        <Text style={styles.progress} testID="badge-progress">
          {!earned && progress ? `${progress.current} / ${progress.target}` : ''}
        </Text>
        <View style={[styles.tag, earned ? look.tag : styles.lockedTag]}>
          {earned ? <CheckIcon size={11} color={accentOf(record)} /> : <LockIcon size={11} color={GREY} />}
          <Text style={[styles.tagText, earned ? look.text : styles.lockedTagText]} testID="badge-tag">
            {badgeTagText(record)}
          </Text>
        </View>
      </GlassCard>
    </Pressable>
  );
});

/**
 * Two slots of 48% leave 4% of the row between them. The earned and locked cards share padding and
 * alignment, so earning a badge does not shift its contents. Opacities multiply down the tree: a
 * locked picture at 0.7 inside a card at 0.85 shows at about 0.6.
 */
const styles = StyleSheet.create({
  slot: { width: '48%' },
  wholeRow: { width: '100%' },
  card: { padding: 12, alignItems: 'center' },
  lockedCard: { padding: 12, alignItems: 'center', opacity: 0.85 },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: '#22C55E',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomLeftRadius: 10,
  },
  ribbonText: { color: '#fff', fontSize: 9, fontWeight: '900' },
  pictureBox: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  earnedBox: {
    backgroundColor: '#fff',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  lockedBox: { backgroundColor: '#F3F4F6' },
  lockedPicture: { opacity: 0.7 },
  miniTrack: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E5E7EB',
    marginTop: 6,
    overflow: 'hidden',
  },
  miniFill: { height: '100%', backgroundColor: '#2F86D8' },
  name: { fontSize: 14, fontWeight: '800', marginTop: 8, color: NAVY },
  lockedName: { fontSize: 14, fontWeight: '800', marginTop: 8, color: GREY },
  // Two whole lines: a box taller than two lines shows a sliver of a third.
  description: {
    fontSize: 11,
    lineHeight: 15,
    color: '#6B7280',
    textAlign: 'center',
    height: 30,
    marginTop: 2,
  },
  progress: { fontSize: 11, fontWeight: '700', color: '#4B5563', height: 16 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  lockedTag: { backgroundColor: 'rgba(15, 49, 114, 0.06)' },
  tagText: { fontSize: 11, fontWeight: '800' },
  lockedTagText: { color: GREY },
});
