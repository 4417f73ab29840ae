// Pictures of the reward screens, by the names the badges and goals use. The
// ones drawn here (as SVG) sit beside those of the Practice tab and the app's
// own picture set.
import { images } from '@/assets';
import camera from '@/assets/images/img/camera.svg';
import lesson from '@/assets/images/img/lesson.svg';
import { practicePictures } from '@/components/practiceTab/pictures';
import type { RewardPicture } from '@/constants/rewardPictures';
import classroom from './pictures/classroom.svg';
import conversation from './pictures/conversation.svg';
import everything from './pictures/everything.svg';
import firstStep from './pictures/first_step.svg';
import level1 from './pictures/level_1.svg';
import locked from './pictures/locked.svg';
import streak1 from './pictures/streak1.svg';
import time from './pictures/time.svg';

export const rewardPictures: Readonly<Record<RewardPicture, string>> = {
  level1,
  streak1,
  firstStep,
  locked,
  time,
  everything,
  classroom,
  conversation,
  camera,
  lesson,
  alphabet: practicePictures.alphabet,
  alphabetStar: practicePictures.alphabetStar,
  greetings: practicePictures.greetings,
  greet: practicePictures.greet,
  numbers: practicePictures.numbers,
  badges: practicePictures.badges,
  few: images.few,
  experienced: images.experienced,
};
