import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function XPProgressScreen() {
  return <PlaceholderScreen name="XPProgressScreen" />;
}
