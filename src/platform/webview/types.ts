import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Extra request headers sent with the page request. */
  headers?: Record<string, string>;
}

export interface WebViewNavigationEvent {
  nativeEvent: { url: string; loading: boolean };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface WebViewMessageEvent {
  /** `data` is the text the page passed to `window.ReactNativeWebView.postMessage`. */
  nativeEvent: { data: string; url: string };
}

export interface WebViewHandle {
  /** Runs a script in the page now (ignored when no page of ours is shown). */
  injectJavaScript(script: string): void;
  /** Loads the source again. */
  reload(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  /**
   * Address prefixes the frame may show, such as "https://school.example/". Anything else
   * (the source included) is refused. Default: the source's own origin.
   */
  originWhitelist?: readonly string[];
  /**
   * Shows the page by its own address, so it runs with its own origin and
   * never with the app's: for pages that need nothing of the app (no extra
   * headers, scripts or messages). Such a frame cannot tell a failed load
   * from a good one, so onError never fires for it.
   */
  isolated?: boolean;
  /** Runs in the page after each load of its document. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  /** After every load, successful or not. */
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Lets the page use the camera (the app must hold the camera permission). */
  allowsCameraAccess?: boolean;
  scrollEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Shows a busy indicator over the frame until the first load ends. */
  startInLoadingState?: boolean;
  /** False: the page request skips every HTTP cache. */
  cacheEnabled?: boolean;
  // Accepted for parity with the phone build; a browser frame always runs
  // scripts and keeps storage, and never loads mixed content. A frame cannot
  // set its request's user agent, so `userAgent` is not applied.
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  cacheMode?: string;
  userAgent?: string;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsAirPlayForMediaPlayback?: boolean;
  bounces?: boolean;
}
