// Pieces of the help screen: section titles, tutorial rows, question items,
// request cards and the request sheet.
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Icon } from '@/platform/iconFont';
import { Pressable } from '@/platform/pressable';
import { stylesFor } from '@/platform/styleCache';
import {
  formatRequestDate,
  hasReply,
  replyTextOf,
  replyTimeOf,
  statusStyleOf,
  type HelpRequest,
  type StatusStyle,
} from '@/services/support/helpRequests';

/**
 * Must stay a six-digit hex colour: SectionTitle uses it as the default and appends two alpha
 * digits to it.
 */
export const ACCENT = '#2563EB';
const INK = '#1E3A6B';
const GREY = '#64748B';

/**
 * The icon's tile is a faint tint of the icon's own colour, made by appending the alpha digits 17
 * to the hex string. With the default this gives '#2563EB17'; hex 17 is 23 of 255, about 9%
 * opacity.
 */
export function SectionTitle({
  icon,
  color = ACCENT,
  title,
  subtitle,
}: {
  icon: string;
  /**
   * Needs the #RRGGBB form. A named colour such as 'red' would become 'red17' in the tile, which
   * is not a colour, although the icon itself would still be drawn properly.
   */
  color?: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.section}>
      <View style={[styles.sectionIcon, { backgroundColor: `${color}17` }]}>
        <Icon name={icon} size={20} color={color} />
      </View>
      <View style={styles.sectionText}>
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
        <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

export interface TutorialRowProps {
  icon: string;
  /**
   * Takes the same #RRGGBB form as in SectionTitle, since the row's icon tile gets its tint in the
   * same way.
   */
  color: string;
  /**
   * Serves as both the visible text and the accessible name. Because aria-label is set on the
   * whole row, the description is not part of that name, so the label should make sense alone.
   */
  label: string;
  description: string;
  onPress: () => void;
}

/**
 * The whole card is the press target, and the chevron is only a visual cue. The row keeps no state
 * and leaves the action entirely to onPress.
 */
export function TutorialRow({ icon, color, label, description, onPress }: TutorialRowProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} role="button" aria-label={label}>
      <View style={[styles.rowIcon, { backgroundColor: `${color}17` }]}>
        <Icon name={icon} size={22} color={color} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowDescription}>{description}</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={GREY} />
    </Pressable>
  );
}

/**
 * Each item keeps its own open flag, so opening one question does not close another. The answer is
 * mounted only while open, and aria-expanded reports the same flag to assistive technology.
 */
export function FAQItem({ question, answer }: { question: string; answer: string }) {
  // The flag belongs to the mounted instance: it starts closed again after a remount, and an
  // instance reused for another question would carry its open state over. List keys should
  // therefore follow the question.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.faq, open && styles.faqOpen]}>
      <Pressable
        style={styles.faqHeader}
        onPress={() => setOpen((o) => !o)}
        role="button"
        aria-label={question}
        aria-expanded={open}
      >
        <View style={[styles.faqDot, open && { backgroundColor: ACCENT }]} />
        <Text style={[styles.faqQuestion, open && { color: ACCENT }]}>{question}</Text>
        <View style={styles.faqToggle}>
          <Icon name={open ? 'minus' : 'plus'} size={16} color={open ? ACCENT : GREY} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.faqAnswer}>
          <Text style={styles.faqAnswerText}>{answer}</Text>
        </View>
      ) : null}
    </View>
  );
}

// A status's looks, made once a status: a long list's badges set no inline style.
const statusLookOf = (style: StatusStyle) =>
  stylesFor(`help-status|${style.background}|${style.color}`, () => ({
    box: { backgroundColor: style.background },
    text: { color: style.color },
  }));

/**
 * Label and colours both come from statusStyleOf, so a list row and the sheet show the same badge
 * for the same request.
 */
export function StatusBadge({ request }: { request: HelpRequest }) {
  const style = statusStyleOf(request);
  // The cache key is built from the two colours and leaves out the label, so statuses with equal
  // colours share one look. A further style property that varies by status would have to join the
  // key, or the first cached look would be reused for the others.
  const look = statusLookOf(style);
  return (
    <View style={[styles.badge, look.box]}>
      <Text style={[styles.badgeText, look.text]}>{style.label}</Text>
    </View>
  );
}

// A row drawn already is not drawn again while the page scrolls.
export const HelpRequestRow = memo(function HelpRequestRow({
  request,
  onOpen,
}: {
  /**
   * memo compares props by reference, so a changed request must arrive as a new object; one
   * mutated in place would leave the old row on screen.
   */
  request: HelpRequest;
  /**
   * Receives the request itself, so one handler can serve the whole list. Its identity should stay
   * stable between renders, for example through useCallback, because a fresh function each time
   * makes memo redraw every row.
   */
  onOpen: (request: HelpRequest) => void;
}) {
  // Picks both the wording and the style of the bottom line. The sheet decides from replyTextOf
  // instead, so the two helpers have to agree on what counts as a reply.
  const replied = hasReply(request);
  // A missing message or date falls back to an empty string. The message is cut to two lines here;
  // the sheet shows it in full.
  return (
    <Pressable
      style={styles.request}
      onPress={() => onOpen(request)}
      role="button"
      aria-label={`Request: ${request.message ?? ''}`}
      testID="help-request-row"
    >
      <View style={styles.requestTop}>
        <StatusBadge request={request} />
        <Text style={styles.time}>{formatRequestDate(request.created_at ?? '')}</Text>
      </View>
      <Text style={styles.requestMessage} numberOfLines={2}>
        {request.message ?? ''}
      </Text>
      <View style={styles.requestBottom}>
        <Text style={replied ? styles.replied : styles.waiting}>
          {replied ? '💬 Teacher replied — tap to view' : 'Waiting for a response'}
        </Text>
        <Icon name="chevron-forward" size={18} color={GREY} />
      </View>
    </Pressable>
  );
});

/**
 * Controlled entirely by request: an object shows the sheet and null hides it. There is no open
 * flag inside, so the parent must set request back to null in onClose or the sheet stays up.
 */
export function RequestSheet({ request, onClose }: { request: HelpRequest | null; onClose: () => void }) {
  // The hook re-renders on rotation or resize, which keeps the height cap current: a window 800
  // high allows a sheet of 640.
  const { height } = useWindowDimensions();
  // Computed before the null check below, so null needs its own branch. The empty string means no
  // reply and selects the waiting box.
  const reply = request ? replyTextOf(request) : '';
  // The time is shown only when there is reply text as well; an empty time just drops its line,
  // and the reply still appears.
  const replyTime = request ? replyTimeOf(request) : '';
  let body: ReactNode = null;
  // Inside this branch request is known to be non-null, so its fields are read directly. While
  // hidden, the body stays null.
  if (request) {
    // Long messages scroll within the height cap. The header is passed separately as the dialog's
    // title, so it is not part of this scrolling content.
    body = (
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <StatusBadge request={request} />
        <Text style={styles.sheetLabel}>Your Message</Text>
        <Text style={styles.time}>{formatRequestDate(request.created_at ?? '')}</Text>
        <View style={styles.messageBox}>
          <Text style={styles.sheetText}>{request.message ?? ''}</Text>
        </View>
        <Text style={styles.sheetLabel}>Teacher Response</Text>
        {reply !== '' ? (
          <>
            {replyTime !== '' ? <Text style={styles.time}>{formatRequestDate(replyTime)}</Text> : null}
            <View style={styles.replyBox}>
              <Text style={styles.sheetText}>{reply}</Text>
            </View>
          </>
        ) : (
          <View style={styles.waitBox}>
            <Text style={styles.waitText}>No response yet. Your teacher will review your request soon.</Text>
          </View>
        )}
      </ScrollView>
    );
  }
  // Going back and pressing the close button both end in onClose, so the parent has a single place
  // to clear the request.
  return (
    <Dialog
      visible={request !== null}
      onBack={onClose}
      animationType="slide"
      label="Your Request"
      backdropStyle={styles.sheetBackdrop}
      cardStyle={[styles.sheet, { maxHeight: height * 0.8 }]}
      title={
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>Your Request</Text>
          <Pressable style={styles.sheetClose} onPress={onClose} role="button" aria-label="Close">
            <Icon name="close" size={18} color={INK} />
          </Pressable>
        </View>
      }
    >
      {body}
    </Dialog>
  );
}

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The sheet styles belong together: the backdrop pushes the card to
 * the bottom without padding, and the card's lower corners are square to meet that edge. Round
 * shapes use half their size as radius, such as 17 for the 34-wide close button, so both numbers
 * change together.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  sectionText: { flex: 1 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: INK },
  sectionSubtitle: { fontSize: 13, color: GREY, marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#E2ECF8',
  },
  rowIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 15, fontWeight: '700', color: INK },
  rowDescription: { fontSize: 13, color: GREY, marginTop: 2 },
  faq: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#E2ECF8',
    overflow: 'hidden',
  },
  faqOpen: { borderColor: '#93C5FD' },
  faqHeader: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  faqDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CBD5E1', marginRight: 10 },
  faqQuestion: { flex: 1, fontSize: 14, fontWeight: '700', color: INK },
  faqToggle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  faqAnswer: {
    marginHorizontal: 14,
    marginBottom: 14,
    padding: 12,
    backgroundColor: '#EFF6FF',
    borderRadius: 10,
    borderLeftWidth: 3,
    borderLeftColor: ACCENT,
  },
  faqAnswerText: { fontSize: 14, lineHeight: 20, color: '#334155' },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  request: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#E2ECF8',
  },
  requestTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: GREY, marginTop: 4 },
  requestMessage: { fontSize: 14, color: '#334155', marginVertical: 8 },
  requestBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replied: { fontSize: 13, fontWeight: '700', color: ACCENT },
  waiting: { fontSize: 13, color: GREY },
  sheetBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    maxWidth: undefined,
    backgroundColor: '#F8FAFC',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    padding: 0,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#E2ECF8',
  },
  sheetTitle: { fontSize: 18, fontWeight: '800', color: INK },
  sheetClose: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F1F5F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { padding: 18 },
  sheetLabel: {
    marginTop: 16,
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.6,
    color: GREY,
  },
  messageBox: {
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#E2ECF8',
  },
  replyBox: { marginTop: 8, backgroundColor: '#EFF6FF', borderRadius: 12, padding: 12 },
  waitBox: { marginTop: 8, backgroundColor: '#F1F5F9', borderRadius: 12, padding: 12 },
  sheetText: { fontSize: 14, lineHeight: 20, color: '#1F2937' },
  waitText: { fontSize: 14, color: GREY },
});
