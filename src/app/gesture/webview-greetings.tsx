import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function WebViewGreetingsScreen() {
  return <PlaceholderScreen name="WebViewGreetingsScreen" />;
}
