// The routes whose code is fetched once the tabs show (by the tabs' layout),
// group after group. The build reads the list too: the screens the tabs open
// have their code compiled as it arrives (see build/compileHints.ts).
// The tabs first, then what they open next: no first opening waits for code.
export const PRELOADED = [
  ['(tabs)/dashboard', '(tabs)/lessons', '(tabs)/gesture', '(tabs)/achievements', '(tabs)/profile'],
  [
    'gesture/webview-camera',
    'gesture/alphabet2',
    'gesture/level3-gestures',
    'gesture/webview-greetings',
    'gesture/level2-gestures',
    'gesture/challenge',
    'gesture/unified-challenge',
    'gesture/fingerspelling',
    'lesson/[id]',
  ],
  // What those open in turn: the exam and the screens after a lesson, and the rest of the menus.
  [
    'checkpoint-exam/[id]',
    'lesson/xp-progress',
    'lesson/streak',
    'lesson/history/[id]',
    'help',
    'teacher-lessons',
    'quiz/mc',
    'quiz/dnd',
  ],
] as const;
