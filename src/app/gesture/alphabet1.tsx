import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Alphabet1Screen() {
  return <PlaceholderScreen name="Alphabet1Screen" />;
}
