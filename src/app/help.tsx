import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function HelpSupport() {
  return <PlaceholderScreen name="HelpSupport" />;
}
