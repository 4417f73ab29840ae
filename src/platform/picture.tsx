// A picture that only shows a stored image in the box its style gives: a plain
// <img>. react-native-web's Image measures itself after each layout (a timer
// that reads where the element sits, laying the page out), which a long list
// pays for every row that comes into reach.
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet, unstable_createElement } from 'react-native-web';
import { stylesFor } from './styleCache';

export interface PictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the image fills its box, as Image's `resizeMode`: contain by default. */
  resizeMode?: 'contain' | 'cover';
  testID?: string;
  onError?: () => void;
}

export function Picture({ uri, style, resizeMode = 'contain', testID, onError }: PictureProps): ReactElement {
  const props = {
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    testID,
    onError,
    style: [styles.picture, resizeMode === 'cover' ? styles.cover : styles.contain, style],
  };
  // The element maker takes the app's styles and test id as a View does.
  return unstable_createElement('img', props as unknown as Record<string, unknown>);
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  background: {
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as ImageStyle,
  backgroundCover: { backgroundSize: 'cover' } as ImageStyle,
});

// One compiled look for each address: a row sets no inline style.
const backgroundOf = (uri: string) =>
  stylesFor(`picture-background|${uri}`, () => ({
    box: { backgroundImage: `url("${uri.replace(/["\\]/g, '\\$&')}")` } as ImageStyle,
  })).box;

/**
 * The same picture as the background of a plain box, fitted as `contain`
 * unless told: no image element, so no load started and no load event for
 * each row of a long list that draws one. For a decorative picture that
 * needs no fallback.
 */
export function BackgroundPicture({
  uri,
  style,
  resizeMode = 'contain',
  testID,
}: Pick<PictureProps, 'uri' | 'style' | 'resizeMode' | 'testID'>): ReactElement {
  const props = {
    'aria-hidden': true,
    testID,
    style: [
      styles.picture,
      styles.background,
      resizeMode === 'cover' ? styles.backgroundCover : null,
      backgroundOf(uri),
      style,
    ],
  };
  return unstable_createElement('div', props as unknown as Record<string, unknown>);
}
