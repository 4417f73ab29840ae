// The sample lesson's card walk: the current card, the cards visited and the finish view.
import { useCallback, useState } from 'react';
import type { SampleLesson } from './sampleData';

export function useSampleLesson(lesson: SampleLesson | null) {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [finished, setFinished] = useState(false);
  const count = lesson?.signs.length ?? 0;

  const goTo = useCallback((i: number) => {
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  }, []);

  const next = useCallback(() => {
    if (index >= count - 1) setFinished(true);
    else goTo(index + 1);
  }, [index, count, goTo]);

  const back = useCallback(() => {
    if (index > 0) goTo(index - 1);
  }, [index, goTo]);

  const reviewAgain = useCallback(() => {
    setFinished(false);
    setIndex(0);
    setVisited(new Set([0]));
  }, []);

  return { index, visited, finished, isLast: index === count - 1, goTo, next, back, reviewAgain };
}
