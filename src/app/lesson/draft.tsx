/*
 * Walks a learner through the signs of one sample lesson, a card at a time, and ends on a summary
 * that leads to a quiz. The route's id selects the lesson, and useSampleLesson supplies the
 * position, the visited cards and the finished flag that decide what is drawn. Three outcomes are
 * tested in a fixed order: the not-found view, the summary, then the card view. The dots, the
 * tiles and the bottom buttons act on the same walk object, so the header, the card and the strip
 * stay in agreement.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { sampleLessonOf } from '@/components/samples/sampleRules';
import { useSampleLesson } from '@/components/samples/useSampleLesson';
import { Pressable } from '@/platform/pressable';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';

/**
 * Dark text colour shared by the headings and by the buttons with a light background, so that they
 * change together.
 */
const INK = '#0F172A';

export default function LessonDetail() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The id is optional in the route, so undefined can reach this lookup. A falsy result is what
  // leads to the not-found view.
  const lesson = sampleLessonOf(id);
  // React needs the same hooks in the same order on each render, so this call stays above the
  // early returns. It therefore receives the lookup's result even when no lesson was found.
  const walk = useSampleLesson(lesson);

  // Past this return the lesson is known to exist, which lets the code below read its fields
  // without checks.
  if (!lesson) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.notFound}>Lesson not found</Text>
        <Pressable onPress={() => router.back()} role="button">
          <Text style={styles.link}>Go back</Text>
        </Pressable>
      </View>
    );
  }

  // The colour has to be a six-digit hex string, because the card view appends two alpha digits to
  // it. '#2563EB' with '1F' becomes '#2563EB1F', about 12% opaque (31 of 255), and '14' on a
  // visited tile gives about 8% (20 of 255). A named or rgb() colour would turn into an invalid
  // value there.
  const { color, signs } = lesson;
  const count = signs.length;

  // Tested before a card is looked up, so the summary does not depend on walk.index. Review Again
  // hands control back to the walk, while the other two buttons navigate away.
  if (walk.finished) {
    // Each entry holds a mark, a value and a label. The label doubles as the React key, so labels
    // must stay distinct. A lesson of 5 signs and 20 XP shows '5' and '+20'; the time is the
    // lesson's own duration text, not a measurement of this visit.
    const stats: [string, string, string][] = [
      ['✋', String(count), 'Signs'],
      ['⚡', `+${lesson.xp}`, 'XP Earned'],
      ['⏱', lesson.duration, 'Time'],
    ];
    // The top inset goes into the content padding, so the background still reaches the upper edge.
    // It replaces the 20 points that styles.finish sets for that side: an inset of 47 gives 71.
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.finish, { paddingTop: insets.top + 24 }]}
      >
        <Image source={{ uri: images.piboTeaching }} style={styles.mascot} resizeMode="contain" />
        <Text style={styles.finishTitle}>Signs Learned! 🎉</Text>
        <Text style={styles.finishText} testID="finish-text">
          {`You've reviewed all ${count} signs in `}
          <Text style={styles.bold}>{lesson.title}</Text>
          {'.\nReady to test yourself?'}
        </Text>
        <View style={styles.stats}>
          {stats.map(([mark, value, label]) => (
            <View key={label} style={styles.stat}>
              <Text style={styles.statMark}>{mark}</Text>
              <Text style={styles.statValue}>{value}</Text>
              <Text style={styles.statLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <Pressable
          style={[styles.main, { backgroundColor: color }]}
          onPress={() => router.push('/quiz/mc')}
          role="button"
        >
          <Text style={styles.mainText}>Take the Quiz →</Text>
        </Pressable>
        <Pressable style={styles.plain} onPress={walk.reviewAgain} role="button">
          <Text style={styles.plainText}>Review Again ↺</Text>
        </Pressable>
        <Pressable style={styles.plain} onPress={() => router.back()} role="button">
          <Text style={styles.plainText}>Back to Lessons</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // walk.index must stay between 0 and count - 1, since the card's fields are read without a
  // check. The counter adds one for display, so index 0 of 5 signs reads '1 of 5'.
  const card = signs[walk.index];
  // A dot is fully opaque for the current card, 0.6 for one visited before and 0.25 for one not
  // yet opened. Letters are the React keys in both the dots and the strip, so a letter must not
  // repeat within a lesson. Back is left out on the first card. The main button calls walk.next on
  // the last card too, where only its label changes, so the walk itself has to turn that press
  // into the finished state.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { backgroundColor: color, paddingTop: insets.top + 12 }]}>
        <View style={styles.headRow}>
          <Pressable onPress={() => router.back()} role="button" aria-label="Go back" hitSlop={10}>
            <Text style={styles.arrow}>←</Text>
          </Pressable>
          <View style={styles.headText}>
            <Text style={styles.title}>{lesson.title}</Text>
            <Text style={styles.sub}>{`${lesson.category} · ${count} signs · +${lesson.xp} XP`}</Text>
          </View>
          <Image source={{ uri: images.tewaloLogo }} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.dots}>
          {signs.map((s, i) => (
            <Pressable
              key={s.letter}
              onPress={() => walk.goTo(i)}
              role="button"
              aria-label={`Card ${i + 1}`}
              style={[styles.dot, { opacity: i === walk.index ? 1 : walk.visited.has(i) ? 0.6 : 0.25 }]}
            />
          ))}
        </View>
        <Text style={styles.counter} testID="card-counter">{`${walk.index + 1} of ${count}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card} testID="sign-card">
          <View style={[styles.emojiCircle, { backgroundColor: `${color}1F` }]}>
            <Text style={styles.emoji}>{card.emoji}</Text>
          </View>
          <View style={[styles.letterBadge, { backgroundColor: `${color}1F` }]}>
            <Text style={[styles.letter, { color }]}>{card.letter}</Text>
          </View>
          <Text style={styles.hint}>{card.hint}</Text>
        </View>
        <View style={styles.tip}>
          <Image source={{ uri: images.tewaloLogo }} style={styles.tipLogo} resizeMode="contain" />
          <Text style={styles.tipText}>
            💡 Practice this sign slowly at first. Watch the shape of your fingers carefully before speeding
            up!
          </Text>
        </View>
        <Text style={styles.stripLabel}>ALL SIGNS IN THIS LESSON:</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {signs.map((s, i) => {
            // Tested before seen in the tile's style, because the current card can be in the
            // visited set as well. The solid colour then wins over the faint tint, and the letter
            // turns white to stay readable on it.
            const current = i === walk.index;
            // With index 2 and cards 0, 1 and 2 visited, tiles 0 and 1 get the tint, tile 2 the
            // solid colour and the later ones the grey of tileNew.
            const seen = walk.visited.has(i);
            return (
              <Pressable
                key={s.letter}
                onPress={() => walk.goTo(i)}
                role="button"
                aria-label={`Sign ${s.letter}`}
                testID={`sign-tile-${i}`}
                style={[
                  styles.tile,
                  current
                    ? { backgroundColor: color, borderColor: color }
                    : seen
                      ? { backgroundColor: `${color}14` }
                      : styles.tileNew,
                ]}
              >
                <Text style={styles.tileEmoji}>{s.emoji}</Text>
                <Text style={[styles.tileLetter, { color: current ? '#FFFFFF' : '#64748B' }]}>
                  {s.letter}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        {walk.index > 0 ? (
          <Pressable style={[styles.barButton, styles.backButton]} onPress={walk.back} role="button">
            <Text style={styles.backText}>← Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.barButton, { flex: 2, backgroundColor: color }]}
          onPress={walk.next}
          role="button"
        >
          <Text style={styles.mainText}>{walk.isLast ? 'Finish Lesson ✓' : 'Next Sign →'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tile's base style has a transparent 2-point border, so colouring it for the current sign
 * does not shift the contents. Dots use flex 1 and share the header's width whatever the number of
 * signs. The main bar button overrides flex 1 with 2, which makes it twice as wide as Back, and it
 * fills the row when Back is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F8FF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 18, fontWeight: '800', color: INK },
  link: { marginTop: 12, fontSize: 15, fontWeight: '700', color: '#2563EB' },
  header: { paddingHorizontal: 16, paddingBottom: 14 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  arrow: { fontSize: 24, color: '#FFFFFF', fontWeight: '800' },
  headText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '900', color: '#FFFFFF' },
  sub: { fontSize: 13, color: 'rgba(255,255,255,0.85)', marginTop: 2 },
  logo: { width: 36, height: 36 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 14 },
  dot: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  counter: { marginTop: 8, fontSize: 13, color: '#FFFFFF', fontWeight: '700' },
  body: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 22, padding: 20, alignItems: 'center' },
  emojiCircle: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 60 },
  letterBadge: { marginTop: 14, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 6 },
  letter: { fontSize: 28, fontWeight: '900' },
  hint: { marginTop: 12, fontSize: 15, lineHeight: 22, color: '#334155', textAlign: 'center' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
  },
  tipLogo: { width: 32, height: 32 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#475569' },
  stripLabel: {
    marginTop: 18,
    marginBottom: 8,
    fontSize: 12,
    fontWeight: '900',
    letterSpacing: 1,
    color: '#64748B',
  },
  strip: { gap: 8 },
  tile: {
    width: 64,
    height: 70,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileNew: { backgroundColor: '#EEF0F3' },
  tileEmoji: { fontSize: 24 },
  tileLetter: { marginTop: 2, fontSize: 12, fontWeight: '800' },
  bar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
  barButton: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  backButton: { backgroundColor: '#F1F5F9' },
  backText: { fontSize: 16, fontWeight: '800', color: INK },
  mainText: { fontSize: 16, fontWeight: '800', color: '#FFFFFF' },
  finish: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  mascot: { width: 130, height: 130 },
  finishTitle: { marginTop: 10, fontSize: 24, fontWeight: '900', color: INK },
  finishText: { marginTop: 8, fontSize: 15, lineHeight: 22, color: '#475569', textAlign: 'center' },
  bold: { fontWeight: '900', color: INK },
  stats: { flexDirection: 'row', gap: 10, marginVertical: 18, alignSelf: 'stretch' },
  stat: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 12, alignItems: 'center' },
  statMark: { fontSize: 22 },
  statValue: { marginTop: 4, fontSize: 18, fontWeight: '900', color: INK },
  statLabel: { fontSize: 12, color: '#64748B' },
  main: { alignSelf: 'stretch', borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  plain: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  plainText: { fontSize: 16, fontWeight: '800', color: INK },
});
