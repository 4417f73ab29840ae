// The sample module and its multiple-choice quiz: the introduction slides,
// the questions and the result with the sample leaderboard.
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { announce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { Svg, Circle, Path } from '@/platform/svg';
import { useSafeAreaInsets } from '@/platform/safeArea';
import {
  GOLD,
  INK,
  PRIMARY,
  ProgressSegments,
  QuizExitModal,
  ResultButtons,
  ResultFigures,
  TeachingPibo,
  TopBar,
  XpBadge,
  sampleStyles as ss,
} from './SampleChrome';
import { MC_SAMPLE_QUESTIONS, MODULE_SLIDES, MODULE_TIPS } from './sampleData';
import {
  XP_PER_RIGHT_ANSWER,
  leaderboardWith,
  mcLabel,
  mcStars,
  percentOf,
  placeMarker,
} from './sampleRules';

/**
 * The path is drawn in a 24-unit viewBox shown at 40 by 40, so coordinates and stroke scale by
 * 40/24 and the stroke width of 2 appears about 3.3 wide. It has no fill, so the stroke colour is
 * the only thing a caller can vary.
 */
export function TrophyIcon({ color = '#fbbf24' }: { color?: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path
        d="M7 4h10v5a5 5 0 0 1-10 0V4zM5 5H3v2a4 4 0 0 0 4 4M19 5h2v2a4 4 0 0 1-4 4M12 14v4M8 21h8"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The default green is for light backgrounds such as the feedback bubble. Inside a right option's
 * square QuizScreen passes white, because that square is filled with the same #10B981 and a
 * default tick would vanish into it.
 */
export function CheckCircleIcon({ color = '#10B981' }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cross is two separate straight strokes that enclose no area, so its path needs no
 * fill="none" as the tick's does. Wrong options pass white here too, since their square has the
 * default red as its background.
 */
export function XCircleIcon({ color = '#EF4444' }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Scrolling wrapper around the module, quiz and result screens, so long content stays reachable on
 * small displays. The exit dialog is rendered among its children as well.
 */
function Page({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The paddingTop entry must come after ss.content: it replaces that style's general padding of
  // 16 on the top edge only. With a top inset of 44 the content starts at 56, while the sides keep
  // 16 and the bottom 40.
  return (
    <ScrollView style={ss.screen} contentContainerStyle={[ss.content, { paddingTop: insets.top + 12 }]}>
      {children}
    </ScrollView>
  );
}

/**
 * Pages through the slides by a single index and hands over to the quiz through onStart, which
 * only the last slide's main button calls. The exit button merely opens the dialog; onExit runs
 * when the dialog is confirmed.
 */
export function ModuleScreen({ onStart, onExit }: { onStart: () => void; onExit: () => void }) {
  // Stays between 0 and the last slide without a clamp: Back is rendered only above 0, the main
  // button stops adding on the last slide, and each dot sets its own position. The dots allow
  // jumps, so slides can be skipped on the way to the quiz.
  const [slide, setSlide] = useState(0);
  const [exitShown, setExitShown] = useState(false);
  // The same index also picks the tip from MODULE_TIPS, so both tables must keep equal length and
  // order.
  const current = MODULE_SLIDES[slide];
  // Switches the main button's text, colour and action together. With four slides it is true at
  // slide 3, where pressing calls onStart instead of moving to a slide 4 that does not exist.
  const last = slide === MODULE_SLIDES.length - 1;
  return (
    <Page>
      <TopBar onExit={() => setExitShown(true)} />
      <View style={[ss.card, styles.moduleCard]}>
        <View style={styles.moduleText}>
          <Text style={styles.moduleBadge}>MODULE</Text>
          <Text style={styles.moduleTitle}>Filipino Sign Language</Text>
          <Text style={styles.moduleSub}>{`${MODULE_SLIDES.length} slides · ~2 min read`}</Text>
        </View>
        <Image source={{ uri: images.piboBlue }} style={styles.moduleMascot} resizeMode="contain" />
      </View>
      <View style={styles.dots}>
        {MODULE_SLIDES.map((s, i) => (
          <Pressable
            key={s.title}
            onPress={() => setSlide(i)}
            role="button"
            aria-label={`Slide ${i + 1}`}
            style={[styles.dot, { width: i === slide ? 22 : 8 }, i <= slide ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
      <View style={[ss.card, styles.slide]} testID="module-slide">
        <View style={[styles.accent, { backgroundColor: current.color }]} />
        <Text style={[styles.slideTitle, { color: current.color }]}>{current.title}</Text>
        <Text style={styles.slideBody}>{current.body}</Text>
        <Text style={styles.slideCount}>{`${slide + 1} / ${MODULE_SLIDES.length}`}</Text>
      </View>
      <View style={styles.tip}>
        <Image source={{ uri: images.tewaloLogo }} style={styles.tipLogo} resizeMode="contain" />
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{MODULE_TIPS[slide]}</Text>
        </View>
      </View>
      <View style={styles.nav}>
        {slide > 0 ? (
          <Pressable
            style={[styles.navButton, styles.back]}
            onPress={() => setSlide(slide - 1)}
            role="button"
          >
            <Text style={styles.backText}>← Back</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.navButton, { flex: 2, backgroundColor: last ? GOLD : PRIMARY }]}
          onPress={last ? onStart : () => setSlide(slide + 1)}
          role="button"
        >
          <Text style={ss.primaryText}>{last ? '🧠 Start Quiz' : 'Next →'}</Text>
        </Pressable>
      </View>
      <QuizExitModal visible={exitShown} onClose={() => setExitShown(false)} onConfirm={onExit} />
    </Page>
  );
}

/**
 * Each question goes through two states: open, where an option can be picked, and answered, where
 * the options are locked and the button to go on appears. After the last question the number of
 * right answers goes to onDone; leaving by the dialog calls onExit and reports no score.
 */
export function QuizScreen({ onDone, onExit }: { onDone: (score: number) => void; onExit: () => void }) {
  const [index, setIndex] = useState(0);
  // Position of the picked option, or null while the question is open. Null is needed as the empty
  // value because 0 is a real choice, the first option.
  const [chosen, setChosen] = useState<number | null>(null);
  // Counts right answers, not XP. The badge multiplies it by XP_PER_RIGHT_ANSWER when drawn, so 3
  // right answers show as 30 XP.
  const [score, setScore] = useState(0);
  const [exitShown, setExitShown] = useState(false);
  const q = MC_SAMPLE_QUESTIONS[index];
  // Compared with null rather than tested for truth, since picking option 0 would otherwise leave
  // the question looking open.
  const answered = chosen !== null;
  // Also false while nothing is chosen, because null equals no index. Code that reads it to mean
  // "wrong" therefore has to check answered as well.
  const right = chosen === q.correct;
  const last = index === MC_SAMPLE_QUESTIONS.length - 1;

  // Records the pick, scores it and announces the verdict in one step. Nothing here moves to
  // another question, so the feedback stays until the student presses the button that calls next.
  const choose = (i: number) => {
    // The first pick is final. Without this return a later call could replace the choice and add
    // to the score for the same question; the options' disabled flag states the same rule in the
    // interface.
    if (answered) return;
    setChosen(i);
    if (i === q.correct) setScore((n) => n + 1);
    // The test uses i and not right, because right was worked out in the render before this press,
    // when chosen was still null, and would report every answer as wrong.
    announce(i === q.correct ? `Right: ${q.feedbackCorrect}` : `Wrong: ${q.feedbackWrong}`);
  };
  // Reached only from the button that appears once a question is answered, so no question can be
  // passed over without a choice.
  const next = () => {
    if (last) {
      // The score already includes the last answer: this button first appears in the render that
      // follows choose, and that render's closure holds the updated count. Calling onDone from
      // choose itself would pass the count from before the press.
      onDone(score);
      return;
    }
    // Index and choice change in the same press handler, so React renders them together. If the
    // old choice outlived the move, the new question would open already answered and locked.
    setIndex(index + 1);
    setChosen(null);
  };

  // Used directly as the map callback, so i is the option's place in the question and is compared
  // with correct and chosen. The text serves as the React key, so the four options of one question
  // must differ.
  const renderOption = (text: string, i: number) => {
    // The right option lights up whatever was picked, so a wrong answer shows the solution too. If
    // correct is 0 and the student picks 2, option 0 turns green, option 2 red, and options 1 and
    // 3 fade.
    const isRight = answered && i === q.correct;
    const isWrong = answered && i === chosen && !right;
    const faded = answered && !isRight && !isWrong;
    return (
      <Pressable
        key={text}
        onPress={() => choose(i)}
        disabled={answered}
        role="button"
        aria-label={text}
        testID={`mc-option-${i}`}
        style={[
          styles.option,
          isRight && styles.optionRight,
          isWrong && styles.optionWrong,
          faded && styles.faded,
        ]}
      >
        <View style={[styles.square, isRight && styles.squareRight, isWrong && styles.squareWrong]}>
          {isRight ? (
            <CheckCircleIcon color="#FFFFFF" />
          ) : isWrong ? (
            <XCircleIcon color="#FFFFFF" />
          ) : (
            <Text style={styles.squareText}>{'ABCD'[i]}</Text>
          )}
        </View>
        <Text
          style={[
            styles.optionText,
            isRight && { color: '#065F46' },
            isWrong && { color: '#991B1B' },
            faded && { color: '#94A3B8' },
          ]}
        >
          {text}
        </Text>
      </Pressable>
    );
  };

  // The feedback bubble is present from the start with a neutral prompt and changes its text, icon
  // and tint once answered. The button to go on is absent until then.
  return (
    <Page>
      <TopBar onExit={() => setExitShown(true)} />
      <View style={ss.card}>
        <View style={styles.progressRow}>
          <Text style={styles.progressText}>{`Question ${index + 1} of ${MC_SAMPLE_QUESTIONS.length}`}</Text>
          <XpBadge xp={score * XP_PER_RIGHT_ANSWER} />
        </View>
        <ProgressSegments count={MC_SAMPLE_QUESTIONS.length} index={index} />
      </View>
      <View style={[ss.card, styles.questionCard]}>
        <Text style={styles.emoji}>{q.emoji}</Text>
        <Text style={styles.question}>{q.question}</Text>
      </View>
      {q.options.map(renderOption)}
      <View style={styles.feedback}>
        <TeachingPibo size={56} />
        <View
          style={[styles.feedbackBubble, answered && (right ? styles.bubbleRight : styles.bubbleWrong)]}
          testID="quiz-feedback"
        >
          {answered ? right ? <CheckCircleIcon /> : <XCircleIcon /> : null}
          <Text style={[styles.feedbackText, answered && { color: right ? '#065F46' : '#991B1B' }]}>
            {!answered
              ? 'Read carefully and pick the best answer!'
              : right
                ? q.feedbackCorrect
                : q.feedbackWrong}
          </Text>
        </View>
      </View>
      {answered ? (
        <Pressable
          style={[ss.primaryButton, { backgroundColor: right ? GOLD : PRIMARY }]}
          onPress={next}
          role="button"
        >
          <Text style={ss.primaryText}>{last ? 'See Results →' : 'Next Question →'}</Text>
        </Pressable>
      ) : null}
      <QuizExitModal visible={exitShown} onClose={() => setExitShown(false)} onConfirm={onExit} />
    </Page>
  );
}

/**
 * Works everything out from the one score passed in and keeps no state. With 4 of 5 right it shows
 * 80 %'s label "Excellent!", 2 stars and 40 XP.
 */
export function ResultScreen({
  score,
  onRetry,
  onHome,
}: {
  score: number;
  onRetry: () => void;
  onHome: () => void;
}) {
  const count = MC_SAMPLE_QUESTIONS.length;
  // The stars and the label are chosen from this percentage by separate thresholds, so they need
  // not change together: 3 of 5 gives 60, which is "Good Job!" with one star.
  const percent = percentOf(score, count);
  const xp = score * XP_PER_RIGHT_ANSWER;
  const stars = mcStars(percent);
  const { label, color } = mcLabel(percent);
  // Already sorted and ranked with this XP in the student's row. Ties keep table order and that
  // row is last in the table, so 50 XP lands second behind the other 50, and 40 XP stays sixth
  // behind the other 40.
  const rows = leaderboardWith(xp);
  // TopBar gets no onExit here, which leaves out its exit button; the student leaves by the two
  // result buttons instead.
  return (
    <Page>
      <TopBar />
      <View style={[ss.card, ss.resultCard]}>
        <TeachingPibo />
        <TrophyIcon />
        <View style={styles.stars} aria-label={`${stars} stars`} testID="result-stars">
          {[1, 2, 3].map((i) => (
            <Text key={i} style={[styles.star, { opacity: i <= stars ? 1 : 0.25 }]}>
              ⭐
            </Text>
          ))}
        </View>
        <ResultFigures label={label} color={color} score={score} count={count} xp={xp} labelGap={8} />
      </View>
      <Text style={styles.boardTitle}>🏆 Leaderboard</Text>
      <View style={ss.card}>
        {rows.map((row, i) => (
          <View
            key={row.name}
            style={[styles.row, i > 0 && styles.rowLine, row.isMe && styles.rowMe]}
            testID={row.isMe ? 'leaderboard-me' : 'leaderboard-row'}
          >
            <Text style={styles.place}>{placeMarker(row.rank)}</Text>
            <View style={[styles.avatar, row.isMe && { backgroundColor: PRIMARY }]}>
              <Text style={[styles.initials, row.isMe && { color: '#FFFFFF' }]}>{row.initials}</Text>
            </View>
            <Text style={[styles.name, row.isMe && styles.nameMe]}>{row.name}</Text>
            <Text style={styles.points}>{`${row.score} XP`}</Text>
          </View>
        ))}
      </View>
      <ResultButtons onRetry={onRetry} onHome={onHome} />
    </Page>
  );
}

/**
 * State styles such as optionRight, dotOn or rowMe hold only what differs from their base and must
 * follow it in a style array, where later entries win. Dot width and the main button's flex of 2
 * are set inline; beside Back's flex of 1 that gives the main button two thirds of the shared
 * width.
 */
const styles = StyleSheet.create({
  moduleCard: { flexDirection: 'row', alignItems: 'center' },
  moduleText: { flex: 1 },
  moduleBadge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 1,
    color: PRIMARY,
    backgroundColor: '#DBEAFE',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  moduleTitle: { marginTop: 6, fontSize: 19, fontWeight: '900', color: INK },
  moduleSub: { marginTop: 2, fontSize: 13, color: '#64748B' },
  moduleMascot: { width: 72, height: 72 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 14 },
  dot: { height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: PRIMARY },
  dotOff: { backgroundColor: '#CBD5E1' },
  slide: { overflow: 'hidden', paddingTop: 22 },
  accent: { position: 'absolute', top: 0, left: 0, right: 0, height: 5 },
  slideTitle: { fontSize: 19, fontWeight: '900', marginBottom: 8 },
  slideBody: { fontSize: 15, lineHeight: 22, color: '#334155' },
  slideCount: { alignSelf: 'flex-end', marginTop: 10, fontSize: 12, color: '#94A3B8' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  tipLogo: { width: 40, height: 40 },
  bubble: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 12 },
  bubbleText: { fontSize: 14, color: '#334155' },
  nav: { flexDirection: 'row', gap: 10 },
  navButton: { flex: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  back: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CBD5E1' },
  backText: { color: INK, fontWeight: '800', fontSize: 16 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressText: { fontSize: 15, fontWeight: '800', color: INK },
  questionCard: { alignItems: 'center' },
  emoji: { fontSize: 52 },
  question: { marginTop: 8, fontSize: 18, fontWeight: '800', color: INK, textAlign: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1.5,
    borderColor: '#E2ECF8',
  },
  optionRight: { backgroundColor: '#ECFDF5', borderColor: '#10B981' },
  optionWrong: { backgroundColor: '#FEF2F2', borderColor: '#EF4444' },
  faded: { opacity: 0.55 },
  square: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#EEF2FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareRight: { backgroundColor: '#10B981' },
  squareWrong: { backgroundColor: '#EF4444' },
  squareText: { fontWeight: '900', color: PRIMARY },
  optionText: { flex: 1, fontSize: 15, color: INK },
  feedback: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  feedbackBubble: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 12,
  },
  bubbleRight: { backgroundColor: '#ECFDF5' },
  bubbleWrong: { backgroundColor: '#FEF2F2' },
  feedbackText: { flex: 1, fontSize: 14, color: '#334155' },
  stars: { flexDirection: 'row', gap: 4, marginTop: 8 },
  star: { fontSize: 26 },
  boardTitle: { fontSize: 18, fontWeight: '900', color: INK, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 6 },
  rowLine: { borderTopWidth: 1, borderTopColor: '#E2E8F0' },
  rowMe: { backgroundColor: '#EFF6FF', borderRadius: 10 },
  place: { width: 30, fontSize: 16, fontWeight: '800', color: INK, textAlign: 'center' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#E2E8F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontWeight: '800', color: INK },
  name: { flex: 1, fontSize: 15, color: INK },
  nameMe: { fontWeight: '900', color: PRIMARY },
  points: { fontSize: 14, fontWeight: '800', color: '#475569' },
});
