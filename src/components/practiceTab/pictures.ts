// Pictures of the Practice tab and its tutorial (drawn by hand as SVG).
import alphabet from './pictures/alphabet.svg';
import alphabetStar from './pictures/alphabet_star.svg';
import badges from './pictures/badges.svg';
import greet from './pictures/greet.svg';
import greetings from './pictures/greetings.svg';
import letterArray from './pictures/letter-array.svg';
import letterDetected from './pictures/letter-detected.svg';
import numbers from './pictures/numbers.svg';
import piboHint from './pictures/pibo-hint.svg';
import practice from './pictures/practice.svg';
import trophy from './pictures/trophy.svg';

/**
 * The module table stores some of these as its picture strings, and the card hands them to Image
 * as a uri, so each svg import must resolve to a uri string and not to a component.
 */
export const practicePictures = {
  alphabet,
  alphabetStar,
  numbers,
  greetings,
  trophy,
  practice,
  letterDetected,
  letterArray,
  piboHint,
  badges,
  greet,
};
