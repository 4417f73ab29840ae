import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getServerRoot } from '@/app/config/api';
import { getAppConfig } from '@/platform/appConfig';
import { WebView } from '@/platform/webview';

export interface WebViewMediaProps {
  url: string;
  isVideo?: boolean;
  caption?: string;
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** "content", "quiz" or "option"; only "quiz" changes the aspect (to 1:1). */
  mediaType?: string;
  hideControls?: boolean;
  objectFit?: string;
  objectPosition?: string;
}

/** The server's media-player page: the API base with its final "/api" replaced. */
export function getMediaPlayerBase(apiBase: string = getAppConfig().apiUrl): string {
  return `${getServerRoot(apiBase.replace(/\/+$/, ''))}/media-player`;
}

// A text with a lone surrogate half cannot be written in UTF-8 (encodeURIComponent
// throws): such a half is sent as U+FFFD instead of breaking the screen.
function encodeText(value: unknown): string {
  const text = String(value ?? '').replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(text);
}

/** The media-player address for the given inputs, parameters in their fixed order. */
export function buildMediaPlayerUrl(
  {
    url,
    isVideo = false,
    caption = '',
    autoplay = true,
    mediaType = 'content',
    hideControls = false,
    objectFit = 'cover',
    objectPosition = 'center',
  }: Omit<WebViewMediaProps, 'style'>,
  apiBase?: string,
): string {
  const flag = (v: boolean) => (v ? 'true' : 'false');
  const query = [
    `url=${encodeText(url)}`,
    `isVideo=${flag(isVideo)}`,
    `caption=${encodeText(caption)}`,
    `autoplay=${flag(autoplay)}`,
    `aspect=${mediaType === 'quiz' ? '1:1' : '16:9'}`,
    `hideControls=${flag(hideControls)}`,
    `fit=${objectFit}`,
    `position=${encodeText(objectPosition)}`,
  ].join('&');
  return `${getMediaPlayerBase(apiBase)}?${query}`;
}

const onLoad = () => console.log('WebView loaded');
const onError = (event: { nativeEvent: unknown }) => console.log('WebView error:', event.nativeEvent);

/** One picture or video from the server, drawn by its media-player page. */
export function WebViewMedia({
  url,
  isVideo = false,
  caption = '',
  autoplay = true,
  style,
  mediaType = 'content',
  hideControls = false,
  objectFit = 'cover',
  objectPosition = 'center',
}: WebViewMediaProps) {
  const uri = useMemo(
    () =>
      buildMediaPlayerUrl({
        url,
        isVideo,
        caption,
        autoplay,
        mediaType,
        hideControls,
        objectFit,
        objectPosition,
      }),
    [url, isVideo, caption, autoplay, mediaType, hideControls, objectFit, objectPosition],
  );
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <View style={[styles.container, style]}>
      {/* The page needs nothing of the app, so it keeps its own origin. */}
      <WebView
        isolated
        source={source}
        style={styles.web}
        scrollEnabled={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        mediaPlaybackRequiresUserAction={false}
        onLoad={onLoad}
        onError={onError}
      />
    </View>
  );
}

export default WebViewMedia;

const styles = StyleSheet.create({
  container: { width: '100%', flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
