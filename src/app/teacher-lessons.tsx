import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TeacherLessons() {
  return <PlaceholderScreen name="TeacherLessons" />;
}
