import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function About() {
  return <PlaceholderScreen name="About" />;
}
