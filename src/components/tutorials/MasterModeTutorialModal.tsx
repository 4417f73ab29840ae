/*
 * Introduces Master Mode with a fixed deck of picture slides, and declares the props that the
 * other mode tutorials also take. TutorialModal does the work: it shows the slides while visible
 * is true, stores the seen mark under this deck's key, and calls onClose afterwards. The wrapper
 * only joins deck, key and test id to the parent's two props.
 */
import { TutorialModal, type TutorialSlide } from './TutorialModal';
import { PICTURE, bubbleColors, tutorialPictures } from './pictures';

/**
 * Keep this string stable: it is the name under which a finished or closed tutorial is remembered.
 */
export const MASTER_MODE_TUTORIAL_KEY = 'master_mode_tutorial_seen_v1';

/**
 * Shown from first to last. The 10 seconds and the top-left list of signs are described in words
 * only, so they have to be kept in step with the mode by hand.
 */
export const masterModeTutorialSlides: readonly TutorialSlide[] = [
  {
    id: 'welcome',
    title: 'Welcome to Master Mode ',
    body: 'Master Mode looks at your results in every module and drills exactly the signs you find hardest.',
    image: tutorialPictures.masterMode,
    ...PICTURE,
    gradient: bubbleColors.violet,
    responseText: "Let's find your weak signs! ",
  },
  {
    id: 'bonus',
    title: 'Extra Bonus Points ⭐',
    body: 'Every correct sign here earns more bonus points than anywhere else, because these are your weakest signs.',
    image: tutorialPictures.masterBonus,
    ...PICTURE,
    gradient: bubbleColors.amber,
    responseText: 'Bonus points, here we come! ',
  },
  {
    id: 'timer',
    title: 'Countdown + 10-Second Timer ⏱',
    body: 'Each round starts with a countdown, then you get 10 seconds for every sign. The signs still to do are listed at the top left of the camera view.',
    image: tutorialPictures.masterTimer,
    ...PICTURE,
    gradient: bubbleColors.blue,
    responseText: 'Watch the top-left for your next sign! 👀',
  },
  {
    id: 'repeat',
    title: 'Practice Until You Master It ',
    body: 'A sign you missed or ran out of time on comes back in the next round, again and again, until you make it correctly.',
    image: tutorialPictures.masterContinue,
    ...PICTURE,
    gradient: bubbleColors.red,
    responseText: 'Every try makes you stronger! ',
  },
  {
    id: 'rewards',
    title: 'Bigger EXP Rewards ',
    body: 'Master Mode pays more EXP than the regular gesture modules, since it works on your weak spots.',
    image: tutorialPictures.masterExp,
    ...PICTURE,
    gradient: bubbleColors.green,
    responseText: "Let's master those signs! ",
  },
];

/**
 * A required field added here has to be supplied wherever any of the mode tutorials is rendered.
 */
export interface ChallengeTutorialProps {
  visible: boolean;
  /**
   * Has to lead to visible becoming false, since the modal never hides itself.
   */
  onClose: () => void;
}

export function MasterModeTutorialModal({ visible, onClose }: ChallengeTutorialProps) {
  return (
    <TutorialModal
      visible={visible}
      onClose={onClose}
      slides={masterModeTutorialSlides}
      seenStorageKey={MASTER_MODE_TUTORIAL_KEY}
      testID="master-mode-tutorial"
    />
  );
}

export default MasterModeTutorialModal;
