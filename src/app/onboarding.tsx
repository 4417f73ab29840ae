import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Onboarding() {
  return <PlaceholderScreen name="Onboarding" />;
}
