/*
 * Walks through an opening module screen, a quiz and a result inside one route; a local phase
 * selects the screen and the score passes from quiz to result.
 */
import { useState } from 'react';
import { ModuleScreen, QuizScreen, ResultScreen } from '@/components/samples/QuizMcScreens';
import { useRouter } from '@/platform/router';

type Phase = 'module' | 'quiz' | 'result';

export default function QuizMC() {
  const router = useRouter();
  const [phase, setPhase] = useState<Phase>('module');
  const [score, setScore] = useState(0);
  const home = () => router.push('/(tabs)/dashboard');

  if (phase === 'module') return <ModuleScreen onStart={() => setPhase('quiz')} onExit={home} />;
  if (phase === 'quiz') {
    return (
      <QuizScreen
        onDone={(n) => {
          setScore(n);
          setPhase('result');
        }}
        onExit={home}
      />
    );
  }
  return (
    <ResultScreen
      score={score}
      onRetry={() => {
        // Retry goes back to the module screen, not straight to the quiz, so onStart must fire
        // again first.
        setScore(0);
        setPhase('module');
      }}
      onHome={home}
    />
  );
}
