/*
 * Presents the tutorial for the endless challenge as a constant deck passed to TutorialModal. The
 * parent decides when it is visible; the modal walks through the slides, records the key when the
 * user finishes or closes, and then calls onClose so that the parent can hide it. No state is held
 * here, so the slide position and its reset on each opening belong to the modal.
 */
import type { ChallengeTutorialProps } from './MasterModeTutorialModal';
import { TutorialModal, type TutorialSlide } from './TutorialModal';
import { PICTURE, bubbleColors, tutorialPictures } from './pictures';

/**
 * The stored mark is tied to this exact string: with another value, a user who has already seen
 * the tutorial has no mark under it.
 */
export const INFINITE_MODE_TUTORIAL_KEY = 'infinite_mode_tutorial_seen_v1';

/**
 * The 10 seconds and the Finish button are only wording here, so a change to the mode's timing or
 * controls has to be repeated in these texts. The ids must stay unique within the deck, as the
 * modal uses them as keys for its progress dots.
 */
export const infiniteModeTutorialSlides: readonly TutorialSlide[] = [
  {
    id: 'welcome',
    title: 'Welcome to Infinite Mode ♾️',
    body: 'The same countdown and timer as Master Mode, but with no end: sign for as long as you like.',
    image: tutorialPictures.infinite,
    ...PICTURE,
    gradient: bubbleColors.sky,
    responseText: "Let's keep going and going! ♾️",
  },
  {
    id: 'timer',
    title: 'Countdown + 10 Seconds Per Sign ⏱',
    body: 'A countdown comes first, then every sign that shows up gets 10 seconds.',
    image: tutorialPictures.infiniteTimer,
    ...PICTURE,
    gradient: bubbleColors.blue,
    responseText: 'Stay quick and ready! ⚡',
  },
  {
    id: 'speedBonus',
    title: 'Speed = Bonus Points ⚡',
    body: 'Quicker, more accurate signing earns more bonus points, even when you are only a little faster than usual.',
    image: tutorialPictures.infiniteBonus,
    ...PICTURE,
    gradient: bubbleColors.amber,
    responseText: 'Speed pays off! ',
  },
  {
    id: 'endless',
    title: 'Keep Going Until You Finish ',
    body: 'There is no fixed end. Signs keep coming until you tap the Finish button.',
    icon: 'flag',
    iconColor: '#8B5CF6',
    gradient: bubbleColors.violet,
    responseText: "You're in control of when to stop!",
  },
  {
    id: 'scoring',
    title: 'Scored by Accuracy & Speed',
    body: 'Your final score weighs how many signs you were given against how many you made correctly within the timer.',
    image: tutorialPictures.infiniteScore,
    ...PICTURE,
    gradient: bubbleColors.green,
    responseText: "Let's set a new high score!",
  },
];

/**
 * The deck is a module constant, so each render passes the same array.
 */
export function InfiniteModeTutorialModal({ visible, onClose }: ChallengeTutorialProps) {
  return (
    <TutorialModal
      visible={visible}
      onClose={onClose}
      slides={infiniteModeTutorialSlides}
      seenStorageKey={INFINITE_MODE_TUTORIAL_KEY}
      testID="infinite-mode-tutorial"
    />
  );
}

export default InfiniteModeTutorialModal;
