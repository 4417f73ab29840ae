// The web view: a framed remote page. In the browser this is an iframe.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type * from './types';

export function WebView({
  source,
  style,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  scrollEnabled = true,
  mediaPlaybackRequiresUserAction = true,
}: WebViewProps) {
  const uri = source.uri;
  const handlers = useRef({ onLoadStart, onLoad, onLoadEnd, onError });
  handlers.current = { onLoadStart, onLoad, onLoadEnd, onError };

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
  }, [uri]);

  const allow = ['fullscreen', mediaPlaybackRequiresUserAction ? '' : 'autoplay'].filter(Boolean).join('; ');

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]}>
      <iframe
        key={uri}
        src={uri}
        title="web view"
        allow={allow}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          const event = { nativeEvent: { url: uri, loading: false } };
          handlers.current.onLoad?.(event);
          handlers.current.onLoadEnd?.(event);
        }}
        onError={() => {
          handlers.current.onError?.({
            nativeEvent: { url: uri, code: -1, description: 'The page could not be loaded' },
          });
          handlers.current.onLoadEnd?.({ nativeEvent: { url: uri, loading: false } });
        }}
      />
    </View>
  );
}

export default WebView;
