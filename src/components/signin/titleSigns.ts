// The fingerspelling pictures of the intro's title, keyed by the letter's
// position in "TEWALO" (not by the character).
import { letterSigns } from '@/assets';

const INDICES_BY_LETTER_POSITION: readonly (readonly number[])[] = [[0], [1], [2], [3], [4], [5]];
const IMAGES_BY_POSITION: readonly (readonly string[])[] = [
  [letterSigns.T],
  [letterSigns.E],
  [letterSigns.W],
  [letterSigns.A],
  [letterSigns.L],
  [letterSigns.O],
];

export function getSignIndicesForLetter(letterPosition: number): number[] {
  return [...(INDICES_BY_LETTER_POSITION[letterPosition] ?? [])];
}

export function getSignImagesForPosition(picturePosition: number): string[] {
  return [...(IMAGES_BY_POSITION[picturePosition] ?? [])];
}

/** Every picture of one letter position, in order. */
export function signImagesForLetter(letterPosition: number): string[] {
  return getSignIndicesForLetter(letterPosition).flatMap(getSignImagesForPosition);
}
