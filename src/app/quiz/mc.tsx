import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function QuizMC() {
  return <PlaceholderScreen name="QuizMC" />;
}
