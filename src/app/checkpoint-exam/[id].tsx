/*
 * Passes the route's id to the exam screen, remounting it when the id changes.
 */
import { CheckpointExamScreen as ExamScreen } from '@/components/exam/CheckpointExamScreen';
import { useLocalSearchParams } from '@/platform/router';

export default function CheckpointExamScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ExamScreen key={id} id={String(id ?? '')} />;
}
