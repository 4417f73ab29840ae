import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function GesturePractice() {
  return <PlaceholderScreen name="GesturePractice" />;
}
