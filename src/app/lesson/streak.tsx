import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function StreakScreen() {
  return <PlaceholderScreen name="StreakScreen" />;
}
