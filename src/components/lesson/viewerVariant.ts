// The two forms of the lesson screen differ only in these settings: the
// current viewer at /lesson/[id] and the earlier one at /lesson/lesson-id
// run the same pieces.

export interface ViewerVariant {
  /** The deadline banner under the top bar. */
  deadlineBanner: boolean;
  /** Slide pictures and videos. */
  slideMedia: boolean;
  /** Question and option media through the media-player page; else plain pictures. */
  mediaPlayer: boolean;
  /** Camera questions may ask for fingerspelled words. */
  fingerspelling: boolean;
  /** A question card above the matching board, and the page's scrolling locked while a card is dragged. */
  dragDropCard: boolean;
  /** From the last answer to the submission. */
  submitDelayMs: number;
  /** The finishing modal and the button's spinner while submitting. */
  busyState: boolean;
  /** The results keep the late-attempt fields and show the late banner. */
  lateFields: boolean;
  /** After a submission: the attempts, then the completion save, each awaited. */
  awaitAfterSubmit: boolean;
  schoolYearChip: boolean;
  /** Rows of the ranking list before "Show more"; null: every row. */
  rankingLimit: number | null;
  /** A row's tries: the attempts it took to reach the best score, or all attempts. */
  rowTries: 'best' | 'attempts';
  /** Avatars: the entry's photo, character or initials; or its character picture alone. */
  avatars: 'photo' | 'character';
  /** The detail modal's avatar. */
  modalAvatar: 'photo' | 'initials';
}

export const CURRENT_VIEWER: ViewerVariant = {
  deadlineBanner: true,
  slideMedia: true,
  mediaPlayer: true,
  fingerspelling: true,
  dragDropCard: true,
  submitDelayMs: 50,
  busyState: true,
  lateFields: true,
  awaitAfterSubmit: false,
  schoolYearChip: true,
  rankingLimit: 8,
  rowTries: 'best',
  avatars: 'photo',
  modalAvatar: 'photo',
};

export const EARLIER_VIEWER: ViewerVariant = {
  deadlineBanner: false,
  slideMedia: false,
  mediaPlayer: false,
  fingerspelling: false,
  dragDropCard: false,
  submitDelayMs: 300,
  busyState: false,
  lateFields: false,
  awaitAfterSubmit: true,
  schoolYearChip: false,
  rankingLimit: null,
  rowTries: 'attempts',
  avatars: 'character',
  modalAvatar: 'initials',
};
