import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Assessment() {
  return <PlaceholderScreen name="Assessment" />;
}
