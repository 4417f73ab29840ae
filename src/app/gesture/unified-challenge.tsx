import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function UnifiedChallengeScreen() {
  return <PlaceholderScreen name="UnifiedChallengeScreen" />;
}
