/*
 * Asks whether the user is a student or a teacher and sends each a different way. A student's tap
 * highlights the card and, after a short delay, replaces this screen with the sign-in route. A
 * teacher's tap opens a bottom sheet that offers to open the web portal outside this screen's
 * navigation. The two paths share the role state and one pending timer, and choosing teacher
 * cancels a student move that has not happened yet.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Heading } from '@/components/Heading';
import { Pressable } from '@/platform/pressable';
import { images } from '@/assets';
import studentPicture from '@/assets/images/img/student.svg';
import { GhostButton } from '@/components/Buttons';
import { portalHostName, TEACHER_PORTAL_URL } from '@/constants/teacherPortal';
import { BackHandler } from '@/platform/backHandler';
import { Linking } from '@/platform/linking';
import { useRouter } from '@/platform/router';

type Role = 'student' | 'teacher';

/**
 * Time between the student tap and the move, during which the highlighted card can be seen.
 */
const STUDENT_DELAY_MS = 350;

/**
 * Drives both cards, in display order. Each role should appear once, since it serves as the React
 * key, the testID suffix and the value compared with the current choice.
 */
const cards: {
  role: Role;
  chip: string;
  title: string;
  description: string;
  /**
   * Handed to Image as a uri, so it has to be a string the image loader can resolve, not a
   * component.
   */
  picture: string;
  colour: string;
  /**
   * The card's colour at 8% opacity, written out by hand: #2563EB is 37, 99, 235. Change it along
   * with colour, or the chip and picture box will no longer match the strip.
   */
  tint: string;
  chosenBorder: string;
}[] = [
  {
    role: 'student',
    chip: 'STUDENT',
    title: "I'm here to learn",
    description: 'Access lessons, quizzes, gesture recognition, and earn badges.',
    picture: studentPicture,
    colour: '#2563EB',
    tint: 'rgba(37,99,235,0.08)',
    chosenBorder: '#93C5FD',
  },
  {
    role: 'teacher',
    chip: 'TEACHER',
    title: "I'm here to teach",
    description: 'Manage classes, monitor student progress, from a web dashboard.',
    picture: images.teacher,
    colour: '#059669',
    tint: 'rgba(5,150,105,0.08)',
    chosenBorder: '#6EE7B7',
  },
];

export default function RoleSelect() {
  const router = useRouter();
  // Null means no choice yet, when neither card is highlighted or faded.
  const [role, setRole] = useState<Role | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Mirrors sheetShown for the back listener, which is registered once and would otherwise keep
  // seeing the value from the first render. It is refreshed on each render.
  const sheetRef = useRef(sheetShown);
  sheetRef.current = sheetShown;
  // Holds the student timer while a move is waiting and is null otherwise; choose relies on that
  // to tell whether a move is already scheduled.
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The sheet closes only by its own buttons; the back action does nothing while it shows.
  useEffect(() => {
    // Returning true marks the back press as handled, so nothing else reacts; returning false lets
    // normal back handling go on.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => sheetRef.current);
    return () => {
      sub.remove();
      // A move to sign-in still pending when the screen is left is dropped.
      if (pendingMove.current) clearTimeout(pendingMove.current);
    };
  }, []);

  // Highlights the card first, for either role. The teacher branch then ends at the sheet, while
  // the student branch ends at a scheduled move.
  const choose = (next: Role) => {
    setRole(next);
    if (next === 'teacher') {
      // Covers a student tap followed by a teacher tap within 350 ms: without this the screen
      // would be replaced by sign-in while the sheet is showing.
      if (pendingMove.current) clearTimeout(pendingMove.current);
      // Needed as well as the clear: a stale timer id here would make the check below ignore the
      // next student tap.
      pendingMove.current = null;
      setSheetShown(true);
      return;
    }
    // Repeated student taps do not restart the wait: with taps at 0 and 200 ms the move still
    // happens at about 350 ms, and only once.
    if (pendingMove.current) return;
    pendingMove.current = setTimeout(() => {
      pendingMove.current = null;
      // replace takes this screen out of the history, so back from sign-in does not return here.
      // The chosen role is not passed along.
      router.replace('/login');
    }, STUDENT_DELAY_MS);
  };

  // Clears the choice too, so both cards return to full strength for a new pick.
  const closeSheet = () => {
    setSheetShown(false);
    setRole(null);
  };

  const openPortal = () => {
    // openURL is not awaited. If it fails, the error is only logged, and the sheet has already
    // been told to close.
    Linking.openURL(TEACHER_PORTAL_URL).catch((err: unknown) =>
      console.log('Could not open the teacher portal:', err),
    );
    closeSheet();
  };

  // The Modal receives the hardware back press itself on Android, so its empty onRequestClose
  // keeps the sheet open there. It must be transparent for the dimmed backdrop to show the screen
  // behind it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topBar}>
          <Text style={styles.logo}>TEWALO</Text>
        </View>
        <View style={styles.hero}>
          <Image source={{ uri: images.piboBlue }} style={styles.mascot} resizeMode="contain" aria-hidden />
          <View style={styles.badge}>
            <View style={styles.badgeDot} />
            <Text style={styles.badgeText}>CHOOSE YOUR ROLE</Text>
          </View>
          <Heading style={styles.title}>Who are you learning for?</Heading>
          <Text style={styles.subtitle}>Your experience will be tailored to your role.</Text>
        </View>
        <View style={styles.cards}>
          {cards.map((card) => {
            const chosen = role === card.role;
            // With student chosen, the teacher card is faded but can still be pressed, which is
            // how a student choice is changed before the move.
            const faded = role !== null && !chosen;
            return (
              <Pressable
                key={card.role}
                testID={`role-card-${card.role}`}
                accessibilityRole="button"
                aria-pressed={chosen}
                onPress={() => choose(card.role)}
                style={[styles.card, chosen && { borderColor: card.chosenBorder }, faded && styles.faded]}
              >
                <View style={[styles.strip, { backgroundColor: card.colour }]} />
                <View style={styles.cardRow}>
                  <View style={[styles.pictureBox, { backgroundColor: card.tint }]}>
                    <Image
                      source={{ uri: card.picture }}
                      style={styles.picture}
                      resizeMode="contain"
                      aria-hidden
                    />
                  </View>
                  <View style={styles.cardText}>
                    <View style={[styles.chip, { backgroundColor: card.tint }]}>
                      <Text style={[styles.chipText, { color: card.colour }]}>{card.chip}</Text>
                    </View>
                    <Text style={styles.cardTitle}>{card.title}</Text>
                    <Text style={styles.cardDescription}>{card.description}</Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.footer}>You can always change your role in Settings later.</Text>
      </ScrollView>

      <Modal visible={sheetShown} transparent animationType="slide" onRequestClose={() => {}}>
        <View style={styles.backdrop} testID="teacher-sheet">
          <View style={styles.sheet}>
            <View style={styles.handle} />
            <Image source={{ uri: images.tewaloLogo }} style={styles.sheetLogo} resizeMode="contain" />
            <Text style={styles.sheetTitle}>You&apos;re heading to the teacher portal!</Text>
            <Text style={styles.sheetText}>
              The Tewalo teacher dashboard is a web-based platform. You&apos;ll be redirected to log in and
              manage your classes.
            </Text>
            <View style={styles.hostBox}>
              <Text style={styles.hostText} testID="portal-host">
                {portalHostName(TEACHER_PORTAL_URL)}
              </Text>
            </View>
            <View style={styles.sheetButtons}>
              <GhostButton title="← Back" onPress={closeSheet} style={styles.sheetBack} />
              <Pressable accessibilityRole="button" onPress={openPortal} style={styles.openButton}>
                <Text style={styles.openLabel}>Open Dashboard →</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The card's hidden overflow clips the 3 high colour strip to the rounded corners. Its normal
 * border is already 1.5 wide, so choosing a card changes only the border colour and moves nothing.
 * flexGrow on scroll fills tall windows yet lets the content scroll on short ones. The backdrop's
 * flex-end holds the sheet at the bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eaf5fd' },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  topBar: { paddingVertical: 8 },
  logo: { fontSize: 22, fontWeight: '800', color: '#0f3172', letterSpacing: 2 },
  hero: { alignItems: 'center', marginTop: 12, marginBottom: 22 },
  mascot: { width: 100, height: 100 },
  badge: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(15,49,114,0.08)',
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#1848c8' },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: '#1848c8' },
  title: { marginTop: 12, fontSize: 24, fontWeight: '800', color: '#0f3172', textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, fontWeight: '500', color: '#4b7bbb', textAlign: 'center' },
  cards: { gap: 14 },
  card: {
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.66)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.85)',
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  strip: { height: 3 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  pictureBox: { width: 76, height: 76, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 72, height: 72 },
  cardText: { flex: 1 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
  chipText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8 },
  cardTitle: { marginTop: 6, fontSize: 16, fontWeight: '800', color: '#0f3172' },
  cardDescription: { marginTop: 2, fontSize: 12.5, color: '#475569', lineHeight: 20 },
  footer: { marginTop: 22, fontSize: 11, fontWeight: '500', color: '#9CA3AF', textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15,30,80,0.45)' },
  sheet: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E5E7EB', marginBottom: 16 },
  sheetLogo: { width: 80, height: 80 },
  sheetTitle: { marginTop: 12, fontSize: 20, fontWeight: '800', color: '#0f3172', textAlign: 'center' },
  sheetText: { marginTop: 8, fontSize: 13, color: '#475569', lineHeight: 22, textAlign: 'center' },
  hostBox: {
    marginTop: 16,
    width: '100%',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(5,150,105,0.15)',
    backgroundColor: 'rgba(5,150,105,0.06)',
    alignItems: 'center',
  },
  hostText: { fontSize: 13, fontWeight: '600', color: '#047857' },
  sheetButtons: { marginTop: 20, flexDirection: 'row', gap: 12, width: '100%' },
  // Equal side room (the ghost's border counted) so the two halves come out the same width.
  sheetBack: { flex: 1, width: 'auto', paddingVertical: 12, paddingHorizontal: 8 },
  openButton: {
    flex: 1,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: '#059669',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  openLabel: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
});
