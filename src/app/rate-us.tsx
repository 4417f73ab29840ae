import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function RateUs() {
  return <PlaceholderScreen name="RateUs" />;
}
