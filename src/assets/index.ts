// Addresses of the app's own pictures and sounds, for `{ uri }` sources and
// the sound player. The files are drawn and synthesised by the make-* scripts
// beside them.
import avatarBoy from './images/img/avatars/boy.svg';
import avatarCatto from './images/img/avatars/catto.svg';
import avatarGirl from './images/img/avatars/girl.svg';
import experienced from './images/img/experienced.svg';
import few from './images/img/few.svg';
import happyPibo from './images/img/happy-pibo.svg';
import letterA from './images/img/letter/A.svg';
import letterE from './images/img/letter/E.svg';
import letterL from './images/img/letter/L.svg';
import letterO from './images/img/letter/O.svg';
import letterT from './images/img/letter/T.svg';
import letterW from './images/img/letter/W.svg';
import piboBlue from './images/img/pibo_blue.svg';
import piboFace from './images/img/pibo_face.svg';
import piboMagnify from './images/img/pibo_magnify.svg';
import piboTeaching from './images/img/pibo_teaching.svg';
import teacher from './images/img/teacher.svg';
import tewaloLogo from './images/img/tewalo_logo.svg';
import twoPibo from './images/img/two-pibo.svg';
import achievement from './music/achievement.mp3';
import assessmentClick from './music/assessment_click.mp3';
import award2 from './music/award2.mp3';
import certificate from './music/certificate.mp3';
import cloudsTransition from './music/clouds-transition.mp3';
import correct from './music/correct.mp3';
import correctGesture from './music/correct-gesture.mp3';
import countdown from './music/countdown.mp3';
import gestureComplete from './music/gesture-complete.mp3';
import levelUp from './music/level-up.mp3';
import quizResult from './music/quiz-result.mp3';
import twinkle from './music/twinkle.mp3';
import wrong from './music/wrong.mp3';

export const images = {
  tewaloLogo,
  /** The mascot standing and waving. */
  piboBlue,
  /** The mascot peering through a magnifying glass. */
  piboMagnify,
  /** The mascot's face alone, a little wider than tall. */
  piboFace,
  /** The mascot in a mortarboard beside a chalkboard. */
  piboTeaching,
  /** The mascot cheering with both hands up. */
  happyPibo,
  /** The mascot and a smaller friend with a book. */
  twoPibo,
  /** The mascot beside a phone camera tracking a hand. */
  few,
  /** The mascot with a trophy and a medal. */
  experienced,
  teacher,
};

/** The built-in character pictures a student may take as an avatar, by key. */
export const characterAvatars = {
  boy: avatarBoy,
  catto: avatarCatto,
  girl: avatarGirl,
  pibo: piboFace,
} as const;

/** Fingerspelling handshapes of the letters of the title "TEWALO". */
export const letterSigns: Record<string, string> = {
  T: letterT,
  E: letterE,
  W: letterW,
  A: letterA,
  L: letterL,
  O: letterO,
};

export const sounds = {
  twinkle,
  cloudsTransition,
  assessmentClick,
  levelUp,
  gestureComplete,
  correctGesture,
  countdown,
  correct,
  wrong,
  quizResult,
  achievement,
  award2,
  certificate,
};
