import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function LessonDetail() {
  return <PlaceholderScreen name="LessonDetail" />;
}
