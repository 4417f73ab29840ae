// The help screen's questions and answers, in the order they are shown.
export interface FaqItem {
  /**
   * There is no id beside the question, so a list that needs a key for each entry has only this
   * text or the position; keep the questions distinct.
   */
  question: string;
  answer: string;
}

/**
 * The answers name tabs, buttons and places on the screen, such as the Learn tab, the Edit button,
 * the light bulb and Send Message. Nothing but the wording links them to those controls, so
 * renaming or moving one means changing its answer here too. The support answer also says the form
 * is further down this screen, which holds only while the questions stand above the form. Texts
 * containing an apostrophe are in double quotes to avoid escaping.
 */
export const faqItems: readonly FaqItem[] = [
  {
    question: 'How do I start a lesson?',
    answer:
      'Open the Learn tab or tap a lesson on your dashboard. Pick an unlocked lesson, go through its slides, then take the quiz at the end.',
  },
  {
    question: 'How do I earn XP and level up?',
    answer:
      'You earn XP by finishing lessons, passing quizzes, practicing signs with the camera and completing challenges. Your dashboard shows your total XP and how close you are to the next level.',
  },
  {
    question: 'What are badges and how do I get them?',
    answer:
      'Badges are rewards for milestones such as streaks, perfect quizzes and XP goals. Open the Achievements tab to see which ones you have unlocked and what the others need.',
  },
  {
    question: 'How does the gesture recognition work?',
    answer:
      'In camera practice the app watches your hand through the camera and recognises the sign you make. Keep your whole hand in the frame with good lighting, and hold the sign steady until it is detected.',
  },
  {
    question: 'What is a learning streak?',
    answer:
      'Your streak counts the days in a row that you have practiced or learned. Do at least one activity every day to keep it going; you can see it on your dashboard.',
  },
  {
    question: 'How can I track my progress?',
    answer:
      "Your dashboard shows your XP, level, today's goal and your modules. Your profile lists the lessons you completed and your badges for each school year.",
  },
  {
    question: 'Can I change my learning path?',
    answer:
      'Yes. Go to your profile and tap the Edit button in the learning path section to choose a new goal and practice time.',
  },
  {
    question: "What if I don't understand a sign?",
    answer:
      'In camera practice, tap the light bulb to see how the sign looks, and go back to the lesson that teaches it to watch its picture or video again.',
  },
  {
    question: 'How do I contact support?',
    answer:
      'Write your question in the message form further down this screen and tap Send Message. Your teacher will be notified and can reply here.',
  },
];
