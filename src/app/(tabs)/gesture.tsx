import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function GestureMain() {
  return <PlaceholderScreen name="GestureMain" />;
}
