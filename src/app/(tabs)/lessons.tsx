import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Lessons() {
  return <PlaceholderScreen name="Lessons" />;
}
