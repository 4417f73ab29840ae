import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function FingerspellingScreen() {
  return <PlaceholderScreen name="FingerspellingScreen" />;
}
