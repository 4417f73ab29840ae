import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function LessonViewer() {
  return <PlaceholderScreen name="LessonViewer" />;
}
