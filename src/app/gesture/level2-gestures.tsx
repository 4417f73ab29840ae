import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function WebViewSurvivalScreen() {
  return <PlaceholderScreen name="WebViewSurvivalScreen" />;
}
