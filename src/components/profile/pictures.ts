// The Me tab's pictures: the avatar characters, the badge row and the stat icons.
import badges from '@/assets/images/img/badges.svg';
import lesson from '@/assets/images/img/lesson.svg';
import { images } from '@/assets';
import alphabetStar from '@/components/practiceTab/pictures/alphabet_star.svg';
import greetings from '@/components/practiceTab/pictures/greetings.svg';
import numbers from '@/components/practiceTab/pictures/numbers.svg';
import type { AvatarId, BadgePicture } from '@/services/profile';
import boy from './pictures/boy.svg';
import catto from './pictures/catto.svg';
import energy from './pictures/energy.svg';
import firstStep from './pictures/first_step.svg';
import girl from './pictures/girl.svg';
import locked from './pictures/locked.svg';
import streak from './pictures/streak.svg';
import streak1 from './pictures/streak1.svg';

/**
 * Typed as a full Record over AvatarId, so adding an id to that type fails to compile until it has
 * a picture here. ProfileHeader indexes it only with what avatarPicture returns.
 */
export const AVATAR_PICTURES: Record<AvatarId, string> = { pibo: images.piboBlue, boy, girl, catto };

/**
 * The keys are the names a badge carries in its picture field, so renaming one breaks BadgesCard's
 * lookup.
 */
export const BADGE_PICTURES: Record<BadgePicture, string> = {
  first_step: firstStep,
  alphabet_star: alphabetStar,
  streak1,
  greetings,
  numbers,
  badges,
  locked,
};

/**
 * StatsCard draws lesson, streak and badges; energy marks the level pill in ProfileHeader.
 */
export const STAT_PICTURES = { lesson, streak, badges, energy };
