// The flow of the camera-free letter walk: which letter is up, what was
// signed, and when the results show.
import { useEffect, useState } from 'react';

export interface DemoLetter {
  letter: string;
  emoji: string;
  hint: string;
  color: string;
}

export const demoLetters: readonly DemoLetter[] = [
  { letter: 'A', emoji: '✊', hint: 'Closed fist — thumb resting on side', color: '#FF6B6B' },
  { letter: 'B', emoji: '🖐', hint: 'Four fingers up, thumb across palm', color: '#4ECDC4' },
  { letter: 'C', emoji: '🤏', hint: 'Curve fingers and thumb to form C', color: '#45B7AA' },
  { letter: 'D', emoji: '👆', hint: 'Index finger up, others touch thumb', color: '#FFB6C1' },
  { letter: 'E', emoji: '🤛', hint: 'All fingers bent toward palm', color: '#FF8E9E' },
  { letter: 'F', emoji: '👌', hint: 'Index and thumb form circle', color: '#A8E6CF' },
  { letter: 'G', emoji: '👉', hint: 'Index finger points sideways', color: '#88D8B0' },
  { letter: 'H', emoji: '✌️', hint: 'Index and middle fingers up', color: '#FFD93D' },
  { letter: 'I', emoji: '🤙', hint: 'Pinky finger up', color: '#6BCB77' },
  { letter: 'J', emoji: '🤞', hint: 'Pinky draws a J shape', color: '#4D96FF' },
  { letter: 'K', emoji: '🤟', hint: 'Index and middle point up, thumb between', color: '#9B59B6' },
  { letter: 'L', emoji: '🤘', hint: 'Index and thumb form L shape', color: '#3498DB' },
  { letter: 'M', emoji: '🤔', hint: 'Three fingers over thumb', color: '#E67E22' },
];

/**
 * Index of the final letter, 12 for the 13 entries; it follows the list when letters are added or
 * removed.
 */
const LAST = demoLetters.length - 1;

export function useAlphabetDemo() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [score, setScore] = useState(0);
  // Holds indexes into demoLetters, not the letters themselves.
  const [done, setDone] = useState<ReadonlySet<number>>(() => new Set());
  const [showResults, setShowResults] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Turns ready on one second after mounting; leaving earlier cancels the timer.
    const timer = setTimeout(() => setReady(true), 1000);
    return () => clearTimeout(timer);
  }, []);

  const simulate = () => {
    // Math.random gives a value from 0 up to but not including 1, so about 70% of the calls count
    // as signed. The others change nothing, and the same letter stays up.
    if (Math.random() <= 0.3) return;
    const pressed = currentIndex;
    // Copies the set before adding, because React skips the update when it gets the same object
    // back.
    setDone((prev) => new Set(prev).add(pressed));
    setScore((s) => s + 1);
    // The advance follows the letter that was signed, whatever was picked meanwhile.
    setTimeout(() => {
      // Half a second after signing index 3 the walk moves to 4; after index 12 the results show
      // instead.
      if (pressed < LAST) setCurrentIndex(pressed + 1);
      else setShowResults(true);
    }, 500);
  };

  const retry = () => {
    // Puts back everything but ready, whose timer runs once per mount.
    setCurrentIndex(0);
    setScore(0);
    setDone(new Set());
    setShowResults(false);
  };

  const pick = (i: number) => {
    // Moves without touching score or done. The index must lie within demoLetters, as current is
    // read from it directly.
    if (i !== currentIndex) setCurrentIndex(i);
  };

  return {
    ready,
    currentIndex,
    current: demoLetters[currentIndex],
    score,
    done,
    showResults,
    simulate,
    retry,
    pick,
  };
}
