// The earlier form of the lesson screen, opened only by its path with the
// lesson id as the `id` parameter.
import { LessonViewer as LessonScreen } from '@/components/lesson/LessonViewer';
import { EARLIER_VIEWER } from '@/components/lesson/viewerVariant';
import { useLocalSearchParams } from '@/platform/router';

export default function LessonViewer() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LessonScreen key={id ?? ''} lessonId={id ?? ''} variant={EARLIER_VIEWER} />;
}
