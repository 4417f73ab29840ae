import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function TermsPrivacyScreen() {
  return <PlaceholderScreen name="TermsPrivacyScreen" />;
}
