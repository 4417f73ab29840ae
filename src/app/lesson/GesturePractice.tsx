import { GesturePractice as Question, type GesturePracticeProps } from '@/components/lesson/GesturePractice';
import { QuestionOutsideQuiz } from '@/components/lesson/QuestionOutsideQuiz';
import { isRecord } from '@/services/records';

// The camera question that lessons and exams embed with their own inputs.
export default function GesturePractice(props: Partial<GesturePracticeProps>) {
  const { question, onComplete, onBack } = props;
  if (!isRecord(question) || typeof onComplete !== 'function' || typeof onBack !== 'function')
    return <QuestionOutsideQuiz />;
  return <Question {...(props as GesturePracticeProps)} />;
}
