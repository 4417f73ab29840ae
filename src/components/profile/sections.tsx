// The Me tab's sections, top to bottom, each drawn from the screen state.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { GlassCard } from '@/components/GlassCard';
import { useNarrowWindow } from '@/hooks/useNarrowWindow';
import { LinearGradient } from '@/platform/gradient';
import { Pressable } from '@/platform/pressable';
import { Circle, Path } from '@/platform/svg';
import {
  avatarPicture,
  documentsPaging,
  formatDocDate,
  formatPromotionLabel,
  type ProfileBadge,
  type PromotionHistoryEntry,
} from '@/services/profile';
import {
  CertificateIcon,
  ChevronIcon,
  DriftingClouds,
  HelpIcon,
  InfoIcon,
  LineIcon,
  RateIcon,
  SoundIcon,
  SparkleIcon,
  Sun,
  TeacherIcon,
} from './decorations';
import { AVATAR_PICTURES, BADGE_PICTURES, STAT_PICTURES } from './pictures';
import { Heading } from '@/components/Heading';

/**
 * Keeps no state of its own: everything drawn comes from the props or from fixed text. The stored
 * avatar name passes through avatarPicture first, and the result is the key into AVATAR_PICTURES.
 */
export function ProfileHeader(props: {
  /**
   * useProfileScreen makes such a pair once, in a useState initialiser, so a window resized later
   * does not change the width the clouds get. A fresh startedAt on each render would move the
   * starting point of the loops every time.
   */
  sky: { startedAt: number; width: number };
  /**
   * A plain string, not an AvatarId, so it must not index AVATAR_PICTURES directly.
   */
  avatar: string;
  userName: string;
  /**
   * Printed twice: "Beginner" gives "FSL Beginner Learner" under the name and "Beginner" alone in
   * the first pill.
   */
  level: string;
  /**
   * Wired to the pencil button only; a press on the picture itself does nothing.
   */
  onEditAvatar: () => void;
}) {
  // The sun and clouds come first so that the avatar and the texts are painted over them. The
  // header is a fixed 260 high and hides its overflow, which cuts the drifting shapes off at its
  // edges. The pencil is placed absolutely against the 88 by 88 avatar frame, so it has to stay
  // inside that View to sit on the picture's lower right corner.
  return (
    <LinearGradient colors={['#BFE3FF', '#F8FBFF']} style={styles.header}>
      <Sun startedAt={props.sky.startedAt} />
      <DriftingClouds startedAt={props.sky.startedAt} width={props.sky.width} />
      <View style={styles.avatarFrame}>
        <Image
          source={{ uri: AVATAR_PICTURES[avatarPicture(props.avatar)] }}
          style={styles.avatar}
          accessibilityLabel="Avatar"
          testID="profile-avatar"
        />
        <Pressable
          role="button"
          aria-label="Change character"
          onPress={props.onEditAvatar}
          style={styles.pencil}
        >
          <Text style={styles.pencilText}>✎</Text>
        </Pressable>
      </View>
      <Heading style={styles.name}>{props.userName}</Heading>
      <Text style={styles.learner}>{`FSL ${props.level} Learner`}</Text>
      <View style={styles.pills}>
        <View style={styles.pill}>
          <Image source={{ uri: STAT_PICTURES.energy }} style={styles.pillIcon} aria-hidden />
          <Text style={styles.pillText}>{props.level}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Member since 2026</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Turns four totals into equal columns by building a small table and mapping over it, so a new
 * figure needs a row in the table and a field in the stats type.
 */
export function StatsCard({
  stats,
}: {
  /**
   * Each number is printed as it is, without rounding or separators: 1250 shows as "1250", and
   * zero shows as "0" rather than being left out.
   */
  stats: { lessons: number; xp: number; streak: number; badges: number };
}) {
  // Each tuple holds the label, the value, the icon and the tint behind the icon, in the order the
  // map below unpacks them. The label is also the React key, so two rows must not share one.
  const items: [string, number, ReactNode, string][] = [
    [
      'Lessons Done',
      stats.lessons,
      <Image key="l" source={{ uri: STAT_PICTURES.lesson }} style={styles.statImage} aria-hidden />,
      '#EFF6FF',
    ],
    ['Total XP', stats.xp, <SparkleIcon key="x" size={22} color="#F59E0B" />, '#FFFBEB'],
    [
      'Day Streak',
      stats.streak,
      <Image key="s" source={{ uri: STAT_PICTURES.streak }} style={styles.statImage} aria-hidden />,
      '#FEF2F2',
    ],
    [
      'Badges',
      stats.badges,
      <Image key="b" source={{ uri: STAT_PICTURES.badges }} style={styles.statImage} aria-hidden />,
      '#F5F3FF',
    ],
  ];
  // The aria-label joins both texts, for example "Day Streak: 3", so a figure is not announced
  // without its meaning; the stat images are hidden from screen readers for the same reason.
  return (
    <GlassCard style={styles.statsCard}>
      {items.map(([label, value, icon, tint]) => (
        <View key={label} style={styles.stat} aria-label={`${label}: ${value}`}>
          <View style={[styles.statIcon, { backgroundColor: tint }]}>{icon}</View>
          <Text style={styles.statValue}>{String(value)}</Text>
          <Text style={styles.statLabel}>{label}</Text>
        </View>
      ))}
    </GlassCard>
  );
}

/**
 * The photo is tested for truthiness, so an empty string gets the placeholder just as null does.
 */
export function TeacherCard({ name, photo }: { name: string; photo: string | null }) {
  // Photo and placeholder are both 48 by 48 with a radius of 24, so the name beside them stays in
  // the same place whichever is drawn. Change the two styles together.
  return (
    <GlassCard style={styles.rowCard}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.teacherPhoto} accessibilityLabel="Teacher photo" />
      ) : (
        <View style={styles.teacherPlaceholder}>
          <TeacherIcon size={28} />
        </View>
      )}
      <View>
        <Text style={styles.caption}>Teacher</Text>
        <Text style={styles.rowValue}>{name}</Text>
      </View>
    </GlassCard>
  );
}

/**
 * Gives the titled cards the same level 2 heading. Without an action React renders nothing in its
 * place and the title stands alone, as in every card here but LearningPathCard.
 */
function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  // The row spreads its items with space-between, which puts a single item on a line at the left.
  // The edit style's marginLeft of auto is what keeps a wrapped action at the right.
  return (
    <View style={styles.sectionTitleRow}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * Starts at the top point (12, 3) and walks round the outline with relative steps, mirrored about
 * x = 12: the first step right reaches (14.7, 8.6) and the last corner is (9.3, 8.6). The one
 * absolute step, to (12, 16.9), is the notch at the bottom.
 */
const STAR = 'M12 3l2.7 5.6 6.1.8-4.4 4.3 1 6.1L12 16.9l-5.4 2.9 1-6.1-4.4-4.3 6.1-.8z';
/**
 * An arc of radius 8 runs clockwise from (20, 12) the long way round to (17.7, 6.3), leaving a gap
 * at the upper right. The second part draws the arrow head there, down from (20, 4) to (20, 8) and
 * left to (16, 8).
 */
const CIRCLE_ARROW = 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4';
/**
 * Only the two hands: from (12, 7) down to the centre (12, 12), then out to (15, 14). The rim
 * comes from LineGlyph's circle flag, so the path is not a clock without it.
 */
const CLOCK = 'M12 7v5l3 2';

/**
 * Wraps one path in LineIcon, which is given the size and colour, so the path constants carry
 * shape only. The optional circle is centred on (12, 12) with radius 9; a path meant to go with it
 * must be drawn around that point.
 */
function LineGlyph({ d, circle }: { d: string; circle?: boolean }) {
  return (
    <LineIcon size={18} color="#2563EB">
      {circle ? <Circle cx={12} cy={12} r={9} /> : null}
      <Path d={d} />
    </LineIcon>
  );
}

/**
 * Shows three values exactly as the caller words them. The rows are not pressable: the one Edit
 * button in the title serves all three, and onEdit is not told which value is meant.
 */
export function LearningPathCard(props: { level: string; goal: string; time: string; onEdit: () => void }) {
  // Label, value, icon. The label doubles as the React key and so must be unique. Only the clock
  // row asks for the circle.
  const rows: [string, string, ReactNode][] = [
    ['Your Level', props.level, <LineGlyph key="s" d={STAR} />],
    ['Learning Goal', props.goal, <LineGlyph key="g" d={CIRCLE_ARROW} />],
    ['Practice Time', props.time, <LineGlyph key="t" d={CLOCK} circle />],
  ];
  // A row draws a line above itself when i > 0, so three rows get two lines and none touches the
  // card's top edge. For the first row the expression is false, which a React Native style array
  // ignores.
  return (
    <View style={styles.section}>
      <SectionTitle
        title="Your Learning Path"
        action={
          <Pressable role="button" aria-label="Edit" onPress={props.onEdit} style={styles.edit}>
            <Text style={styles.editText}>✎ Edit</Text>
          </Pressable>
        }
      />
      <GlassCard style={styles.listCard}>
        {rows.map(([label, value, icon], i) => (
          <View key={label} style={[styles.listRow, styles.wrapRow, i > 0 && styles.rule]}>
            <View style={styles.rowIcon}>{icon}</View>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={[styles.rowValue, styles.pathValue]}>{value}</Text>
          </View>
        ))}
      </GlassCard>
    </View>
  );
}

/**
 * Draws every badge it is given, in the given order, and does no choosing or limiting itself. With
 * an empty list the title stays and the card keeps its minimum height of 96.
 */
export function BadgesCard({ badges }: { badges: ProfileBadge[] }) {
  // The index is part of the key because labels may repeat: two badges labelled "Locked" at
  // positions 2 and 3 become "Locked-2" and "Locked-3". Labels are cut after two lines to keep the
  // row even, and the image is hidden from screen readers since the label already names it.
  return (
    <View style={styles.section}>
      <SectionTitle title="Recent Badges" />
      <GlassCard style={styles.badgesCard}>
        {badges.map((badge, i) => (
          <View key={`${badge.label}-${i}`} style={styles.badge}>
            <Image source={{ uri: BADGE_PICTURES[badge.picture] }} style={styles.badgeImage} aria-hidden />
            <Text style={styles.badgeLabel} numberOfLines={2}>
              {badge.label}
            </Text>
          </View>
        ))}
      </GlassCard>
    </View>
  );
}

/**
 * The card does not remember how far the list is unfolded. The caller holds shown, documentsPaging
 * works out from it how many rows to draw and what the button says, and a press hands the next
 * value back through onPage.
 */
export function DocumentsCard(props: {
  /**
   * Drawn in the order received, with no sorting here. The id is the React key, so it has to be
   * unique within the list.
   */
  documents: PromotionHistoryEntry[];
  /**
   * Goes into documentsPaging with the list's length; the number of rows drawn is the visible
   * count that comes back, not this value directly.
   */
  shown: number;
  /**
   * Gets the whole entry, not just its id. That suits openDocument in useProfileScreen, which
   * falls back on the entry's own levels and date when the details cannot be read.
   */
  onOpen: (entry: PromotionHistoryEntry) => void;
  /**
   * Receives paging.next, which the caller should store and pass back as shown; until it does, the
   * list stays as it is.
   */
  onPage: (shown: number) => void;
}) {
  // Worked out on every render, so the rows and the button follow when a new load changes the
  // number of documents.
  const paging = documentsPaging(props.documents.length, props.shown);
  // slice makes a new array and leaves the prop untouched. It also stops at the end of the list,
  // so a visible count of 5 over 3 documents gives 3 rows.
  const list = props.documents.slice(0, paging.visible);
  // A narrow window gives the title the icon's room.
  const narrow = useNarrowWindow();
  // Here the lines are drawn below the rows, because the paging button may follow the last one.
  // Three rows without a button get lines under the first two; with a button the third gets one as
  // well, to part it from the button.
  return (
    <View style={styles.section}>
      <SectionTitle title="Documents" />
      <GlassCard style={styles.listCard}>
        {props.documents.length === 0 ? (
          <View style={styles.empty}>
            <CertificateIcon size={28} />
            <Text style={styles.emptyText}>
              No documents yet. Keep learning to earn your first certificate!
            </Text>
          </View>
        ) : (
          list.map((entry, i) => (
            <Pressable
              key={String(entry.id)}
              role="button"
              onPress={() => props.onOpen(entry)}
              style={[styles.listRow, (i < list.length - 1 || paging.label) && styles.ruleBelow]}
            >
              {narrow ? null : <CertificateIcon size={20} />}
              <View style={styles.docText}>
                <Text style={styles.docTitle}>{formatPromotionLabel(entry.from_level, entry.to_level)}</Text>
                <Text style={styles.docDate}>{formatDocDate(entry.promoted_at)}</Text>
              </View>
              <ChevronIcon />
            </Pressable>
          ))
        )}
        {paging.label ? (
          <Pressable role="button" onPress={() => props.onPage(paging.next)} style={styles.paging}>
            <Text style={styles.pagingText}>{paging.label}</Text>
          </Pressable>
        ) : null}
      </GlassCard>
    </View>
  );
}

/**
 * Holds no setting itself: the switch shows the prop and reports a press. useProfileScreen's
 * setSound has the shape onSound needs.
 */
export function SettingsCard({
  soundEnabled,
  onSound,
}: {
  /**
   * The Switch is controlled, so it shows this value. If the caller does not change it after
   * onSound, the switch goes back to its old position.
   */
  soundEnabled: boolean;
  /**
   * Gets the value the switch was moved to, not a request to flip. Nothing is awaited here, so a
   * failed save has to be handled by the caller, as setSound does with its catch.
   */
  onSound: (on: boolean) => void;
}) {
  // A narrow window gives the setting's name the icon's room.
  const narrow = useNarrowWindow();
  // The switch repeats "Sound Effects" as its aria-label because the text beside it is a separate
  // element and would not name it. Only the switch reacts to a press, not the row.
  return (
    <View style={styles.section}>
      <SectionTitle title="Settings" />
      <GlassCard style={styles.listCard}>
        <View style={styles.listRow}>
          {narrow ? null : (
            <View style={styles.rowIcon}>
              <SoundIcon />
            </View>
          )}
          <View style={styles.docText}>
            <Text style={styles.docTitle}>Sound Effects</Text>
            <Text style={styles.docDate}>Play sounds during lessons</Text>
          </View>
          <Switch value={soundEnabled} onValueChange={onSound} aria-label="Sound Effects" />
        </View>
      </GlassCard>
    </View>
  );
}

/**
 * Does not navigate itself; it passes the chosen row's path to the caller, which fits the push
 * function useProfileScreen returns.
 */
export function MenuCard({ onOpen }: { onOpen: (path: string) => void }) {
  // Label, icon, path. The path is both the React key and the argument of onOpen, so it must be
  // unique and must match a route of the app.
  const rows: [string, ReactNode, string][] = [
    ['Help & Support', <HelpIcon key="h" />, '/help'],
    ['Rate Us', <RateIcon key="r" />, '/rate-us'],
    ['About TEWALO', <InfoIcon key="i" />, '/about'],
  ];
  // This card has no SectionTitle and no outer View, so it takes the section margins itself. The
  // whole row is the button, and the label's flex of 1 pushes the chevron to the right edge.
  return (
    <GlassCard style={[styles.listCard, styles.section]}>
      {rows.map(([label, icon, path], i) => (
        <Pressable
          key={path}
          role="button"
          onPress={() => onOpen(path)}
          style={[styles.listRow, i > 0 && styles.rule]}
        >
          <View style={styles.rowIcon}>{icon}</View>
          <Text style={[styles.docTitle, styles.docText]}>{label}</Text>
          <ChevronIcon />
        </Pressable>
      ))}
    </GlassCard>
  );
}

/**
 * Several styles are shared between cards: listRow and listCard serve the learning path,
 * documents, settings and menu, and docTitle and docText serve the last three. A change made for
 * one card shows in the others. In style arrays the later entry wins, so the order at the call
 * sites matters too.
 */
const styles = StyleSheet.create({
  header: { height: 260, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarFrame: { width: 88, height: 88 },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#DBEAFE',
  },
  pencil: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  pencilText: { color: '#fff', fontSize: 14, fontWeight: '800' },
  name: { marginTop: 10, fontSize: 22, fontWeight: '900', color: '#0F172A' },
  learner: { marginTop: 2, fontSize: 13, color: '#475569', fontWeight: '600' },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  pillIcon: { width: 14, height: 14 },
  pillText: { fontSize: 12, fontWeight: '700', color: '#1E3A8A' },
  // Four across, or two rows of two where four do not fit.
  statsCard: {
    marginHorizontal: 16,
    marginTop: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    paddingVertical: 14,
  },
  stat: { flexGrow: 1, flexShrink: 1, flexBasis: 64, alignItems: 'center' },
  statIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  statImage: { width: 26, height: 26 },
  statValue: { marginTop: 6, fontSize: 18, fontWeight: '900', color: '#0F172A' },
  statLabel: { fontSize: 11, color: '#64748B', fontWeight: '600', textAlign: 'center' },
  rowCard: {
    marginHorizontal: 16,
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
  },
  teacherPhoto: { width: 48, height: 48, borderRadius: 24 },
  teacherPlaceholder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#EFF6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 11, color: '#64748B', fontWeight: '700' },
  section: { marginHorizontal: 16, marginTop: 18 },
  // The title's action wraps under it, at the right, where both do not fit.
  sectionTitleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sectionTitle: { flexShrink: 1, fontSize: 17, fontWeight: '900', color: '#0F172A' },
  edit: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#EFF6FF',
  },
  editText: { color: '#2563EB', fontWeight: '800', fontSize: 13 },
  listCard: { paddingHorizontal: 14 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rule: { borderTopWidth: 1, borderTopColor: '#EEF2F7' },
  ruleBelow: { borderBottomWidth: 1, borderBottomColor: '#EEF2F7' },
  rowIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: '#F1F5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The value wraps under the label, at the right, where both do not fit.
  wrapRow: { flexWrap: 'wrap' },
  rowLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 76, fontSize: 14, color: '#475569', fontWeight: '600' },
  pathValue: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
  rowValue: { fontSize: 14, color: '#0F172A', fontWeight: '800' },
  // Four across, or rows of two where four do not fit.
  badgesCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    minHeight: 96,
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  badge: { flexBasis: '25%', minWidth: 72, alignItems: 'center', paddingHorizontal: 4 },
  badgeImage: { width: 48, height: 48 },
  badgeLabel: { marginTop: 4, fontSize: 11, fontWeight: '700', color: '#334155', textAlign: 'center' },
  empty: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  emptyText: { fontSize: 13, color: '#64748B', textAlign: 'center' },
  docText: { flex: 1 },
  docTitle: { fontSize: 14, fontWeight: '800', color: '#0F172A' },
  docDate: { marginTop: 2, fontSize: 12, color: '#64748B' },
  paging: { paddingVertical: 12, alignItems: 'center' },
  pagingText: { color: '#2563EB', fontWeight: '800', fontSize: 13 },
});
