/*
 * Shows the fingerspelling tutorial by handing a fixed deck of slides to the shared TutorialModal,
 * which does the paging, the animation and the recording. The wrapper keeps no state: visible
 * comes down from the parent, and onClose goes back up once finishing or closing has been recorded
 * under the storage key. The props type is shared with the other mode tutorials and is imported as
 * a type only, so it adds no import at run time.
 */
import type { ChallengeTutorialProps } from './MasterModeTutorialModal';
import { TutorialModal, type TutorialSlide } from './TutorialModal';
import { PICTURE, bubbleColors, tutorialPictures } from './pictures';

/**
 * Must differ from the other tutorials' keys, or seeing one would mark another as seen. A changed
 * value starts with no mark stored.
 */
export const FINGERSPELLING_TUTORIAL_KEY = 'fingerspelling_tutorial_seen_v1';

/**
 * Array order is slide order. A slide shows either its image, sized by the spread PICTURE
 * settings, or an icon with its colour, as the last one does.
 */
export const fingerspellingTutorialSlides: readonly TutorialSlide[] = [
  {
    id: 'welcome',
    title: 'Welcome to Fingerspelling ',
    body: 'Spell whole words letter by letter with FSL hand signs. It is a great way to build your alphabet skills.',
    image: tutorialPictures.fingerspellingMode,
    ...PICTURE,
    gradient: bubbleColors.steel,
    responseText: "Let's spell it out! ✋",
  },
  {
    id: 'randomWords',
    title: 'Random Words Mode ',
    body: 'Choose Random Words and you get words to fingerspell. Sometimes it is even your own name!',
    image: tutorialPictures.fingerspellingRandomWords,
    ...PICTURE,
    gradient: bubbleColors.amber,
    responseText: 'You never know what word is next! ',
  },
  {
    id: 'customWords',
    title: 'Type Your Own Words ',
    body: 'Type any words you choose and fingerspell them at your own pace.',
    image: tutorialPictures.fingerspellingTypeYourOwn,
    ...PICTURE,
    gradient: bubbleColors.violet,
    responseText: 'Practice exactly what you need!',
  },
  {
    id: 'noRush',
    title: 'No Timers, No Rush ',
    body: 'There is no countdown and no timer here. Every letter can take as long as it needs.',
    icon: 'leaf',
    iconColor: '#10B981',
    gradient: bubbleColors.green,
    responseText: 'Take it easy and enjoy!',
  },
];

export function FingerspellingTutorialModal({ visible, onClose }: ChallengeTutorialProps) {
  return (
    <TutorialModal
      visible={visible}
      onClose={onClose}
      slides={fingerspellingTutorialSlides}
      seenStorageKey={FINGERSPELLING_TUTORIAL_KEY}
      testID="fingerspelling-tutorial"
    />
  );
}

export default FingerspellingTutorialModal;
