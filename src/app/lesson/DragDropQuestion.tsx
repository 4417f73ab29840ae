import {
  DragDropQuestion as Question,
  type DragDropQuestionProps,
} from '@/components/lesson/DragDropQuestion';
import { QuestionOutsideQuiz } from '@/components/lesson/QuestionOutsideQuiz';
import { isRecord } from '@/services/records';

// The matching question that lessons and exams embed with their own inputs.
export default function DragDropQuestion(props: Partial<DragDropQuestionProps>) {
  const { question, onComplete, onBack } = props;
  if (!isRecord(question) || typeof onComplete !== 'function' || typeof onBack !== 'function')
    return <QuestionOutsideQuiz />;
  return <Question {...(props as DragDropQuestionProps)} />;
}
