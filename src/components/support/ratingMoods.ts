// The five Pibo faces of the rating screen and what each says.
export interface RatingMood {
  mood: string;
  title: string;
  desc: string;
  glowColor: string;
}

export const RATING_MOODS: Readonly<Record<1 | 2 | 3 | 4 | 5, RatingMood>> = {
  1: { mood: '🙁', title: 'Poor', desc: 'We will work hard to improve!', glowColor: '#9CA3AF' },
  2: { mood: '😐', title: 'Fair', desc: "We'll try to do better!", glowColor: '#93C5FD' },
  3: { mood: '🙂', title: 'Good', desc: 'Nice! Thanks for playing!', glowColor: '#FDE68A' },
  4: { mood: '😄', title: 'Great', desc: 'Yay! Glad you like learning!', glowColor: '#FCD34D' },
  5: { mood: '🤩', title: 'Excellent', desc: 'Amazing! You made our day! ⭐', glowColor: '#FBBF24' },
};

export const FEEDBACK_LIMIT = 1000;

/** The mood of a chosen rating; none for 0 or anything outside 1 to 5. */
export function moodOf(rating: number): RatingMood | null {
  return Object.prototype.hasOwnProperty.call(RATING_MOODS, rating)
    ? RATING_MOODS[rating as 1 | 2 | 3 | 4 | 5]
    : null;
}

/** Face n is lit while the chosen rating is n or more. */
export function isFaceLit(face: number, chosen: number): boolean {
  return chosen >= face;
}

/** The counter under the feedback field, in UTF-16 code units. */
export function feedbackCounter(text: string): string {
  return `${text.length} / ${FEEDBACK_LIMIT}`;
}
