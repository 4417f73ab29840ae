// The built-in content of the sample lesson and the two sample quizzes.

export interface ModuleSlide {
  /**
   * Doubles as the React key of the slide's dot, so titles must be unique.
   */
  title: string;
  body: string;
  /**
   * Colours both the strip along the card's top edge and the title, so it has to be readable as
   * text on white.
   */
  color: string;
}

/**
 * Order is reading order. The slide count, the dots, the "1 / 4" counter and the point where the
 * quiz button appears all follow this array's length, so a new slide needs no change in the
 * screen, only a matching tip.
 */
export const MODULE_SLIDES: readonly ModuleSlide[] = [
  {
    title: 'What is Filipino Sign Language?',
    body: 'Filipino Sign Language (FSL) is the national sign language of the Philippines, recognised in law. It is a complete language with its own grammar and vocabulary, and it is different from both English and American Sign Language.',
    color: '#2563EB',
  },
  {
    title: 'The FSL Alphabet',
    body: 'The manual alphabet gives every letter its own handshape. Fingerspelling a word letter by letter lets you sign names and new words, and it is the ground on which your vocabulary grows.',
    color: '#059669',
  },
  {
    title: 'Greetings in FSL',
    body: 'Common greetings are the first signs most learners pick up. They open everyday conversations with the Deaf community and show that you care to meet people in their language.',
    color: '#F59E0B',
  },
  {
    title: 'Why Learn FSL?',
    body: 'Many thousands of Deaf Filipinos use FSL every day. Learning it makes schools and communities more inclusive, shows respect for Deaf culture, and even a few basic signs can make someone feel welcome.',
    color: '#8B5CF6',
  },
];

/**
 * Paired with MODULE_SLIDES by position, which the types do not enforce. Tip 1 on fingerspelling
 * belongs to slide 1 on the alphabet; inserting or moving a slide means doing the same here, or
 * the later tips slip out of step.
 */
export const MODULE_TIPS: readonly string[] = [
  "Hi! I'm Pibo. Let's learn about FSL before your quiz!",
  'Fingerspelling is a superpower — you can sign any word!',
  'Greetings open every conversation. Practice them daily!',
  "You're almost ready for the quiz. You've got this!",
];

/**
 * One question with its answer key and both feedback texts, so the quiz screen needs no other
 * source to judge and explain an answer.
 */
export interface McQuestion {
  question: string;
  emoji: string;
  /**
   * Fixed at four by the tuple type, which matches the four letters A to D the quiz screen draws
   * beside them. The texts within one question must differ, as they serve as React keys.
   */
  options: readonly [string, string, string, string];
  /**
   * Zero-based position in options, so it must lie between 0 and 3. The type allows any number; a
   * value outside that range would leave the question with no right option. Reordering options
   * means updating it.
   */
  correct: number;
  /**
   * Shown in the bubble and also announced with "Right: " in front, so it should read well after
   * that word.
   */
  feedbackCorrect: string;
  /**
   * The same text is used for whichever wrong option was picked, so it explains the right answer
   * instead of the particular mistake. It is announced after "Wrong: ".
   */
  feedbackWrong: string;
}

/**
 * The length sets the progress bar, the score's denominator and the highest XP: five questions at
 * 10 each give at most 50. Adding a question raises that above the top score of 50 in
 * SAMPLE_LEADERBOARD.
 */
export const MC_SAMPLE_QUESTIONS: readonly McQuestion[] = [
  {
    question: 'Which handshape makes the letter A?',
    emoji: '✊',
    options: [
      'A closed fist with the thumb resting at the side',
      'A flat hand with the fingers together',
      'The index finger pointing up',
      'A curved hand shaped like a C',
    ],
    correct: 0,
    feedbackCorrect: 'Great job! A is a closed fist with the thumb along the side.',
    feedbackWrong: 'Not quite. A is a closed fist with the thumb resting at the side.',
  },
  {
    question: 'What does an open hand waving side to side mean?',
    emoji: '👋',
    options: ['Thank you', 'Hello', 'Sorry', 'Stop'],
    correct: 1,
    feedbackCorrect: 'Well done! An open-hand wave says hello.',
    feedbackWrong: 'Almost! An open hand waving side to side means hello.',
  },
  {
    question: 'How do you sign "thank you"?',
    emoji: '🙏',
    options: [
      'Tap the top of your head twice',
      'Touch your chin with a flat hand and move it forward',
      'Cross your arms over your chest',
      'Make a fist and shake it',
    ],
    correct: 1,
    feedbackCorrect: 'Excellent! A flat hand moves forward from the chin for thank you.',
    feedbackWrong: 'Not this time. Thank you starts with a flat hand at the chin and moves forward.',
  },
  {
    question: 'Which handshape makes the letter B?',
    emoji: '✋',
    options: [
      'A fist with the thumb on top',
      'A flat hand, fingers together and up, thumb folded across the palm',
      'Two fingers in a V',
      'The little finger raised',
    ],
    correct: 1,
    feedbackCorrect: 'Nice! B is a flat hand with the thumb folded across the palm.',
    feedbackWrong: 'Close! B is a flat hand, fingers up, with the thumb folded across the palm.',
  },
  {
    question: 'How do you sign "please"?',
    emoji: '🤲',
    options: [
      'Rub a flat hand in a circle on your chest',
      'Point to the person you are talking to',
      'Wave both hands above your head',
      'Tap two fingers on your wrist',
    ],
    correct: 0,
    feedbackCorrect: 'Perfect! Please is a flat hand circling on the chest.',
    feedbackWrong: 'Not quite. Please is a flat hand rubbed in a circle on the chest.',
  },
];

export interface LeaderboardRow {
  /**
   * Used as the React key on the result screen, so no two rows may share a name.
   */
  name: string;
  score: number;
  /**
   * One-based place. leaderboardWith renumbers it after sorting, so the stored value does not
   * decide what the result screen shows.
   */
  rank: number;
  initials: string;
  /**
   * Drives the highlighted row on the result screen. leaderboardWith does not read it: it finds
   * the student's row by position.
   */
  isMe: boolean;
}

/**
 * The student's row must stay last, because leaderboardWith puts the quiz XP into the final entry
 * whoever it belongs to. A row appended after "You" would receive the student's score. The 0 there
 * is a placeholder that gets replaced, and table order also settles ties.
 */
export const SAMPLE_LEADERBOARD: readonly LeaderboardRow[] = [
  { name: 'Andrea Santos', score: 50, rank: 1, initials: 'AS', isMe: false },
  { name: 'Miguel Reyes', score: 48, rank: 2, initials: 'MR', isMe: false },
  { name: 'Bea Cruz', score: 45, rank: 3, initials: 'BC', isMe: false },
  { name: 'Paolo Garcia', score: 42, rank: 4, initials: 'PG', isMe: false },
  { name: 'Lia Mendoza', score: 40, rank: 5, initials: 'LM', isMe: false },
  { name: 'You', score: 0, rank: 6, initials: '👤', isMe: true },
];

export interface SignCard {
  /**
   * Not limited to one character: the greetings lesson holds whole words such as "Hello", and the
   * numbers lesson holds digits as text.
   */
  letter: string;
  emoji: string;
  hint: string;
}

export interface SampleLesson {
  /**
   * Repeats the key under which the lesson is stored in SAMPLE_LESSONS; keep the two equal.
   */
  id: string;
  title: string;
  category: string;
  /**
   * Set for each lesson by hand and not computed from the signs: two lessons have five signs each,
   * one worth 50 and the other 45.
   */
  xp: number;
  /**
   * Ready-made display text, such as "10 min", and not a number to calculate with.
   */
  duration: string;
  color: string;
  signs: readonly SignCard[];
}

/**
 * The key type lists '1', '2' and '3', so the compiler rejects a missing or extra lesson until
 * that union is changed. sampleLessonOf looks keys up as own properties, takes '1' when the id is
 * undefined or empty, and returns null for an unknown key such as '4'.
 */
export const SAMPLE_LESSONS: Readonly<Record<'1' | '2' | '3', SampleLesson>> = {
  '1': {
    id: '1',
    title: 'FSL Alphabet',
    category: 'Basics',
    xp: 50,
    duration: '10 min',
    color: '#2563EB',
    signs: [
      {
        letter: 'A',
        emoji: '✊',
        hint: 'Make a fist and rest your thumb against the side of your index finger.',
      },
      {
        letter: 'B',
        emoji: '✋',
        hint: 'Hold your fingers straight up together and fold your thumb across your palm.',
      },
      { letter: 'C', emoji: '🤏', hint: 'Curve your fingers and thumb into the shape of the letter C.' },
      {
        letter: 'D',
        emoji: '☝️',
        hint: 'Point your index finger up and touch the other fingertips to your thumb.',
      },
      {
        letter: 'E',
        emoji: '🤜',
        hint: 'Bend all your fingertips down to rest on your thumb tucked under them.',
      },
    ],
  },
  '2': {
    id: '2',
    title: 'Greetings',
    category: 'Basics',
    xp: 40,
    duration: '8 min',
    color: '#10B981',
    signs: [
      { letter: 'Hi', emoji: '👋', hint: 'Raise an open hand beside your head and move it out a little.' },
      {
        letter: 'Hello',
        emoji: '🙋',
        hint: 'Start with a flat hand at your forehead and move it out like a salute.',
      },
      {
        letter: 'Thanks',
        emoji: '🙏',
        hint: 'Touch your chin with a flat hand and move it forward toward the person.',
      },
      { letter: 'Please', emoji: '🤲', hint: 'Rub a flat hand in a small circle on your chest.' },
    ],
  },
  '3': {
    id: '3',
    title: 'Numbers 1–10',
    category: 'Basics',
    xp: 45,
    duration: '9 min',
    color: '#F59E0B',
    signs: [
      { letter: '1', emoji: '☝️', hint: 'Hold up your index finger with your palm facing you.' },
      { letter: '2', emoji: '✌️', hint: 'Hold up your index and middle fingers apart.' },
      { letter: '3', emoji: '🤟', hint: 'Hold up your thumb, index and middle fingers.' },
      { letter: '4', emoji: '🖖', hint: 'Hold up four fingers with your thumb folded in.' },
      { letter: '5', emoji: '🖐️', hint: 'Spread all five fingers wide with your palm facing out.' },
    ],
  },
};

/**
 * Unlike McQuestion it carries the letter or word being asked about and a single feedback text,
 * which has to make sense after a right and a wrong answer alike.
 */
export interface DndQuestion {
  question: string;
  emoji: string;
  letter: string;
  options: readonly [string, string, string, string];
  /**
   * Zero-based position in options, from 0 to 3. For "HELLO" it is 2, which points at "A friendly
   * hi when you meet".
   */
  correct: number;
  feedback: string;
}

/**
 * A separate set from MC_SAMPLE_QUESTIONS: the topics overlap, but the wording, option order and
 * answer positions differ. "PLEASE" has its answer at 1 here and at 0 there, so an edit in one
 * table must not be copied blindly to the other.
 */
export const DND_SAMPLE_QUESTIONS: readonly DndQuestion[] = [
  {
    question: 'Which hand shape is this letter?',
    emoji: '✊',
    letter: 'A',
    options: [
      'A closed fist, thumb at the side',
      'A flat hand, fingers together',
      'Index and middle fingers in a V',
      'A curved hand like a C',
    ],
    correct: 0,
    feedback: 'The letter A is a closed fist with the thumb resting along the side of the index finger.',
  },
  {
    question: 'What does this greeting mean?',
    emoji: '👋',
    letter: 'HELLO',
    options: ['Goodbye for now', 'Thank you very much', 'A friendly hi when you meet', 'Please wait'],
    correct: 2,
    feedback: 'Hello is the friendly greeting you sign when you meet someone.',
  },
  {
    question: 'How is this sign made?',
    emoji: '🙏',
    letter: 'THANK YOU',
    options: [
      'Tap the top of your head twice',
      'A flat hand moves forward from the chin',
      'Both fists bump together',
      'Wave an open hand side to side',
    ],
    correct: 1,
    feedback: 'Thank you starts with a flat hand at the chin that moves forward toward the person.',
  },
  {
    question: 'Which hand shape is this letter?',
    emoji: '✋',
    letter: 'B',
    options: [
      'A fist with the thumb on top',
      'The little finger raised',
      'A flat hand, thumb folded across the palm',
      'The index finger pointing up',
    ],
    correct: 2,
    feedback: 'B is a flat hand with the fingers together pointing up and the thumb folded across the palm.',
  },
  {
    question: 'Which movement makes this sign?',
    emoji: '🤲',
    letter: 'PLEASE',
    options: [
      'Point at the person twice',
      'Rub a flat hand in a circle on the chest',
      'Shake a fist beside the head',
      'Tap two fingers on the wrist',
    ],
    correct: 1,
    feedback: 'Please is a flat hand rubbed in a small circle on the chest.',
  },
];
