// The recognition page of a camera screen: the camera allowed, inline video
// that plays by itself, no full screen, no scrolling, no mixed content, the
// frame's busy indicator on the first load. Each screen adds its page, its
// allowed addresses, its script and its events.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from '@/platform/webview';

/** Sent with every recognition page request (the tunnel's warning page is skipped). */
export const PAGE_HEADERS = { 'ngrok-skip-browser-warning': 'true' };

/** The phone browser some screens name themselves as. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.6045.163 Mobile Safari/537.36';

export type CameraWebViewProps = Omit<WebViewProps, 'source'> & {
  uri: string;
  /** Names itself as a phone browser (`PHONE_USER_AGENT`). */
  asPhone?: boolean;
};

export function CameraWebView({ uri, asPhone = false, ...props }: CameraWebViewProps) {
  return (
    <WebView
      source={{ uri, headers: PAGE_HEADERS }}
      style={StyleSheet.absoluteFill}
      testID="recognition-webview"
      allowsCameraAccess
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      mixedContentMode="never"
      scrollEnabled={false}
      startInLoadingState
      {...(asPhone ? { userAgent: PHONE_USER_AGENT } : {})}
      {...props}
    />
  );
}
