// One slide or question media file, through the server's media-player page.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebViewMedia } from '@/components/WebViewMedia';
import { getFullMediaUrl, isVideoFile } from '@/services/lesson/media';

export interface LessonMediaProps {
  path: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  mediaType?: string;
  hideControls?: boolean;
}

/**
 * Draws the player inside a rounded box, 250 high by default. The player is laid over the box with
 * absoluteFill, so the box alone sets the size; the caller's style comes after the defaults and
 * can override them.
 */
export function LessonMedia({ path, style, mediaType = 'content', hideControls = false }: LessonMediaProps) {
  const url = getFullMediaUrl(path);
  // A path that yields no address draws nothing, not even an empty box.
  if (!url) return null;
  return (
    <View style={[styles.box, style]} testID="lesson-media">
      <WebViewMedia
        url={url}
        isVideo={isVideoFile(path)}
        caption=""
        autoplay
        mediaType={mediaType}
        hideControls={hideControls}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 250, borderRadius: 12, overflow: 'hidden', backgroundColor: '#0f172a' },
});
