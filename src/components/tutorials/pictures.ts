// Pictures of the challenge-mode tutorials (drawn by make-tutorial-pictures.mjs).
import fingerspellingMode from '@/assets/images/img/tutorial/fingerspelling-mode.svg';
import fingerspellingRandomWords from '@/assets/images/img/tutorial/fingerspelling-randomwords.svg';
import fingerspellingTypeYourOwn from '@/assets/images/img/tutorial/fingerspelling-typeyourown.svg';
import infinite from '@/assets/images/img/tutorial/infinite.svg';
import infiniteTimer from '@/assets/images/img/tutorial/infinite-timer.svg';
import infiniteBonus from '@/assets/images/img/tutorial/inifinite-bonus.svg';
import infiniteScore from '@/assets/images/img/tutorial/inifinite-score.svg';
import masterContinue from '@/assets/images/img/tutorial/master-continue.svg';
import masterExp from '@/assets/images/img/tutorial/master-exp.svg';
import masterBonus from '@/assets/images/img/tutorial/master-lightningfastBonus.svg';
import masterTimer from '@/assets/images/img/tutorial/master_timer.svg';
import masterMode from '@/assets/images/img/tutorial/mastermode.svg';

/**
 * The keys are what code elsewhere uses, and they don't mirror the file names: `masterBonus` comes
 * from `master-lightningfastBonus.svg`, and `infiniteScore` from `inifinite-score.svg`. Renaming a
 * key therefore leaves its asset path alone, while a path has to match the file on disk letter for
 * letter. To add a picture, import it above and list it here; without the second step it can't be
 * reached through this object. Each value is whatever the bundler yields for an SVG import, so
 * pass it on as it is and don't treat it as markup.
 */
export const tutorialPictures = {
  masterMode,
  masterBonus,
  masterTimer,
  masterContinue,
  masterExp,
  infinite,
  infiniteTimer,
  infiniteBonus,
  infiniteScore,
  fingerspellingMode,
  fingerspellingRandomWords,
  fingerspellingTypeYourOwn,
};

/** Response-bubble colour pairs, left to right. */
export const bubbleColors = {
  violet: ['#8B5CF6', '#A78BFA'],
  amber: ['#F59E0B', '#FBBF24'],
  blue: ['#2563EB', '#60A5FA'],
  red: ['#EF4444', '#F87171'],
  green: ['#10B981', '#34D399'],
  sky: ['#0EA5E9', '#38BDF8'],
  steel: ['#4B7BBB', '#6FA8E6'],
} as const satisfies Record<string, readonly [string, string]>;

/** How every tutorial picture sits in its box. */
export const PICTURE = { imageStyle: 'contain', imageHeight: 180 } as const;
