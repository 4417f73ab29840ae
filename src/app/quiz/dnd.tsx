import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function QuizDnD() {
  return <PlaceholderScreen name="QuizDnD" />;
}
