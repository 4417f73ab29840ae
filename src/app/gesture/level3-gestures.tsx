import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Level3GesturesScreen() {
  return <PlaceholderScreen name="Level3GesturesScreen" />;
}
