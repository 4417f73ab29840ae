// The names of the reward pictures, as badges, goals and lesson cards pick them;
// the pictures themselves are drawn by the reward components.
export type RewardPicture =
  | 'level1'
  | 'streak1'
  | 'firstStep'
  | 'locked'
  | 'time'
  | 'everything'
  | 'classroom'
  | 'conversation'
  | 'camera'
  | 'lesson'
  | 'alphabet'
  | 'alphabetStar'
  | 'greetings'
  | 'greet'
  | 'numbers'
  | 'badges'
  | 'few'
  | 'experienced';
