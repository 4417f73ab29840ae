import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ChallengeScreen() {
  return <PlaceholderScreen name="ChallengeScreen" />;
}
