// Pibo's six-slide walkthrough of camera practice. Closing it in any way
// stores the seen flag, after which the Practice tab stops showing it by itself.
import { images } from '@/assets';
import { practicePictures } from '@/components/practiceTab/pictures';
import { TutorialModal } from '@/components/tutorials/TutorialModal';
import { TUTORIAL_SEEN_KEY } from '@/services/tutorialSeen';

export {
  markGestureTutorialSeen,
  shouldShowGestureTutorial,
  TUTORIAL_SEEN_KEY,
} from '@/services/tutorialSeen';

/**
 * One step of the walkthrough, handed on unchanged to TutorialModal. The types narrow two fields:
 * imageStyle accepts nothing but 'contain', and gradient must hold exactly two colours, so a third
 * colour or another fit is a compile error here.
 */
export interface GestureTutorialSlide {
  id: string;
  title: string;
  body: string;
  image: string;
  imageStyle: 'contain';
  gradient: readonly [string, string];
  responseText: string;
  icon: string;
  /**
   * Optional: the camera slide alone sets it, to 220. The other slides leave it undefined.
   */
  imageHeight?: number;
}

/**
 * The array order is the order in which the steps are written to be read, from the welcome to the
 * send-off, so a new slide belongs where its text makes sense. Keep each id distinct. The list is
 * built once at module load, so every render passes the same reference down. The readonly type
 * stops changes at compile time only; nothing freezes the array at run time.
 */
export const gestureTutorialSlides: readonly GestureTutorialSlide[] = [
  {
    id: 'welcome',
    title: "Hi, I'm Pibo! 👋",
    body: "This is your practice space. Sign with your own hands and I'll tell you right away if you got it. Ready to level up your signing?",
    image: images.piboTeaching,
    imageStyle: 'contain',
    gradient: ['#4B7BBB', '#6FA8E6'],
    responseText: "Yay! Let's get started! 🌟",
    icon: 'hand-wave',
  },
  {
    id: 'camera',
    title: 'Show your hands to the camera 📸',
    body: "Keep your hand inside the frame so the camera can detect it. Sit an arm's length away and let your whole hand be visible.",
    image: practicePictures.letterDetected,
    imageStyle: 'contain',
    gradient: ['#4ECDC4', '#45B7AA'],
    responseText: 'Great! Good lighting makes a big difference! 💡',
    icon: 'camera',
    imageHeight: 220,
  },
  {
    id: 'boxes',
    title: 'Follow the sign boxes ',
    body: "A list of boxes appears on screen. Each box tells you what to sign. If the box says A, make the sign for the letter A and hold it until it's detected.",
    image: practicePictures.letterArray,
    imageStyle: 'contain',
    gradient: ['#FF6B6B', '#FF8E8E'],
    responseText: "You're getting the hang of it! 🎯",
    icon: 'list',
  },
  {
    id: 'hint',
    title: 'Stuck? Tap the light bulb 💡',
    body: "Any time you forget a sign, tap the hint bulb. I'll show you exactly how the sign looks so you can copy it. Use it as often as you like with no penalty!",
    image: practicePictures.piboHint,
    imageStyle: 'contain',
    gradient: ['#F59E0B', '#FBBF24'],
    responseText: 'Smart! Hints are your best friend! 🤝',
    icon: 'bulb',
  },
  {
    id: 'rewards',
    title: 'Earn points and badges ',
    body: 'Every correct sign gives you points. Keep your streak alive to build energy and collect badges as you master each module.',
    image: practicePictures.badges,
    imageStyle: 'contain',
    gradient: ['#8B5CF6', '#A78BFA'],
    responseText: "You're going to earn so many badges! ⭐",
    icon: 'trophy',
  },
  {
    id: 'ready',
    title: 'Now enjoy your practice! ',
    body: 'Take your time, breathe, and have fun. Every sign you make brings you closer to fluent conversations.',
    image: practicePictures.greet,
    imageStyle: 'contain',
    gradient: ['#10B981', '#34D399'],
    responseText: "Let's practice together! 💪",
    icon: 'happy',
  },
];

/**
 * As const keeps this a fixed tuple of literals instead of a plain string array. It has six
 * entries, as many as there are slides, but no type ties the two lengths together, so the compiler
 * stays silent if just one of them grows.
 */
export const slideReactions = ['👀', '😊', '🌟', '💡', '🎯', '🎉'] as const;

export interface GestureTutorialModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Holds no state: the caller decides through visible whether it shows, and has to turn that off
 * itself when onClose runs. The storage key passed down is the same constant this module
 * re-exports, so code that imports the key from here names the same entry as the modal.
 */
export function GestureTutorialModal({ visible, onClose }: GestureTutorialModalProps) {
  return (
    <TutorialModal
      visible={visible}
      onClose={onClose}
      slides={gestureTutorialSlides}
      seenStorageKey={TUTORIAL_SEEN_KEY}
      reactions={slideReactions}
      testID="gesture-tutorial"
    />
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default GestureTutorialModal;
