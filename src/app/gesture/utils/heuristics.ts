// Finger-geometry checks over the 21 landmarks of one hand (MediaPipe Hands
// layout). x and y are fractions of the camera image, y growing downward; z is
// depth in comparable units. Inputs are trusted: at least 21 points.

export interface HandLandmark {
  x: number;
  y: number;
  z: number;
}

export interface LetterGuess {
  letter: string;
  confidence: number;
}

/** Extended-or-folded: thumb, index, middle, ring, little finger. */
export type FingerStates = [boolean, boolean, boolean, boolean, boolean];

const THUMB_SPREAD = 0.045;
const FINGER_TIP_AND_MIDDLE_JOINT: readonly (readonly [number, number])[] = [
  [8, 6],
  [12, 10],
  [16, 14],
  [20, 18],
];

export function getDistance3D(a: HandLandmark, b: HandLandmark): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2 + (a.z - b.z) ** 2);
}

export function getDistance2D(a: Pick<HandLandmark, 'x' | 'y'>, b: Pick<HandLandmark, 'x' | 'y'>): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

export function getFingerStates(landmarks: readonly HandLandmark[]): FingerStates {
  // The thumb folds across the palm, so only its sideways spread tells.
  const thumb = Math.abs(landmarks[4].x - landmarks[2].x) > THUMB_SPREAD;
  const [index, middle, ring, little] = FINGER_TIP_AND_MIDDLE_JOINT.map(
    ([tip, joint]) => landmarks[tip].y < landmarks[joint].y,
  );
  return [thumb, index, middle, ring, little];
}

/**
 * Letters the recognizer mixes up (X, B, D, L, Y) told apart by the finger
 * geometry; any other hand keeps the recognizer's guess.
 */
export function applyCriticalDlyOverrides(
  letter: string,
  confidence: number,
  landmarks: readonly HandLandmark[],
): LetterGuess {
  const [, index, middle, ring, little] = getFingerStates(landmarks);
  const thumbTip = landmarks[4];
  const lm = (i: number) => landmarks[i];

  const indexHooked = lm(8).y > lm(7).y || (Math.abs(lm(8).x - lm(7).x) > 0.02 && !index);
  const othersDown = !middle && !ring && !little;
  const thumbTouching =
    getDistance3D(thumbTip, lm(12)) < 0.1 ||
    getDistance3D(thumbTip, lm(16)) < 0.1 ||
    getDistance2D(thumbTip, lm(12)) < 0.08 ||
    (lm(12).y > lm(9).y && lm(16).y > lm(13).y && getDistance2D(thumbTip, lm(9)) < 0.1);
  const thumbOut = Math.abs(thumbTip.x - lm(5).x);

  if (indexHooked && othersDown && ['L', 'Y', 'X', '?'].includes(letter)) {
    return { letter: 'X', confidence: 0.98 };
  }
  if (index && middle && ring && little) {
    return { letter: 'B', confidence: 0.98 };
  }
  if (index && !indexHooked) {
    if (thumbTouching) return { letter: 'D', confidence: 0.99 };
    if (thumbOut > 0.075) return { letter: 'L', confidence: 0.96 };
  }
  if (little && !index && !middle && !ring && thumbOut > 0.055 && lm(20).y < lm(19).y) {
    return { letter: 'Y', confidence: 0.98 };
  }
  return { letter, confidence };
}
