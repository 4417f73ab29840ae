/*
 * Renders nothing but PlaceholderScreen, passing it this component's own name.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function WebViewCameraScreen() {
  return <PlaceholderScreen name="WebViewCameraScreen" />;
}
