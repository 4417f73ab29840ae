/*
 * Runs a quiz and then its result inside one route, switching screens on a local phase and
 * carrying the score between them.
 */
import { useState } from 'react';
import { DndQuizScreen, DndResultScreen } from '@/components/samples/DndQuizScreens';
import { useRouter } from '@/platform/router';

export default function QuizDnD() {
  const router = useRouter();
  const [phase, setPhase] = useState<'quiz' | 'result'>('quiz');
  const [score, setScore] = useState(0);
  const home = () => router.push('/(tabs)/dashboard');

  if (phase === 'quiz') {
    return (
      <DndQuizScreen
        onDone={(n) => {
          setScore(n);
          setPhase('result');
        }}
        onExit={home}
      />
    );
  }
  return (
    <DndResultScreen
      score={score}
      onRetry={() => {
        // Retry returns straight to the quiz; the score is replaced when onDone next fires.
        setScore(0);
        setPhase('quiz');
      }}
      onHome={home}
    />
  );
}
