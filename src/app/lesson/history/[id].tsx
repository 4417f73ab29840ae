/*
 * Shows the attempt history for the route's id and remounts it when the id changes.
 */
import { AttemptHistoryPage as HistoryScreen } from '@/components/exam/AttemptHistoryPage';
import { useLocalSearchParams } from '@/platform/router';

export default function AttemptHistoryPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <HistoryScreen key={id} lessonId={String(id ?? '')} />;
}
