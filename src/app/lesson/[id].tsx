/*
 * Opens the lesson screen for the route's id, remounting it whenever that id changes.
 */
import { LessonViewer as LessonScreen } from '@/components/lesson/LessonViewer';
import { useLocalSearchParams } from '@/platform/router';

export default function LessonViewer() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LessonScreen key={id} lessonId={String(id ?? '')} />;
}
