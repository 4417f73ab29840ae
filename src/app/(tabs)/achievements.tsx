import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Achievements() {
  return <PlaceholderScreen name="Achievements" />;
}
