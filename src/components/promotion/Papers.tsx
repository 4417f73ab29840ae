// The two papers in the envelope: the certificate and the grade report as
// small previews of the printed documents.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import type { PromotionKind, PromotionView } from '@/services/promotion';
import {
  BookIcon,
  CalendarIcon,
  ChartIcon,
  CheckIcon,
  HandIcon,
  QuestionIcon,
  StarIcon,
  TrophyIcon,
} from './icons';

/**
 * One palette per promotion kind. The Record type makes the compiler ask for every colour again
 * when a kind is added. Of the two papers only CertificatePaper reads it, and it takes the single
 * colours, not the tuples; ReportPaper looks the same for both kinds.
 */
export const MODAL_COLOURS: Record<
  PromotionKind,
  {
    /**
     * The tuple type fixes the count at three, and the order matters. For a completion it runs
     * from dark to light.
     */
    back: [string, string, string];
    /**
     * Begins with the same shade as back in both palettes, so change the two first entries
     * together.
     */
    flap: [string, string];
    /**
     * For a completion these are back's three shades in reverse order; for an achievement only the
     * first shade differs from back.
     */
    pocket: [string, string, string];
    /**
     * Also a text colour on the certificate: the finished level in the sentence and the level in
     * the pill. Both belong to the achievement wording, so a completion certificate does not show
     * it.
     */
    button: string;
    close: [string, string];
    /**
     * The certificate's background, visible as the 8 wide margin around the white card.
     */
    frame: string;
    /**
     * Used for the paper's edge, the level pill and the ring around the calendar icon.
     */
    border: string;
    /**
     * Serves both ways round: as the fill behind white lettering and as the lettering on the white
     * stamp. It therefore has to stand out against white.
     */
    ribbon: string;
    /**
     * The certificate's main text colour: title, learner name, date and adviser, and also the line
     * under the adviser.
     */
    ink: string;
    /**
     * Only the short bar under the learner's name. The line above "Adviser" takes ink instead.
     */
    rule: string;
    /**
     * Colours the calendar icon alone; the ring around it takes border.
     */
    calendar: string;
  }
> = {
  completion: {
    back: ['#854d0e', '#ca8a04', '#eab308'],
    flap: ['#854d0e', '#ca8a04'],
    pocket: ['#eab308', '#ca8a04', '#854d0e'],
    button: '#CA8A04',
    close: ['#ca8a04', '#eab308'],
    frame: '#fffff6ff',
    border: '#FEF08A',
    ribbon: '#eab94fff',
    ink: '#713f12',
    rule: '#CA8A04',
    calendar: '#CA8A04',
  },
  achievement: {
    back: ['#1e3a8a', '#1d4ed8', '#0f3172'],
    flap: ['#1e3a8a', '#1e40af'],
    pocket: ['#2563eb', '#1d4ed8', '#0f3172'],
    button: '#2563EB',
    close: ['#2563eb', '#1d4ed8'],
    frame: '#F0F7FF',
    border: '#BFDBFE',
    ribbon: '#1E40AF',
    ink: '#0F3172',
    rule: '#0F3172',
    calendar: '#2563EB',
  },
};

const COMPLETION_PREVIEW =
  'for successfully completing the entire Filipino Sign Language curriculum in the TEWALO Learning Platform. Through dedication, perseverance, and continuous learning, this learner has demonstrated proficiency across the Beginner, Intermediate, and Advanced levels. Congratulations!';

/**
 * Draws a certificate of either kind from the prepared view, computing no dates or names itself.
 * The adviser is a separate prop because the name is not taken from the view. The paper fills its
 * parent at 100% by 100%, so the parent has to have a definite size.
 */
export function CertificatePaper({ view, adviser }: { view: PromotionView; adviser: string }) {
  // A single lookup gives the whole certificate its palette, so no colour below needs its own test
  // of the kind.
  const c = MODAL_COLOURS[view.kind];
  // Decides three things: the title, the body text and whether the "PROMOTED TO" block appears. A
  // completion leaves that block out, while an achievement names both the level finished and the
  // level reached.
  const completion = view.kind === 'completion';
  // The mascot comes after the card, so it is painted over the card's lower right corner. It
  // reaches 4 + 56 = 60 in from the paper's inner edge, while the footer's content ends 8 + 10 +
  // 54 = 72 in, which leaves 12 between it and the signature. The title's top margin of 30
  // likewise clears the logo, which is positioned absolutely and takes no space. The explicit
  // space before the nested level text is needed because JSX drops the line break there, and "the"
  // would run into the level.
  return (
    <View
      style={[styles.paper, { backgroundColor: c.frame, borderColor: c.border }]}
      testID="certificate-paper"
    >
      <View style={styles.certCard}>
        <View style={[styles.ribbon, { backgroundColor: c.ribbon }]}>
          <Text style={styles.ribbonText}>OFFICIAL</Text>
          <Text style={styles.ribbonText}>CERTIFICATE</Text>
          <View style={styles.stamp}>
            <Text style={[styles.stampSmall, { color: c.ribbon }]}>FSL PLATFORM</Text>
            <Text style={[styles.stampName, { color: c.ribbon }]}>TEWALO</Text>
          </View>
        </View>
        <Image source={{ uri: images.tewaloLogo }} style={styles.logo} accessibilityLabel="TEWALO Logo" />
        <Text style={[styles.certTitle, { color: c.ink }]}>
          {completion ? 'CERTIFICATE OF COMPLETION' : 'CERTIFICATE OF ACHIEVEMENT'}
        </Text>
        <Text style={styles.presented}>Presented to</Text>
        <Text style={[styles.name, { color: c.ink }]} numberOfLines={1}>
          {view.learnerName}
        </Text>
        <View style={[styles.nameRule, { backgroundColor: c.rule }]} />
        {completion ? (
          <Text style={styles.body}>{COMPLETION_PREVIEW}</Text>
        ) : (
          <Text style={styles.body}>
            for successfully completing the{' '}
            <Text style={{ fontWeight: '800', color: c.button }}>{view.fromLevel} Level</Text> of the TEWALO
            Filipino Sign Language Learning Platform and demonstrating the knowledge and skills required to
            advance to the next stage.
          </Text>
        )}
        {completion ? null : (
          <View style={styles.promoted}>
            <Text style={styles.promotedLabel}>PROMOTED TO</Text>
            <View style={[styles.pill, { borderColor: c.border }]}>
              <StarIcon size={9} />
              <Text style={[styles.pillText, { color: c.button }]}>{view.levelBadge}</Text>
              <StarIcon size={9} />
            </View>
          </View>
        )}
        <Text style={styles.quote}>
          &quot;Keep learning, keep signing, and continue making communication more inclusive.&quot;
        </Text>
        <View style={styles.certFooter}>
          <View style={styles.row}>
            <View style={[styles.calendar, { borderColor: c.border }]}>
              <CalendarIcon size={10} color={c.calendar} />
            </View>
            <View>
              <Text style={styles.footLabel}>DATE</Text>
              <Text style={[styles.footValue, { color: c.ink }]}>{view.dateText}</Text>
            </View>
          </View>
          <View style={styles.signature}>
            <Text style={[styles.adviser, { color: c.ink }]} numberOfLines={1}>
              {adviser}
            </Text>
            <View style={[styles.signRule, { backgroundColor: c.ink }]} />
            <Text style={styles.footLabel}>Adviser</Text>
          </View>
        </View>
      </View>
      <Image source={{ uri: images.piboTeaching }} style={styles.mascot} accessibilityLabel="Pibo Mascot" />
    </View>
  );
}

/**
 * One figure of the report. The value arrives as finished text, so the caller adds any unit such
 * as the percent sign. Each tile has a flex of 1, which is why three in a row come out equally
 * wide whatever their numbers.
 */
function Tile({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <View style={styles.tile}>
      {icon}
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Shows the summary's figures as they stand, with no totals, averages or rounding worked out here:
 * an accuracy of 85 prints as "85%". Any rounding has to be done before the view is passed in.
 */
export function ReportPaper({ view }: { view: PromotionView }) {
  // The only part of the view this paper uses; the learner's name, the levels and the date appear
  // on the certificate alone.
  const s = view.summary;
  // reportPaper comes after paper in the array, so its padding of 12 replaces the shared 8 and its
  // border colour applies for both kinds. The experience strip has an automatic top margin, which
  // pushes it to the bottom of the paper however high the tiles are.
  return (
    <View style={[styles.paper, styles.reportPaper]} testID="report-paper">
      <Text style={styles.transcript}>OFFICIAL TRANSCRIPT</Text>
      <Text style={styles.reportTitle}>Grade Report Card</Text>
      <View style={styles.thinRule} />
      <View style={styles.tiles}>
        <Tile icon={<QuestionIcon />} value={String(s.quizzes_taken)} label="Quizzes" />
        <Tile icon={<CheckIcon />} value={String(s.quizzes_passed)} label="Passed" />
        <Tile icon={<TrophyIcon />} value={`${s.avg_quiz_score}%`} label="Avg Score" />
      </View>
      <View style={styles.tiles}>
        <Tile icon={<BookIcon />} value={String(s.lessons_completed)} label="Lessons" />
        <Tile icon={<HandIcon />} value={String(s.gestures_attempted)} label="Gestures" />
        <Tile icon={<ChartIcon size={16} color="#0EA5E9" />} value={`${s.accuracy}%`} label="Accuracy" />
      </View>
      <View style={styles.xpStrip}>
        <StarIcon size={16} />
        <Text style={styles.xpText}>{`${s.total_xp} XP Earned`}</Text>
      </View>
    </View>
  );
}

/**
 * The sizes belong to a small preview, with type from 3.8 to 16 points, and they depend on each
 * other. The paper hides its overflow, so anything that grows too large is cut off rather than
 * stretching it. If the mascot's width or offset changes, the footer's right padding of 54 must
 * follow, and the stamp stays round only while its radius of 17 is half its side of 34.
 */
const styles = StyleSheet.create({
  paper: {
    width: '100%',
    height: '100%',
    borderRadius: 14,
    borderWidth: 2,
    padding: 8,
    overflow: 'hidden',
    boxShadow: '0 8px 20px rgba(15, 23, 42, 0.25)',
  },
  certCard: { flex: 1, backgroundColor: '#fff', borderRadius: 10, padding: 10, alignItems: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 46,
    paddingTop: 4,
    paddingBottom: 6,
    alignItems: 'center',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  ribbonText: { color: '#fff', fontSize: 5.5, fontWeight: '800' },
  stamp: {
    marginTop: 3,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#94A3B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stampSmall: { fontSize: 3.8, fontWeight: '700' },
  stampName: { fontSize: 6.5, fontWeight: '900' },
  logo: { position: 'absolute', top: 8, left: 8, width: 26, height: 26 },
  certTitle: { marginTop: 30, fontSize: 11, fontWeight: '900', textAlign: 'center' },
  presented: { marginTop: 4, fontSize: 8, color: '#64748b' },
  name: { marginTop: 2, fontSize: 16, fontWeight: '900', maxWidth: '100%' },
  nameRule: { marginTop: 3, height: 2, width: '60%', borderRadius: 1 },
  body: { marginTop: 5, fontSize: 7, lineHeight: 10, color: '#334155', textAlign: 'center' },
  promoted: { marginTop: 5, alignItems: 'center' },
  promotedLabel: { fontSize: 6, letterSpacing: 1.5, color: '#64748b', fontWeight: '700' },
  pill: {
    marginTop: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#fff',
  },
  pillText: { fontSize: 8, fontWeight: '900' },
  quote: { marginTop: 5, fontSize: 6.5, fontStyle: 'italic', color: '#475569', textAlign: 'center' },
  certFooter: {
    marginTop: 'auto',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingRight: 54,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  calendar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footLabel: { fontSize: 5.5, color: '#64748b', fontWeight: '700', letterSpacing: 0.8 },
  footValue: { fontSize: 7, fontWeight: '800' },
  signature: { alignItems: 'center', maxWidth: 90 },
  adviser: { fontSize: 8, fontStyle: 'italic' },
  signRule: { height: 1, width: 70, marginVertical: 1 },
  mascot: { position: 'absolute', right: 4, bottom: 4, width: 56, height: 56 },
  reportPaper: { backgroundColor: '#fff', borderColor: '#BFDBFE', padding: 12 },
  transcript: { fontSize: 7, letterSpacing: 1.5, color: '#64748b', fontWeight: '700', textAlign: 'center' },
  reportTitle: { fontSize: 15, fontWeight: '900', color: '#0F2A5C', textAlign: 'center', marginTop: 2 },
  thinRule: { height: 1, backgroundColor: '#E2E8F0', marginVertical: 8 },
  tiles: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  tileValue: { fontSize: 13, fontWeight: '900', color: '#0F2A5C', marginTop: 2 },
  tileLabel: { fontSize: 7, color: '#64748b', fontWeight: '600' },
  xpStrip: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#FFFAEB',
    borderWidth: 1,
    borderColor: '#FDE3A7',
  },
  xpText: { fontSize: 12, fontWeight: '800', color: '#B8791A' },
});
