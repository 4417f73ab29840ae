// Pictures of the reward screens (drawn by hand as SVG), with those the
// Practice tab already has.
import level1 from './pictures/level_1.svg';
import streak1 from './pictures/streak1.svg';

export const rewardPictures = {
  level1,
  streak1,
};
